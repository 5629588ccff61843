export type Translate = (key: string) => string;

/** The text for exactly that key when present and not empty; otherwise the key itself. */
export function createTranslate(translations: Readonly<Record<string, string>>): Translate {
  return (key) => {
    const text = Object.prototype.hasOwnProperty.call(translations, key) ? translations[key] : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  };
}
