import { createNativeCentral } from './nativeCentral.native';
import type { BleCentral } from './types';

// Phone bundles carry no simulator: a phone always talks to a real gateway (the web build simulates).
export function createCentral(): BleCentral {
  return createNativeCentral();
}
