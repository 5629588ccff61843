import { focusReturnTarget } from './focusReturn';

describe('where the focus goes when a dialog closes', () => {
  const page = ['header', 'save', 'share', 'panel'];
  test.each<[string, string, string[], string | undefined]>([
    ['the opener, when it can take the focus', 'save', [], 'save'],
    ['the next control, when the dialog disabled its opener', 'save', ['save'], 'share'],
    ['past every control that cannot take it', 'save', ['save', 'share'], 'panel'],
    ['the nearest control before it, when none follows', 'panel', ['panel'], 'share'],
    ['nowhere, when nothing can take it', 'share', page, undefined],
    ['nowhere, when the opener left the page', 'gone', [], undefined],
  ])('%s', (_case, opener, cannot, expected) => {
    expect(focusReturnTarget(page, opener, (item) => !cannot.includes(item))).toBe(expected);
  });
});
