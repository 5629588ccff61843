import { toNumber } from '../result/resultValues';

type FourBars = [number, number, number, number];

/**
 * The four bars of a distribution text "a-b-c-d" (finest class first). An absent text, or a part
 * that holds no number, draws an empty bar.
 */
export function distributionBars(text: unknown): FourBars {
  const parts = typeof text === 'string' && text.trim() !== '' ? text.split('-') : [];
  const bar = (index: number) => {
    const value = toNumber(parts[index]);
    return Number.isFinite(value) ? value : 0;
  };
  return [bar(0), bar(1), bar(2), bar(3)];
}
