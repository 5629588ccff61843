export type Translate = (key: string) => string;

/** The text for exactly that key when present and not empty; otherwise the key itself. */
export function createTranslate(translations: Readonly<Record<string, string>>): Translate {
  return (key) => {
    const text = Object.prototype.hasOwnProperty.call(translations, key) ? translations[key] : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  };
}

/** The text for `key`, or `fallback` where the backend has none yet (a key newer than its table). */
export function translateOr(t: Translate, key: string, fallback: string): string {
  const text = t(key);
  return text === key ? fallback : text;
}
