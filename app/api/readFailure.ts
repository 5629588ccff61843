// What a failed read tells the user: that there is no connection, when the request never got an
// answer, or else what could not be read.
import { onlineManager } from '@tanstack/react-query';

const NO_ANSWER_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNREFUSED', 'ECONNRESET']);

/** The request got no answer at all: no network, or the backend out of reach. */
function isNoConnection(error: unknown): boolean {
  if (!onlineManager.isOnline()) return true;
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as { isAxiosError?: unknown; response?: unknown; code?: unknown };
  return failure.isAxiosError === true && failure.response === undefined && (typeof failure.code !== 'string' || NO_ANSWER_CODES.has(failure.code));
}

/** One line: what could not be read, preceded by the missing connection when that is why. */
export function readFailureLine(t: (key: string) => string, whatKey: string, error: unknown): string {
  return isNoConnection(error) ? `${t('error_no_connection')}: ${t(whatKey)}` : t(whatKey);
}
