// Test-only: a front before the demo backend that jest runs for the whole test run. It records what
// this test file's client sent (other files share the demo backend and its request log), and can
// answer one request itself, so a test can show what an error status or a malformed answer does.
import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demoBackendUrl } from '../../testing/demoBackend';

export interface SentRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query as sent, without the "?"; "" when there was none. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface FrontedDemoBackend {
  /** Base URL with a trailing "/". */
  url: string;
  /** The next request gets this answer instead of the demo backend's. */
  answerNextWith(body: unknown, status?: number): void;
  /** The next request on a path (leading "/" ignored) gets this answer, whatever comes before it. */
  answerNextOn(path: string, body: unknown, status?: number): void;
  /**
   * The next request on a path waits until the returned release is called, so a test sees what the
   * app shows meanwhile however slow the machine is.
   */
  holdNextOn(path: string): () => void;
  /** The next request on a path gets no answer at all: its connection is dropped, as with no network. */
  dropNextOn(path: string): void;
  /** The last request sent on a path (leading "/" ignored). */
  lastRequest(path: string): SentRequest | undefined;
  sent(): SentRequest[];
  forget(): void;
  close(): Promise<void>;
}

export async function startFrontedDemoBackend(): Promise<FrontedDemoBackend> {
  const target = new URL(demoBackendUrl());
  const pending: { body: unknown; status: number }[] = [];
  const onPath = new Map<string, { body?: unknown; status?: number; held?: Promise<void>; drop?: boolean }>();
  let log: SentRequest[] = [];
  const strip = (path: string) => path.replace(/^\//, '');

  const front = createServer((req, res) => {
    const raw = req.url ?? '/';
    const mark = raw.indexOf('?');
    log.push({
      method: req.method ?? '',
      path: mark === -1 ? raw : raw.slice(0, mark),
      query: mark === -1 ? '' : raw.slice(mark + 1),
      headers: { ...req.headers },
    });
    const path = strip(mark === -1 ? raw : raw.slice(0, mark));
    const planned = onPath.get(path);
    if (planned) onPath.delete(path);
    if (planned?.drop) {
      req.socket.destroy();
      return;
    }
    const own = planned ? (planned.status !== undefined ? { body: planned.body, status: planned.status } : undefined) : pending.shift();
    if (own) {
      req.resume();
      res.writeHead(own.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(own.body));
      return;
    }
    const send = () => {
      const upstream = forward(
        { host: target.hostname, port: target.port, path: raw, method: req.method, headers: { ...req.headers, host: target.host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
    };
    if (planned?.held) void planned.held.then(send);
    else send();
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const { port } = front.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    answerNextWith: (body, status = 200) => void pending.push({ body, status }),
    answerNextOn: (path, body, status = 200) => void onPath.set(strip(path), { body, status }),
    holdNextOn: (path) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      onPath.set(strip(path), { held });
      return release;
    },
    dropNextOn: (path) => void onPath.set(strip(path), { drop: true }),
    lastRequest: (path) => log.filter((r) => strip(r.path) === strip(path)).at(-1),
    sent: () => [...log],
    forget: () => {
      log = [];
      pending.length = 0;
      onPath.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        front.close(() => resolve());
        front.closeAllConnections();
      }),
  };
}
