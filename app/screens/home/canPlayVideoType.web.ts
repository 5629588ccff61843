import type { CanPlayVideoType } from './canPlayVideoType.types';

/** Browsers differ in their codecs (an open-source Chromium may lack H.264): ask the browser. */
export const canPlayVideoType = ((type: string): boolean => {
  if (typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType(type) !== '';
}) satisfies CanPlayVideoType;
