import { buildConfig } from '../config/buildConfig';
import type { GalleryRequested } from './galleryRequested.types';

/** Demo web builds show the component gallery at "#gallery". */
export const galleryRequested = ((): boolean => {
  return buildConfig.BLE_CENTRAL === 'simulated' && window.location.hash === '#gallery';
}) satisfies GalleryRequested;
