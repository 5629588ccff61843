import type { PageBackendUrl } from './pageBackendUrl.types';

/** Phones have no page: the backend's address is the build's. */
export const pageBackendUrl = ((): string | undefined => {
  return undefined;
}) satisfies PageBackendUrl;
