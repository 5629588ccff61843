import type { Query } from '../http/query';
import { badRequest } from '../http/errors';

export const LANGUAGES = ['en', 'de', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

const LANGUAGE_PATTERN = /^[A-Za-z]{2,3}$/;

/**
 * The two-letter language of a request. A full code such as "de-Metric" is cut at the "-";
 * a well-formed language that we do not carry falls back to English, as the real service does.
 */
export function readLanguage(query: Query, name = 'language'): Language {
  const text = query.required(name).split('-')[0];
  if (!LANGUAGE_PATTERN.test(text)) throw badRequest(`Query "${name}" must be a language code such as en`);
  const lower = text.toLowerCase();
  return (LANGUAGES as readonly string[]).includes(lower) ? (lower as Language) : 'en';
}

export function readOptionalLanguage(query: Query, name: string): Language {
  return query.optional(name) === undefined ? 'en' : readLanguage(query, name);
}
