import type { UsePaintedOnce } from './usePaintedOnce.types';

/** Phones draw pictures off the JavaScript thread: nothing waits for a frame there. */
export const usePaintedOnce = ((): boolean => true) satisfies UsePaintedOnce;
