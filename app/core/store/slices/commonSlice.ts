import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_COLOR_SCHEME_CHOICE, type ColorSchemeChoice } from '../../types/colorScheme';
import { clearContentCaches } from '../contentCaches';

import type {
  IconMap,
  LanguageRecord,
  LegalLinks,
  SettingsMap,
  ShapeRecord,
  TranslationEntry,
  VersionRecord,
  VideoRecord,
} from '../../types/content';

export enum Units {
  METRIC = 'Metric',
  IMPERIAL = 'Imperial',
}

export const INITIAL_SETTINGS: SettingsMap = {
  flowWithFineAppNoDecs: 0,
  flowNoFineAppNoDecs: 0,
  rateMin: 0,
  densityMax: 0,
  speedMin: 0,
  rateNoFineAppNoDecs: 0,
  speedMax: 0,
  rateWithFineAppNoDecs: 0,
  dbVersion: 0,
  densityMin: 0,
  rateMax: 0,
  'ConvergencePointCorrection>=8deg': 0,
  'ConvergencePointCorrection>=4deg': 0,
};

export interface CommonState {
  isGlobalLoading: boolean;
  icons: IconMap;
  shapes: ShapeRecord[];
  translations: Record<string, string>;
  availableLanguages: LanguageRecord[];
  languageCode: string;
  units: Units;
  videos: VideoRecord[];
  settings: SettingsMap;
  version: VersionRecord[];
  legal: LegalLinks;
  isAnalyticsConsentAccepted: boolean;
  isAnalyticsConsentShownOnStart: boolean;
  isAnalyticsConsentVisible: boolean;
  /** Light, dark, or as the phone is set. */
  colorScheme: ColorSchemeChoice;
}

export const initialCommonState: CommonState = {
  isGlobalLoading: false,
  icons: {},
  shapes: [],
  translations: {},
  availableLanguages: [],
  languageCode: 'en-Metric',
  units: Units.METRIC,
  videos: [],
  settings: INITIAL_SETTINGS,
  version: [],
  legal: {},
  isAnalyticsConsentAccepted: false,
  isAnalyticsConsentShownOnStart: false,
  isAnalyticsConsentVisible: false,
  colorScheme: DEFAULT_COLOR_SCHEME_CHOICE,
};

/** Builds the lookup map: keys lower-cased, a later entry replaces an earlier one with the same key. */
export function buildTranslationMap(entries: readonly TranslationEntry[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of entries) {
    if (entry && typeof entry.Id === 'string' && typeof entry.Val === 'string') {
      map[entry.Id.toLowerCase()] = entry.Val;
    }
  }
  return map;
}

export const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    setIsGlobalLoading: (state, action: PayloadAction<boolean>) => {
      state.isGlobalLoading = action.payload;
    },
    setTranslations: (state, action: PayloadAction<TranslationEntry[]>) => {
      state.translations = buildTranslationMap(action.payload);
    },
    setAvailableLanguages: (state, action: PayloadAction<LanguageRecord[]>) => {
      state.availableLanguages = action.payload;
    },
    setLanguageCode: (state, action: PayloadAction<string>) => {
      state.languageCode = action.payload;
    },
    setUnits: (state, action: PayloadAction<Units>) => {
      state.units = action.payload;
    },
    setIcons: (state, action: PayloadAction<IconMap>) => {
      state.icons = action.payload;
    },
    setShapes: (state, action: PayloadAction<ShapeRecord[]>) => {
      state.shapes = action.payload;
    },
    setVideos: (state, action: PayloadAction<VideoRecord[]>) => {
      state.videos = action.payload;
    },
    setSettings: (state, action: PayloadAction<SettingsMap>) => {
      state.settings = action.payload;
    },
    setAppVersion: (state, action: PayloadAction<VersionRecord[]>) => {
      state.version = action.payload;
    },
    setLegal: (state, action: PayloadAction<LegalLinks>) => {
      state.legal = action.payload;
    },
    setIsAnalyticsConsentAccepted: (state, action: PayloadAction<boolean>) => {
      state.isAnalyticsConsentAccepted = action.payload;
    },
    setIsAnalyticsConsentShownOnStart: (state, action: PayloadAction<boolean>) => {
      state.isAnalyticsConsentShownOnStart = action.payload;
    },
    setIsAnalyticsConsentVisible: (state, action: PayloadAction<boolean>) => {
      state.isAnalyticsConsentVisible = action.payload;
    },
    setColorScheme: (state, action: PayloadAction<ColorSchemeChoice>) => {
      state.colorScheme = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Settings stay: they bound the input checks offline, and they are plain numbers.
    builder.addCase(clearContentCaches, (state) => {
      state.icons = initialCommonState.icons;
      state.shapes = initialCommonState.shapes;
      state.availableLanguages = initialCommonState.availableLanguages;
      state.videos = initialCommonState.videos;
      state.version = initialCommonState.version;
      state.legal = initialCommonState.legal;
    });
  },
});

export const {
  setIsGlobalLoading,
  setTranslations,
  setAvailableLanguages,
  setLanguageCode,
  setUnits,
  setIcons,
  setShapes,
  setVideos,
  setSettings,
  setAppVersion,
  setLegal,
  setIsAnalyticsConsentAccepted,
  setIsAnalyticsConsentShownOnStart,
  setIsAnalyticsConsentVisible,
  setColorScheme,
} = commonSlice.actions;

interface WithCommon {
  common: CommonState;
}

export const getIsGlobalLoading = (state: WithCommon) => state.common.isGlobalLoading;
export const getIcons = (state: WithCommon) => state.common.icons;
export const getShapes = (state: WithCommon) => state.common.shapes;
export const getTranslations = (state: WithCommon) => state.common.translations;
export const getLanguageCode = (state: WithCommon) => state.common.languageCode;
export const getLanguages = (state: WithCommon) => state.common.availableLanguages;
export const getUnits = (state: WithCommon) => state.common.units;
export const getSettings = (state: WithCommon) => state.common.settings;
export const getCommonVideos = (state: WithCommon) => state.common.videos;
export const getAppVersion = (state: WithCommon) => state.common.version;
export const getLegal = (state: WithCommon) => state.common.legal;
export const getIsAnalyticsConsentAccepted = (state: WithCommon) => state.common.isAnalyticsConsentAccepted;
export const getIsAnalyticsConsentShownOnStart = (state: WithCommon) =>
  state.common.isAnalyticsConsentShownOnStart;
export const getIsAnalyticsConsentVisible = (state: WithCommon) => state.common.isAnalyticsConsentVisible;

export const getColorScheme = (state: WithCommon) => state.common.colorScheme;

export default commonSlice.reducer;
