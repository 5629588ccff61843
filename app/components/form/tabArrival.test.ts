import { createTabArrival } from './tabArrival';

describe('how the focus arrives', () => {
  test.each<[string, (arrival: ReturnType<typeof createTabArrival>) => void, boolean]>([
    ['nothing happened yet', () => undefined, false],
    ['Tab', (a) => a.keyDown('Tab'), true],
    ['a pointer after Tab', (a) => (a.keyDown('Tab'), a.pointerDown()), false],
    ['Enter on a control after Tab', (a) => (a.keyDown('Tab'), a.keyDown('Enter')), false],
    ['Tab after a pointer', (a) => (a.pointerDown(), a.keyDown('Tab')), true],
    ['a typed digit after Tab', (a) => (a.keyDown('Tab'), a.keyDown('4')), false],
  ])('%s', (_case, events, byTab) => {
    const arrival = createTabArrival();
    events(arrival);
    expect(arrival.byTab()).toBe(byTab);
  });
});
