import type { Brand } from '../core/config/buildConfig';
import { colors } from './sharedTheme';

export interface BrandPalette {
  primary: string;
  secondary: string;
  tertiary?: string;
  contrastText: string;
  headerBackground: string;
}

export const tarnwickTheme: BrandPalette = {
  primary: '#007B3B',
  secondary: '#d31822',
  contrastText: '#ffffff',
  headerBackground: colors.white,
};

export const olmarTheme: BrandPalette = {
  primary: '#0c3451',
  secondary: '#e10f2a',
  tertiary: '#fee49b',
  contrastText: '#ffffff',
  headerBackground: colors.white,
};

export const preskoTheme: BrandPalette = {
  primary: '#da6623',
  secondary: '#169998',
  contrastText: '#ffffff',
  headerBackground: '#da6623',
};

export const brandPalettes: Record<Brand, BrandPalette> = {
  tarnwick: tarnwickTheme,
  olmar: olmarTheme,
  presko: preskoTheme,
};
