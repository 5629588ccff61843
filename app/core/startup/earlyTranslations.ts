// The web build's index.html starts the translations read before the bundle has loaded (see
// scripts/earlyTranslations.ts); the app takes that answer instead of asking again.

interface EarlyRead {
  url: string;
  response: Promise<unknown>;
}

const holder = globalThis as { __earlyTranslations?: EarlyRead };

/** The body that the early read got for exactly `url`, once; null when there is none for it. */
export function takeEarlyTranslations(url: string): Promise<unknown> | null {
  const early = holder.__earlyTranslations;
  if (!early || early.url !== url) return null;
  holder.__earlyTranslations = undefined;
  return early.response;
}

/** The early read's answer while it is still held (not yet taken by the app), to wait on; null when there is none. */
export function earlyTranslationsRead(): Promise<unknown> | null {
  return holder.__earlyTranslations?.response ?? null;
}
