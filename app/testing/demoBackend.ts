// The demo backend that jest starts for the app tests, and its test controls over HTTP.
import axios from 'axios';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

export function demoBackendUrl(): string {
  const url = process.env.DEMO_BACKEND_URL;
  if (!url) throw new Error('The demo backend is not running (jest starts it in its global set-up)');
  return url;
}

// Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
const control = axios.create({ adapter: 'http', validateStatus: () => true });

export async function receivedRequests(): Promise<RecordedRequest[]> {
  const { data } = await control.get<{ requests?: RecordedRequest[] } | RecordedRequest[]>(`${demoBackendUrl()}__requests`);
  return Array.isArray(data) ? data : (data.requests ?? []);
}

export async function clearRequests(): Promise<void> {
  await control.delete(`${demoBackendUrl()}__requests`);
}

export async function setFault(fault: { path: string; status?: number; delayMs?: number; times?: number }): Promise<void> {
  await control.post(`${demoBackendUrl()}__faults`, fault);
}

export async function clearFaults(): Promise<void> {
  await control.delete(`${demoBackendUrl()}__faults`);
}

/** The last request received on a path (without its leading "/"), with its query text without "?". */
export async function lastRequest(path: string): Promise<RecordedRequest | undefined> {
  const requests = await receivedRequests();
  return requests.filter((r) => r.path.replace(/^\//, '') === path).at(-1);
}
