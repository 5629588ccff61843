export const BRANDS = ['tarnwick', 'olmar', 'presko'] as const;
export type Brand = (typeof BRANDS)[number];

interface BrandInfo {
  displayName: string;
  /** Main colour of the brand's drawings. */
  colour: string;
  accent: string;
}

export const BRAND_INFO: Readonly<Record<Brand, BrandInfo>> = {
  tarnwick: { displayName: 'Tarnwick', colour: '#c8102e', accent: '#1d1d1b' },
  olmar: { displayName: 'Olmar', colour: '#1f6f3f', accent: '#f2c200' },
  presko: { displayName: 'Presko', colour: '#0b4f9c', accent: '#f28c00' },
};
