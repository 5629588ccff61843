// Serves a web export from one folder with sirv: precompressed brotli or gzip twins (written by the build)
// where the browser accepts them, and index.html for unknown paths without a file extension. Every answer
// carries the headers the build wrote beside the export (its content policy).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import sirv from 'sirv';

import { HEADERS_FILE, readSecurityHeaders } from './securityHeaders';

export interface RunningStatic {
  url: string;
  close(): Promise<void>;
}

// Content-hashed bundles never change under their name; everything else is checked on every load.
const HASHED = /^\/_expo\/static\//;

/**
 * Whether a request path reaches the headers file once the file server has decoded and resolved it:
 * escaped letters, dot segments, repeated or trailing slashes all lead to the same file.
 */
function namesHeadersFile(requestUrl: string): boolean {
  // Not parsed as a URL: "//_headers" would name a host there.
  const pathname = requestUrl.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // Not a path the file server can decode either; it answers that itself.
    return false;
  }
  const normalised = path.posix.normalize(decoded).replace(/\/+$/, '');
  return normalised === `/${HEADERS_FILE}`;
}

/** `headers` default to those the build wrote beside the export; a server for another backend passes its own. */
export function startStaticServer(
  folder: string,
  port = 0,
  host = '127.0.0.1',
  headers: Record<string, string> = readSecurityHeaders(path.resolve(folder)),
): Promise<RunningStatic> {
  const serve = sirv(path.resolve(folder), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (pathname === '/sw.js') {
        // The offline worker: every update check reaches the server, and it controls the whole site.
        res.setHeader('Cache-Control', 'no-cache, no-store, must-revalidate');
        res.setHeader('Service-Worker-Allowed', '/');
      }
    },
  });
  const server: Server = createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    // The hosts' headers file is for the server, not a page.
    if (namesHeadersFile(req.url ?? '/')) {
      res.statusCode = 404;
      res.end();
      return;
    }
    serve(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${address.port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
