import { badRequest } from './errors';

export type Units = 'Metric' | 'Imperial';

const NUMBER_PATTERN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Query values by name, with names compared without regard to letter case. */
export class Query {
  private readonly values = new Map<string, string[]>();

  constructor(raw: string) {
    for (const [name, value] of new URLSearchParams(raw)) {
      const key = name.toLowerCase();
      const list = this.values.get(key) ?? [];
      list.push(value);
      this.values.set(key, list);
    }
  }

  optional(name: string): string | undefined {
    const value = this.values.get(name.toLowerCase())?.[0];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  }

  all(name: string): string[] {
    return (this.values.get(name.toLowerCase()) ?? []).map((v) => v.trim()).filter((v) => v !== '');
  }

  required(name: string): string {
    const value = this.optional(name);
    if (value === undefined) throw badRequest(`Query "${name}" is required`);
    return value;
  }

  number(name: string): number {
    return parseNumber(name, this.required(name));
  }

  optionalNumber(name: string): number | undefined {
    const value = this.optional(name);
    return value === undefined ? undefined : parseNumber(name, value);
  }

  optionalBoolean(name: string): boolean | undefined {
    const value = this.optional(name)?.toLowerCase();
    if (value === undefined) return undefined;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw badRequest(`Query "${name}" must be true or false`);
  }

  units(name = 'units'): Units {
    const value = this.required(name).toLowerCase();
    if (value === 'metric') return 'Metric';
    if (value === 'imperial') return 'Imperial';
    throw badRequest(`Query "${name}" must be Metric or Imperial`);
  }

  /** One of the given words, compared without regard to case; answers the word as listed. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.required(name).toLowerCase();
    const found = allowed.find((word) => word.toLowerCase() === value);
    if (!found) throw badRequest(`Query "${name}" must be one of ${allowed.join(', ')}`);
    return found;
  }
}

export function parseNumber(name: string, text: string): number {
  if (!NUMBER_PATTERN.test(text)) throw badRequest(`"${name}" must be a decimal number`);
  const value = Number(text);
  if (!Number.isFinite(value)) throw badRequest(`"${name}" must be a finite number`);
  return value;
}

export function parsePositiveInteger(name: string, text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  return Number(text);
}
