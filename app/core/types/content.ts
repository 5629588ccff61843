// Backend content records, as far as the application reads them; field names are the backend's.

export interface LanguageRecord {
  Id: string;
  LocalLanguageDescription: string;
  UnitSystem: number;
}

export interface TranslationEntry {
  Id: string;
  Val: string;
}

export interface VideoRecord {
  Key: string;
  Thumbnail: string;
  Title: string;
  Url?: string;
  [field: string]: unknown;
}

export interface VersionRecord {
  Version: string;
  [field: string]: unknown;
}

export interface SettingEntry {
  Key: string;
  Value: number;
}

export interface ShapeRecord {
  Id: number;
  Key: string;
  Name: string;
  ImageURL: string;
}

export interface LegalLinks {
  LegalInfoUrl?: string;
  CookieInfoUrl?: string;
}

export type IconMap = Record<string, string>;
export type SettingsMap = Record<string, number>;
