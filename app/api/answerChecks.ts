// Backend answers checked before they reach the store: list answers item by item (good items kept,
// bad ones left out), records member by member. An answer that holds nothing usable at all fails
// the read, so the store keeps what it had.

import { Mends, isRecord } from '../core/types/valueChecks';
import { UnexpectedResponseError } from './responseShape';

type ItemCheck<T> = (value: unknown, mends: Mends) => T | undefined;

/** The good items of a list answer; a non-list, or a non-empty list without one good item, fails. */
export function expectItems<T>(body: unknown, check: ItemCheck<T>, what: string): T[] {
  if (!Array.isArray(body)) throw new UnexpectedResponseError(what);
  const mends = new Mends();
  const kept: T[] = [];
  for (const item of body) {
    const checked = check(item, mends);
    if (checked !== undefined) kept.push(checked);
  }
  if (body.length > 0 && kept.length === 0) throw new UnexpectedResponseError(what);
  return kept;
}

/** A record answer through its check; a member named in `records` must be a record, null or absent. */
export function expectChecked<T>(body: unknown, check: ItemCheck<T>, what: string, records: readonly string[] = []): T {
  if (!isRecord(body)) throw new UnexpectedResponseError(what);
  for (const member of records) {
    const value = body[member];
    if (value !== undefined && value !== null && !isRecord(value)) throw new UnexpectedResponseError(what);
  }
  const checked = check(body, new Mends());
  if (checked === undefined) throw new UnexpectedResponseError(what);
  return checked;
}
