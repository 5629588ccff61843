import type { FaultTable } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import type { Route } from '../http/routing';
import { adviceRoutes } from './advice';
import { assetRoutes } from './assets';
import { contentRoutes } from './content';
import { machineRoutes } from './machines';
import { supportRoutes } from './support';
import { testSupportRoutes } from './testSupport';

export function allRoutes({ log, faults }: { log: RequestLog; faults: FaultTable }): Route[] {
  return [...testSupportRoutes(log, faults), ...contentRoutes, ...machineRoutes, ...adviceRoutes, ...supportRoutes, ...assetRoutes];
}
