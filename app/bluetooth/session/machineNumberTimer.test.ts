import { LinkState } from './linkState';
import { MachineNumberTimer } from './machineNumberTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the 30 s limit for the machine number', () => {
  it.each([
    ['arriving after 29 s cancels the limit', 29_000, { isFetchingVNNumber: false, hasFetchingVNNumberTimedOut: false, VNNumber: 'TW-1' }],
    ['arriving after 31 s comes after the limit ran out', 31_000, { isFetchingVNNumber: false, hasFetchingVNNumberTimedOut: true, VNNumber: 'TW-1' }],
  ])('the machine number %s', (_name, at, expected) => {
    const state = new LinkState();
    const timer = new MachineNumberTimer(state);
    state.set({ isFetchingVNNumber: true });
    jest.advanceTimersByTime(at);
    state.set({ isFetchingVNNumber: false, VNNumber: 'TW-1' });
    jest.advanceTimersByTime(10_000);
    expect(state.get()).toMatchObject(expected);
    timer.dispose();
  });

  it('a new wait clears the timed-out flag and starts the limit anew', () => {
    const state = new LinkState();
    const timer = new MachineNumberTimer(state);
    state.set({ isFetchingVNNumber: true });
    jest.advanceTimersByTime(30_000);
    state.set({ isFetchingVNNumber: true });
    expect(state.get().hasFetchingVNNumberTimedOut).toBe(false);
    jest.advanceTimersByTime(29_999);
    expect(state.get().isFetchingVNNumber).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.get()).toMatchObject({ isFetchingVNNumber: false, hasFetchingVNNumberTimedOut: true });
    timer.dispose();
  });
});
