export interface RecordedRequest {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Query string as received, without the leading "?"; empty when there was none. */
  query: string;
  headers: Record<string, string>;
  receivedAt: number;
}

const MAX_KEPT = 2000;

/** What the server was asked, in arrival order, so tests can check the client's paths and headers. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_KEPT) this.entries.splice(0, this.entries.length - MAX_KEPT);
  }

  list(): RecordedRequest[] {
    return this.entries.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
  }

  clear(): void {
    this.entries = [];
  }
}

export function flattenHeaders(raw: NodeJS.Dict<string | string[]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
