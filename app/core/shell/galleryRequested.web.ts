import { buildConfig } from '../config/buildConfig';

/** Demo web builds show the component gallery at "#gallery". */
export function galleryRequested(): boolean {
  return buildConfig.BLE_CENTRAL === 'simulated' && window.location.hash === '#gallery';
}
