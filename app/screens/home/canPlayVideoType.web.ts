/** Browsers differ in their codecs (an open-source Chromium may lack H.264): ask the browser. */
export function canPlayVideoType(type: string): boolean {
  if (typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType(type) !== '';
}
