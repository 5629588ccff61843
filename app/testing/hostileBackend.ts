// Test-only: a hostile stand-in for the backend. Paths it was told about get a hostile answer (or
// no answer at all); every other request goes on to the demo backend, so that a test can show that
// the app recovers once the backend is good again.
import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demoBackendUrl } from './demoBackend';
import type { HostileAnswer } from './hostileAnswers';

export interface HostileBackend {
  /** Base URL with a trailing "/". */
  url: string;
  /** Requests whose path starts with `pathPrefix` (without its leading "/"; "" for every path) get `answer`. */
  answer(pathPrefix: string, answer: HostileAnswer | 'stall'): void;
  /** The backend is good again. */
  reset(): void;
  close(): Promise<void>;
}

export async function startHostileBackend(): Promise<HostileBackend> {
  const target = new URL(demoBackendUrl());
  let rules: { prefix: string; answer: HostileAnswer | 'stall' }[] = [];

  const server = createServer((req, res) => {
    const raw = req.url ?? '/';
    const path = raw.replace(/^\/+/, '');
    const rule = rules.find((candidate) => path.startsWith(candidate.prefix));
    if (rule?.answer === 'stall') {
      req.resume();
      return;
    }
    if (rule) {
      req.resume();
      res.writeHead(rule.answer.status, { 'Content-Type': rule.answer.contentType });
      res.end(rule.answer.body);
      return;
    }
    const upstream = forward(
      { host: target.hostname, port: target.port, path: raw, method: req.method, headers: { ...req.headers, host: target.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    answer: (pathPrefix, answer) => void rules.unshift({ prefix: pathPrefix.replace(/^\/+/, ''), answer }),
    reset: () => {
      rules = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
