/**
 * @jest-environment node
 */
import axios from 'axios';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createNetworkInstance, REQUEST_TIMEOUT_MS } from './createNetworkInstance';

jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

// Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
axios.defaults.adapter = 'http';

interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
}

let server: Server;
let base: string;
const seen: Seen[] = [];
let answer: (req: IncomingMessage, res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    answer(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  seen.length = 0;
  answer = (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
});

describe('request time-out', () => {
  test('a backend that never answers fails the read after the time-out', async () => {
    answer = () => undefined;
    const { apiInstance } = createNetworkInstance(base, undefined, undefined, { timeoutMs: 150 });
    const started = Date.now();
    await expect(apiInstance.get('Icons')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('every client has a time-out of about 15 s unless told otherwise', () => {
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThanOrEqual(10000);
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(20000);
    expect(createNetworkInstance(base).apiInstance.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });
});
