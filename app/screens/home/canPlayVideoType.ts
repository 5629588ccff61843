import type { CanPlayVideoType } from './canPlayVideoType.types';

/** Phones' players take the main address as it is. */
export const canPlayVideoType: CanPlayVideoType = undefined;
