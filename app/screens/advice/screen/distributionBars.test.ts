import { distributionBars } from './distributionBars';

test.each([
  ['2-18-62-18', [2, 18, 62, 18]],
  ['2.5-17.5-60-20', [2.5, 17.5, 60, 20]],
  [undefined, [0, 0, 0, 0]],
  ['', [0, 0, 0, 0]],
  ['10-x-30', [10, 0, 30, 0]],
  [42, [0, 0, 0, 0]],
])('distribution %p draws bars %j', (text, bars) => expect(distributionBars(text)).toEqual(bars));
