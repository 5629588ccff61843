import { UnexpectedResponseError } from './responseShape';

export function expectBoolean(body: unknown, what: string): boolean {
  if (typeof body !== 'boolean') throw new UnexpectedResponseError(what);
  return body;
}
