/**
 * @jest-environment node
 */
import axios from 'axios';

import { createNetworkInstance, REQUEST_TIMEOUT_MS } from './createNetworkInstance';
import { startRecordingServer } from './testing/recordingServer';

// The client module imports the build config for its default base URL, so the mock is needed even
// though these tests pass their own.
jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

// Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
axios.defaults.adapter = 'http';

const server = startRecordingServer();
/**
 * Taken once, so it follows the server only as long as the server keeps filling this same array.
 * Tests read `seen[0]` as their own first request.
 */
const { seen } = server;
let base: string;
beforeAll(() => {
  // Copied in a hook because the address is first needed when the tests run, after the server has
  // started.
  base = server.base;
});

describe('request time-out', () => {
  test('a backend that never answers fails the read after the time-out', async () => {
    // Returns without touching the response, so the connection stays open and only the client can
    // end the wait.
    server.answer = () => undefined;
    const { apiInstance } = createNetworkInstance(base, undefined, undefined, { timeoutMs: 150 });
    const started = Date.now();
    // ECONNABORTED is the code axios gives by default when its own time-out ends a request.
    await expect(apiInstance.get('Icons')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('every client has a time-out of about 15 s unless told otherwise', () => {
    // A range rather than an exact number, so the limit can be tuned between 10 and 20 seconds
    // without changing this test.
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThanOrEqual(10000);
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(20000);
    expect(createNetworkInstance(base).apiInstance.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('the client against a local server', () => {
  // The third column is added to the server address and the fourth is the path the server must
  // see. In the last row '/api/' and 'version' give '/api/version': the base keeps its own path.
  test.each([
    ['base without "/", path without', '', 'Icons', '/Icons'],
    ['base with "/", path without', '/', 'Icons', '/Icons'],
    ['base without "/", path with', '', '/Spreader/Grouped?brand=olmar', '/Spreader/Grouped?brand=olmar'],
    ['base with "/", path with', '/', '/Spreader/Grouped', '/Spreader/Grouped'],
    ['base with a path of its own', '/api/', 'version', '/api/version'],
  ])('joins with one "/": %s', async (_what, baseEnd, path, received) => {
    const { apiInstance } = createNetworkInstance(`${base}${baseEnd}`);
    await apiInstance.get(path);
    expect(seen[0].url).toBe(received);
  });

  test('every request carries the JSON headers, and setHeader and removeHeader change them for later requests', async () => {
    const { apiInstance, setHeader, removeHeader } = createNetworkInstance(base);
    await apiInstance.get('a');
    setHeader('X-Trace', 'one');
    await apiInstance.get('b');
    removeHeader('X-Trace');
    // Unlike X-Trace, which `setHeader` puts under the common headers, this one was given when the
    // client was created and sits directly on the default headers. `removeHeader` has to delete
    // from both places.
    removeHeader('credentials');
    await apiInstance.get('c');
    const json = { accept: 'application/json', 'content-type': 'application/json' };
    expect(seen[0].headers).toMatchObject({ ...json, credentials: 'include' });
    expect(seen[1].headers).toMatchObject({ ...json, credentials: 'include', 'x-trace': 'one' });
    expect(seen[2].headers).toMatchObject(json);
    expect(seen[2].headers).not.toHaveProperty('x-trace');
    expect(seen[2].headers).not.toHaveProperty('credentials');
  });

  test('interceptors given to the client see every request and answer', async () => {
    const onRequest = jest.fn((request) => {
      request.headers.set('X-Seen', 'yes');
      return request;
    });
    const onAnswer = jest.fn((response) => ({ ...response, data: { wrapped: response.data } }));
    // The response interceptor comes before the request interceptor in the argument list. Passing
    // both replaces the defaults.
    const { apiInstance } = createNetworkInstance(base, { onSuccess: onAnswer, onError: (e) => Promise.reject(e) }, { onSuccess: onRequest, onError: (e) => Promise.reject(e) });
    const { data } = await apiInstance.get('x');
    expect(seen[0].headers['x-seen']).toBe('yes');
    // The server's answer arrives wrapped, so the caller sees what the interceptor returned and
    // not the raw body.
    expect(data).toEqual({ wrapped: { ok: true } });
  });

  test.each([
    [500, 'Internal Server Error'],
    [404, 'Not Found'],
    [302, 'Found'],
  ])('an answer with status %s is re-raised unchanged by the default interceptors', async (status, text) => {
    server.answer = (_req, res) => res.writeHead(status, text, { 'Content-Type': 'text/html' }).end('<html>proxy error</html>');
    const { apiInstance } = createNetworkInstance(base);
    // With `maxRedirects: 0` the 302 is not followed and counts as an error like the others, since
    // axios accepts only 2xx by default. The HTML body must come through unparsed.
    await expect(apiInstance.get('Icons', { maxRedirects: 0 })).rejects.toMatchObject({
      isAxiosError: true,
      response: { status, data: '<html>proxy error</html>' },
    });
  });

  test('a connection refused is re-raised as the transport error', async () => {
    // Relies on nothing listening on port 1 of the local machine, so the connection is refused and
    // there is no response to report.
    const { apiInstance } = createNetworkInstance('http://127.0.0.1:1');
    await expect(apiInstance.get('Icons')).rejects.toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });
  });
});
