import { createDebouncer, SERIAL_SEARCH_DELAY_MS } from './debouncer';
import { serialSearchView, type SerialLookup } from './serialSearchView';

const model = { Id: 104, Name: 'TW Profi 24' };

describe('what the selection screen shows for a term', () => {
  test.each<[string, string, SerialLookup, string]>([
    ['no term', '', { status: 'success', model }, 'groups'],
    ['a term whose look-up runs', 'TW-2', { status: 'pending', model: undefined }, 'noResult'],
    ['a term found', 'TW-20491', { status: 'success', model }, 'model'],
    ['a term answered without a model', 'XX-1', { status: 'success', model: undefined }, 'noResult'],
    ['a term whose look-up failed', 'TW-20491', { status: 'error', model: undefined }, 'groups'],
  ])('%s', (_what, term, lookup, kind) => {
    expect(serialSearchView(term, lookup).kind).toBe(kind);
  });
});

describe('the 500 ms wait after the last change', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each step: a text typed (or null for none) and then the time that passes.
  test.each<[string, [string | null, number][], string[]]>([
    ['typing character by character settles once, on the last text', [['T', 100], ['TW', 100], ['TW-', 499], ['TW-2', 500]], ['TW-2']],
    ['a pause of 500 ms settles each text', [['T', 500], ['TW', 500]], ['T', 'TW']],
    ['499 ms is not enough', [['T', 499]], []],
    ['clearing settles the empty text', [['TW', 500], ['', 500]], ['TW', '']],
  ])('%s', (_what, steps, settled) => {
    const seen: string[] = [];
    const debouncer = createDebouncer<string>(SERIAL_SEARCH_DELAY_MS, (v) => seen.push(v));
    for (const [text, wait] of steps) {
      if (text !== null) debouncer.push(text);
      jest.advanceTimersByTime(wait);
    }
    expect(seen).toEqual(settled);
  });

  test('cancelling drops the pending text', () => {
    const seen: string[] = [];
    const debouncer = createDebouncer<string>(SERIAL_SEARCH_DELAY_MS, (v) => seen.push(v));
    debouncer.push('TW');
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });
});
