import { UnexpectedResponseError } from './responseShape';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectBoolean(body: unknown, what: string): boolean {
  if (typeof body !== 'boolean') throw new UnexpectedResponseError(what);
  return body;
}
