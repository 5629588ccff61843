import type { IncomingHttpHeaders } from 'node:http';

import type { AllowedOrigins } from '../http/cors';
import { badRequest, HttpError } from '../http/errors';
import type { FaultTable } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import { json } from '../http/respond';
import type { Route } from '../http/routing';

// A browser sends a form of any site with a plain-text body without asking; a JSON body only after a
// preflight, which another site's page does not pass. So only a JSON request may add an origin.
function addOrigin(origins: AllowedOrigins, headers: IncomingHttpHeaders, body: unknown) {
  if (!/^application\/json\b/i.test(headers['content-type'] ?? '')) {
    throw new HttpError(415, 'unsupported_media_type', 'Send the origin as JSON');
  }
  const origin = typeof body === 'object' && body !== null ? (body as { origin?: unknown }).origin : undefined;
  if (typeof origin !== 'string' || !origins.add(origin)) throw badRequest('origin must be a web address');
  return json({ allowed: new URL(origin).origin }, 201);
}

export function testSupportRoutes(log: RequestLog, faults: FaultTable, origins: AllowedOrigins): Route[] {
  return [
    { method: 'POST', pattern: '__origins', testSupport: true, handle: ({ headers, body }) => addOrigin(origins, headers, body) },
    { method: 'GET', pattern: '__requests', testSupport: true, handle: () => json(log.list()) },
    { method: 'DELETE', pattern: '__requests', testSupport: true, handle: () => (log.clear(), json({ cleared: true })) },
    { method: 'GET', pattern: '__faults', testSupport: true, handle: () => json(faults.list()) },
    { method: 'POST', pattern: '__faults', testSupport: true, handle: ({ body }) => json(faults.add(body), 201) },
    { method: 'DELETE', pattern: '__faults', testSupport: true, handle: () => (faults.clear(), json({ cleared: true })) },
  ];
}
