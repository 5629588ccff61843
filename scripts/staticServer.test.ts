import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { HEADERS_FILE } from './securityHeaders';
import { startStaticServer, type RunningStatic } from './staticServer';

const HEADERS_TEXT = '/*\n  X-Frame-Options: DENY\n';

/** A raw GET: the path goes out exactly as written, without the client normalising it. */
function get(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

let server: RunningStatic;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'static-'));
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(dir, HEADERS_FILE), HEADERS_TEXT);
  server = await startStaticServer(dir, 0, '127.0.0.1', {});
});

afterAll(() => server.close());

describe('static server', () => {
  it.each(['/_headers', '/%5Fheaders', '/%5fheaders', '/_headers/', '/_headers?x=1', '/./_headers', '//_headers', '/a/../_headers', '/%2E/_headers'])(
    'never serves the headers file, asked for as %s',
    async (rawPath) => {
      const { status, body } = await get(server.url, rawPath);
      expect(body).not.toContain('X-Frame-Options');
      expect(status).toBe(404);
    },
  );

  it('still serves the page', async () => {
    const { status, body } = await get(server.url, '/');
    expect([status, body]).toEqual([200, '<!DOCTYPE html><title>app</title>']);
  });
});
