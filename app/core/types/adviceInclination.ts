import type { AdviceDetail, ApplicationType } from './advice';

function readNumber(value: unknown): number | undefined {
  const read = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(read) ? read : undefined;
}

/** The inclination listed for a type of application: its first entry; none when there is none or it holds no number. */
export function listedInclination(inclinations: unknown, applicationType: ApplicationType | undefined): number | undefined {
  if (!Array.isArray(inclinations)) return undefined;
  const entry: unknown = inclinations.find(
    (item: unknown) => typeof item === 'object' && item !== null && (item as { TopDressMethod?: unknown }).TopDressMethod === applicationType,
  );
  return readNumber((entry as { Inclination?: unknown } | undefined)?.Inclination);
}

/**
 * The one inclination of an advice, which the screen shows and the spreader gets: the one listed for
 * the type of application on screen (so a type changed while no new answer comes still agrees on
 * both), else the answer's own; none when neither is a number.
 */
export const adviceInclination = (advice: Pick<AdviceDetail, 'Inclinations' | 'Inclination'>, applicationType: ApplicationType | undefined): number | undefined =>
  listedInclination(advice.Inclinations, applicationType) ?? readNumber(advice.Inclination);
