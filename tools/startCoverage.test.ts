import type { Factory } from '../scripts/startScript';
import { ranShares, type FunctionCount } from './startCoverage';

// Two definitions: `a` spans 0-100 with an inner function 10-50 (and one nested in it, 20-30); `b`
// spans 100-200 with an inner function 110-190.
const FACTORIES: Factory[] = [
  { id: 0, start: 0, end: 100, module: 'app/a.ts' },
  { id: 1, start: 100, end: 200, module: 'app/b.ts' },
];
const fn = (start: number, end: number, count: number): FunctionCount => ({ start, end, count });

describe('share of each module that ran before HOME', () => {
  test.each([
    // a's own code is 100 - 40 = 60 bytes, the inner one 40 - 10 = 30, the innermost 10.
    ['only the factories ran', [[fn(0, 100, 1), fn(10, 50, 0), fn(20, 30, 0), fn(100, 200, 1), fn(110, 190, 0)]], [0.6, 0.2]],
    ['an inner function ran too', [[fn(0, 100, 1), fn(10, 50, 2), fn(20, 30, 0), fn(100, 200, 1), fn(110, 190, 5)]], [0.9, 1]],
    ['b did not run at all', [[fn(0, 100, 1), fn(10, 50, 1), fn(20, 30, 1), fn(100, 200, 0), fn(110, 190, 0)]], [1, 0]],
  ])('%s', (_case, loads, shares) => {
    expect(ranShares(FACTORIES, loads).map((share) => share.share)).toEqual(shares);
  });

  test('a function ran when any load called it, and a factory ran when its own function did', () => {
    const first = [fn(0, 100, 1), fn(10, 50, 0), fn(100, 200, 0)];
    const second = [fn(0, 100, 1), fn(10, 50, 1), fn(100, 200, 0), fn(110, 190, 0)];
    expect(ranShares(FACTORIES, [first, second])).toEqual([
      { module: 'app/a.ts', ran: true, share: 1 },
      { module: 'app/b.ts', ran: false, share: 0 },
    ]);
  });
});
