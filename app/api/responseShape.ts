export class UnexpectedResponseError extends Error {
  constructor(what: string) {
    super(`Unexpected backend answer for ${what}`);
    this.name = 'UnexpectedResponseError';
  }
}

export function expectRecord<T extends object>(body: unknown, what: string): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new UnexpectedResponseError(what);
  return body as T;
}
