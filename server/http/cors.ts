import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = 'Accept, Content-Type, credentials, Authorization, Range';
const ALLOWED_METHODS = 'GET, HEAD, POST, DELETE, OPTIONS';

/** The port `npm start` serves the web app from unless PORT says otherwise. */
export const DEMO_WEB_PORT = 8080;

/** The origins of a web app served on loopback at `port`, under each name a browser may use for it. */
export const webOrigins = (port: number): string[] =>
  ['127.0.0.1', 'localhost', '[::1]'].map((host) => `http://${host}:${port}`);

/** The origin of an http(s) address, or null for anything else. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The web pages that may read the demo backend: the demo's and those the journeys serve. Every other
 * page gets no CORS leave, so a site open in the same browser cannot read the backend's answers.
 */
export class AllowedOrigins {
  private readonly origins = new Set<string>();

  constructor(addresses: Iterable<string>) {
    for (const address of addresses) this.add(address);
  }

  /** Allows the origin of a page address; false when it is not an http(s) address. */
  add(address: string): boolean {
    const origin = originOf(address);
    if (origin) this.origins.add(origin);
    return origin !== null;
  }

  has(origin: string): boolean {
    return this.origins.has(origin);
  }
}

/** Sets the CORS headers; the web app's reads carry no credentials, so none are allowed. */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: AllowedOrigins): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && allowed.has(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}
