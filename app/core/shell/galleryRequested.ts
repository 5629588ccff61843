import type { GalleryRequested } from './galleryRequested.types';

/** Phones never open the component gallery. */
export const galleryRequested = ((): boolean => {
  return false;
}) satisfies GalleryRequested;
