import { loadWithRetry, median, newStallTally, relativeSpread, StallError } from './loadStats';

const timeout = () => Object.assign(new Error('waiting failed'), { name: 'TimeoutError' });

describe('a load that stalls', () => {
  it.each([
    ['is retried once and its retry counts', [new StallError('hung'), 1200], 1200, { stalled: 1, lost: 0 }],
    ["counts Playwright's timeouts as stalls", [timeout(), 900], 900, { stalled: 1, lost: 0 }],
    ['leaves a gap when the retry stalls too', [new StallError('hung'), timeout(), 800], undefined, { stalled: 2, lost: 1 }],
    ['is not retried when it did not stall', [700, 999], 700, { stalled: 0, lost: 0 }],
  ])('%s', async (_, outcomes, expected, tally) => {
    const queue = [...(outcomes as (number | Error)[])];
    const seen = newStallTally();
    const load = async () => {
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next as number;
    };
    await expect(loadWithRetry(load, seen)).resolves.toBe(expected);
    expect(seen).toEqual(tally);
  });

  it('passes other errors through without retrying', async () => {
    const load = jest.fn().mockRejectedValue(new Error('export failed'));
    const tally = newStallTally();
    await expect(loadWithRetry(load, tally)).rejects.toThrow('export failed');
    expect(load).toHaveBeenCalledTimes(1);
    expect(tally).toEqual({ stalled: 0, lost: 0 });
  });

  it('adds up over a run', async () => {
    const tally = newStallTally();
    await loadWithRetry(() => Promise.reject(new StallError('a')), tally);
    await loadWithRetry(async () => 1, tally);
    await loadWithRetry(jest.fn().mockRejectedValueOnce(new StallError('b')).mockResolvedValue(2), tally);
    expect(tally).toEqual({ stalled: 3, lost: 1 });
  });
});

describe('figures of a run', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
  ])('median of %j is %d', (values, expected) => expect(median(values)).toBe(expected));

  it('has no median and no spread without loads', () => {
    expect(median([])).toBeNaN();
    expect(relativeSpread([])).toBeNaN();
  });

  it('gives the spread as a share of the median', () => {
    expect(relativeSpread([900, 1000, 1100])).toBeCloseTo(0.2);
    expect(relativeSpread([1000, 1000])).toBe(0);
  });
});
