import type { FaultTable } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import { json } from '../http/respond';
import type { Route } from '../http/routing';

export function testSupportRoutes(log: RequestLog, faults: FaultTable): Route[] {
  return [
    { method: 'GET', pattern: '__requests', testSupport: true, handle: () => json(log.list()) },
    { method: 'DELETE', pattern: '__requests', testSupport: true, handle: () => (log.clear(), json({ cleared: true })) },
    { method: 'GET', pattern: '__faults', testSupport: true, handle: () => json(faults.list()) },
    { method: 'POST', pattern: '__faults', testSupport: true, handle: ({ body }) => json(faults.add(body), 201) },
    { method: 'DELETE', pattern: '__faults', testSupport: true, handle: () => (faults.clear(), json({ cleared: true })) },
  ];
}
