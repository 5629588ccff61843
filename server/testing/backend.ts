import { startServer, type RunningServer } from '../index';

/** Starts one backend for a test file on a free loopback port and stops it afterwards. */
export function startBackendForFile(): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The backend has not started');
    return server;
  };
}

export interface Answer<T> {
  status: number;
  body: T;
  headers: Headers;
}

export async function getJson<T = unknown>(server: RunningServer, path: string, init?: RequestInit): Promise<Answer<T>> {
  const response = await fetch(`${server.url}/${path.replace(/^\//, '')}`, init);
  const text = await response.text();
  return { status: response.status, body: (text === '' ? undefined : JSON.parse(text)) as T, headers: response.headers };
}

/**
 * Resolves once the server has received `count` requests on `path` (without its leading "/"): it looks
 * again at each turn of the event loop, so a request counts as soon as the server has taken it in.
 */
export async function requestsReceived(server: RunningServer, path: string, count = 1): Promise<void> {
  const giveUpAt = Date.now() + 10_000;
  const received = () => server.requests.filter((request) => request.path.replace(/^\//, '') === path).length;
  while (received() < count) {
    if (Date.now() > giveUpAt) throw new Error(`${count} requests on ${path} did not come within 10 s (${received()} came)`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
