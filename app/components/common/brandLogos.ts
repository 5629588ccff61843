import type { ImageSourcePropType } from 'react-native';

import olmarLogo from '../../assets/images/logo-olmar.png';
import preskoLogo from '../../assets/images/logo-presko.png';
import tarnwickLogo from '../../assets/images/logo-tarnwick.png';
import type { Brand } from '../../core/config/buildConfig';

interface BrandLogoAsset {
  source: ImageSourcePropType;
  aspectRatio: number;
}

const LOGOS: Record<Brand, BrandLogoAsset> = {
  tarnwick: { source: tarnwickLogo, aspectRatio: 4.44 },
  olmar: { source: olmarLogo, aspectRatio: 1.74 },
  presko: { source: preskoLogo, aspectRatio: 4.03 },
};

/** The logo of a brand key; none for an unknown key. */
export function logoOf(brand: string | undefined): BrandLogoAsset | undefined {
  return brand !== undefined && Object.prototype.hasOwnProperty.call(LOGOS, brand) ? LOGOS[brand as Brand] : undefined;
}
