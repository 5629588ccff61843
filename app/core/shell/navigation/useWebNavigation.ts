import type { UseWebNavigation, WebNavigation } from './webNavigation.types';

const NONE: WebNavigation = {};

/** Phones keep their own back handling and have no address bar. */
export const useWebNavigation = ((): WebNavigation => {
  return NONE;
}) satisfies UseWebNavigation;
