/** One open-source package the phone bundles hold, with its licence as the package ships it. */
export interface PackageLicence {
  name: string;
  version: string;
  licence: string;
  text: string;
}
