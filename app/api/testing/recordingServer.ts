import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  url: string;
  method: string;
  headers: IncomingMessage['headers'];
}

export interface RecordingServer {
  /** The server's address, without a trailing "/"; set before the first test. */
  base: string;
  /** What was asked in the current test, in order. */
  readonly seen: SeenRequest[];
  /** How the server answers in the current test; a JSON `{"ok":true}` unless the test says otherwise. */
  answer: (req: IncomingMessage, res: ServerResponse) => void;
}

const okJson = (_req: IncomingMessage, res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');

/** A loopback HTTP server for the client tests of one file: it records every request and answers as told. */
export function startRecordingServer(): RecordingServer {
  const state: RecordingServer = { base: '', seen: [], answer: okJson };
  let server: Server;
  beforeAll(async () => {
    server = createServer((req, res) => {
      state.seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers });
      state.answer(req, res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  beforeEach(() => {
    state.seen.length = 0;
    state.answer = okJson;
  });
  return state;
}
