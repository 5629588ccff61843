import generated from './phoneLicences.json';
import type { PackageLicence } from './phoneLicences.types';

/** Made by `npm run licences:phone` from the phone bundles' source maps; native:check keeps it current. */
export const PHONE_LICENCES: readonly PackageLicence[] = generated;
