import { createNativeCentral } from './nativeCentral.native';
import type { BleCentral, CreateCentral } from './types';

// Phone bundles carry no simulator: a phone always talks to a real gateway (the web build simulates).
export const createCentral = ((): BleCentral => {
  return createNativeCentral();
}) satisfies CreateCentral;
