import type { WebNavigation } from './webNavigation.types';

const NONE: WebNavigation = {};

/** Phones keep their own back handling and have no address bar. */
export function useWebNavigation(): WebNavigation {
  return NONE;
}
