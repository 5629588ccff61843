import type { PackageLicence } from './phoneLicences.types';

// The web build lists its own bundle on a page of its own (licences.html); the phones' list stays out of it.
export const PHONE_LICENCES: readonly PackageLicence[] = [];
