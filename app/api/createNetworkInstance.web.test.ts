/**
 * @jest-environment node
 */
import axios from 'axios';
import vm from 'node:vm';

import * as phone from './createNetworkInstance';
import * as web from './createNetworkInstance.web';
import { startRecordingServer } from './testing/recordingServer';

jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

// The phone client on Node's HTTP adapter; the web client on Node's own fetch (the test set-up puts a
// stand-in in the test's globals).
axios.defaults.adapter = 'http';
const stubbedFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
});

const server = startRecordingServer();
const { seen } = server;
let base: string;
beforeAll(() => {
  base = server.base;
});

// What Node's fetch adds of its own to every request.
const NODE_FETCH_HEADERS = new Set(['host', 'connection', 'accept-language', 'sec-fetch-mode', 'user-agent', 'accept-encoding']);

const clients = [
  ['phone (axios)', phone.createNetworkInstance],
  ['web (fetch)', web.createNetworkInstance as unknown as typeof phone.createNetworkInstance],
] as const;

describe("the web client keeps the phone client's contract", () => {
  test('same headers, time-out and exports', () => {
    expect(web.DEFAULT_HEADERS).toEqual(phone.DEFAULT_HEADERS);
    expect(web.REQUEST_TIMEOUT_MS).toBe(phone.REQUEST_TIMEOUT_MS);
    // Every name the app takes from the client exists on the web too.
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  });

  describe.each(clients)('%s', (_name, create) => {
    test.each([
      ['', 'Icons', '/Icons'],
      ['/', '/Spreader/Grouped?brand=olmar', '/Spreader/Grouped?brand=olmar'],
      ['/api/', 'version', '/api/version'],
    ])('base ending "%s" and path %s: asks %s', async (baseEnd, path, received) => {
      const { apiInstance } = create(`${base}${baseEnd}`);
      await expect(apiInstance.get(path)).resolves.toMatchObject({ data: { ok: true }, status: 200 });
      expect(seen[0]).toMatchObject({ url: received, method: 'GET' });
      expect(apiInstance.getUri({ url: path })).toBe(`${base}${received}`);
    });

    test('interceptors see every request and answer', async () => {
      const onRequest = jest.fn((request) => {
        request.headers.set('X-Seen', 'yes');
        return request;
      });
      const onAnswer = jest.fn((response) => ({ ...response, data: { wrapped: response.data } }));
      const reject = (e: unknown) => Promise.reject(e);
      const { apiInstance } = create(base, { onSuccess: onAnswer, onError: reject }, { onSuccess: onRequest, onError: reject });
      await expect(apiInstance.get('x')).resolves.toMatchObject({ data: { wrapped: { ok: true } } });
      expect(seen[0].headers['x-seen']).toBe('yes');
    });

    test.each([500, 404])('an answer with status %s fails with the response, as axios raises it', async (status) => {
      server.answer = (_req, res) => res.writeHead(status, { 'Content-Type': 'text/html' }).end('<html>proxy error</html>');
      const { apiInstance } = create(base);
      await expect(apiInstance.get('Icons')).rejects.toMatchObject({
        isAxiosError: true,
        message: `Request failed with status code ${status}`,
        response: { status, data: '<html>proxy error</html>' },
      });
    });

    test('a backend that never answers fails after the time-out', async () => {
      server.answer = () => undefined;
      const { apiInstance } = create(base, undefined, undefined, { timeoutMs: 150 });
      await expect(apiInstance.get('Icons')).rejects.toMatchObject({ isAxiosError: true, code: 'ECONNABORTED' });
    });
  });

  test('phone: every request carries the JSON headers; setHeader and removeHeader change later requests', async () => {
    const { apiInstance, setHeader, removeHeader } = phone.createNetworkInstance(base);
    await apiInstance.get('a');
    setHeader('X-Trace', 'one');
    await apiInstance.get('b');
    removeHeader('X-Trace');
    removeHeader('credentials');
    await apiInstance.get('c');
    const json = { accept: 'application/json', 'content-type': 'application/json' };
    expect(seen[0].headers).toMatchObject({ ...json, credentials: 'include' });
    expect(seen[1].headers).toMatchObject({ ...json, credentials: 'include', 'x-trace': 'one' });
    expect(seen[2].headers).toMatchObject(json);
    expect(seen[2].headers).not.toHaveProperty('credentials');
  });

  // A read with a header outside the browser's safelist waits for a preflight round trip first.
  test('web: reads go as simple requests, Accept alone, with no credentials; a body names its JSON type', async () => {
    const inits: RequestInit[] = [];
    const nodeFetch = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      inits.push(init ?? {});
      return nodeFetch(input, init);
    };
    try {
      const { apiInstance, setHeader, removeHeader } = web.createNetworkInstance(base);
      await apiInstance.get('a');
      await apiInstance.post('b', { x: 1 });
      setHeader('X-Trace', 'one');
      await apiInstance.get('c');
      removeHeader('X-Trace');
      await apiInstance.get('d');
    } finally {
      globalThis.fetch = nodeFetch;
    }
    const sent = (index: number) => Object.fromEntries(Object.entries(seen[index].headers).filter(([name]) => !NODE_FETCH_HEADERS.has(name)));
    expect([sent(0), sent(1), sent(2), sent(3)]).toEqual([
      { accept: 'application/json' },
      { accept: 'application/json', 'content-type': 'application/json', 'content-length': '7' },
      { accept: 'application/json', 'x-trace': 'one' },
      { accept: 'application/json' },
    ]);
    expect(inits.map((init) => init.credentials)).toEqual(['omit', 'omit', 'omit', 'omit']);
  });

  test('web: a connection refused fails as a network error', async () => {
    const { apiInstance } = web.createNetworkInstance('http://127.0.0.1:1');
    await expect(apiInstance.get('Icons')).rejects.toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK' });
  });
});
