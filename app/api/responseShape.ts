export class UnexpectedResponseError extends Error {
  constructor(what: string) {
    super(`Unexpected backend answer for ${what}`);
    this.name = 'UnexpectedResponseError';
  }
}

/** A body that is not a list fails the read, so a malformed answer never reaches the store. */
export function expectList<T>(body: unknown, what: string): T[] {
  if (!Array.isArray(body)) throw new UnexpectedResponseError(what);
  return body as T[];
}

export function expectRecord<T extends object>(body: unknown, what: string): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new UnexpectedResponseError(what);
  return body as T;
}
