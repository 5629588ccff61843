import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = 'Accept, Content-Type, credentials, Authorization, Range';
const ALLOWED_METHODS = 'GET, HEAD, POST, DELETE, OPTIONS';
// Only a well-formed origin is echoed, so nothing odd ends up in a response header.
const ORIGIN_PATTERN = /^(null|[a-z][a-z0-9+.-]*:\/\/[A-Za-z0-9.\-[\]:]+)$/;

/** Sets the CORS headers; the web app runs on another origin and sends credentials. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && ORIGIN_PATTERN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}
