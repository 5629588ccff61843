import generated from './phoneLicences.json';

/** One open-source package the phone bundles hold, with its licence as the package ships it. */
export interface PackageLicence {
  name: string;
  version: string;
  licence: string;
  text: string;
}

/** Made by `npm run licences:phone` from the phone bundles' source maps; native:check keeps it current. */
export const PHONE_LICENCES: readonly PackageLicence[] = generated;
