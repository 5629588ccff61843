// The input limits of a settings answer. A pair that cannot be read (a member sent but not a number,
// a negative or endless one, a minimum above its maximum) keeps the stored pair, so that a bad answer
// never makes a step impossible to pass; a pair the answer leaves out is left out, as the rest of the
// answer replaces the stored settings whole.

const LIMIT_PAIRS = [
  ['rateMin', 'rateMax'],
  ['speedMin', 'speedMax'],
  ['densityMin', 'densityMax'],
] as const;

type Settings = Record<string, number>;

const readable = (value: number | undefined): boolean => value === undefined || (Number.isFinite(value) && value >= 0);

/**
 * `received` as read from the answer's good entries; `sentKeys` the keys the answer named, good or not;
 * `stored` the settings held now.
 */
export function withReadableLimits(received: Settings, sentKeys: ReadonlySet<string>, stored: Settings): Settings {
  const settings = { ...received };
  for (const [min, max] of LIMIT_PAIRS) {
    const lost = [min, max].some((key) => sentKeys.has(key) && received[key] === undefined);
    const low = received[min];
    const high = received[max];
    const crossed = low !== undefined && high !== undefined && low > high;
    if (!lost && !crossed && readable(low) && readable(high)) continue;
    for (const key of [min, max]) {
      if (stored[key] === undefined) delete settings[key];
      else settings[key] = stored[key];
    }
  }
  return settings;
}

/** The keys a settings answer names, whatever their values. */
export function sentSettingKeys(body: unknown): Set<string> {
  const keys = new Set<string>();
  if (!Array.isArray(body)) return keys;
  for (const entry of body as unknown[]) {
    const key: unknown = typeof entry === 'object' && entry !== null ? (entry as { Key?: unknown }).Key : undefined;
    if (typeof key === 'string') keys.add(key);
  }
  return keys;
}
