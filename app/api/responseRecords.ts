import { expectList, expectRecord, UnexpectedResponseError } from './responseShape';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every item is a record; anything else fails the read before it reaches the store. */
export function expectRecordList<T extends object>(body: unknown, what: string): T[] {
  const list = expectList<unknown>(body, what);
  if (!list.every(isRecord)) throw new UnexpectedResponseError(what);
  return list as T[];
}

export function expectBoolean(body: unknown, what: string): boolean {
  if (typeof body !== 'boolean') throw new UnexpectedResponseError(what);
  return body;
}

/** A record whose named member, when present, is a record too. */
export function expectRecordWith<T extends object>(body: unknown, member: string, what: string): T {
  const record = expectRecord<Record<string, unknown>>(body, what);
  if (record[member] !== undefined && !isRecord(record[member])) throw new UnexpectedResponseError(what);
  return record as T;
}
