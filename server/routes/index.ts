import type { AllowedOrigins } from '../http/cors';
import type { FaultTable } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import type { Route } from '../http/routing';
import { adviceRoutes } from './advice';
import { assetRoutes } from './assets';
import { contentRoutes } from './content';
import { machineRoutes } from './machines';
import { supportRoutes } from './support';
import { testSupportRoutes } from './testSupport';

export function allRoutes({ log, faults, origins }: { log: RequestLog; faults: FaultTable; origins: AllowedOrigins }): Route[] {
  return [...testSupportRoutes(log, faults, origins), ...contentRoutes, ...machineRoutes, ...adviceRoutes, ...supportRoutes, ...assetRoutes];
}
