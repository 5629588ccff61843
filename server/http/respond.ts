import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export const json = (value: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const svg = (markup: string): Reply => ({
  status: 200,
  contentType: 'image/svg+xml; charset=utf-8',
  body: markup,
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

export const html = (markup: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: markup,
  headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
});

export const errorReply = (status: number, code: string, message: string): Reply =>
  json({ error: code, message, status }, status);

export function writeReply(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  if (res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('Content-Length', String(body.length));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.end(headOnly ? undefined : body);
}
