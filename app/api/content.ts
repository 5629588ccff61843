import { store } from '../core/store/store';
import {
  setAppVersion,
  setAvailableLanguages,
  setIcons,
  setLegal,
  setSettings,
  setShapes,
  setTranslations,
  setVideos,
} from '../core/store/slices/commonSlice';
import type {
  IconMap,
  LanguageRecord,
  LegalLinks,
  SettingEntry,
  ShapeRecord,
  TranslationEntry,
  VersionRecord,
  VideoRecord,
} from '../core/types/content';
import { takeEarlyTranslations } from '../core/startup/earlyTranslations';
import { convertArrayToObject } from './convertArrayToObject';
import { createNetworkInstance, REQUEST_TIMEOUT_MS, RequestTimeoutError, settleWithin } from './createNetworkInstance';
import { currentQueryValues, q } from './queryValues';
import {
  checkIconMap,
  checkLanguage,
  checkLegalLinks,
  checkSettingEntry,
  checkShape,
  checkTranslationEntry,
  checkVersion,
  checkVideo,
} from '../core/types/contentCheck';
import { expectChecked, expectItems } from './answerChecks';
import { sentSettingKeys, withReadableLimits } from './settingsLimits';

const { apiInstance } = createNetworkInstance();

async function getBody(path: string): Promise<unknown> {
  const response = await apiInstance.get<unknown>(path);
  return response.data;
}

export async function getAvailableLanguages(): Promise<LanguageRecord[]> {
  const { brand } = currentQueryValues();
  const list = expectItems<LanguageRecord>(await getBody(`Localisation/Languages?brand=${q(brand)}`), checkLanguage, 'languages');
  store.dispatch(setAvailableLanguages(list));
  return list;
}

export async function getTranslations(): Promise<TranslationEntry[]> {
  const { brand, language, units } = currentQueryValues();
  const path = `Localisation/Translations?brand=${q(brand)}&language=${q(language)}&units=${q(units)}`;
  // The web page may have asked already; should that read have failed, ask once here. A page read
  // that never ends fails after the client's time-out, as the client's own read would.
  const early = takeEarlyTranslations(apiInstance.getUri({ url: path }));
  const body = early
    ? await settleWithin(early, REQUEST_TIMEOUT_MS).catch((error: unknown) =>
        error instanceof RequestTimeoutError ? Promise.reject(error) : getBody(path),
      )
    : await getBody(path);
  const list = expectItems<TranslationEntry>(body, checkTranslationEntry, 'translations');
  store.dispatch(setTranslations(list));
  return list;
}

export async function getIcons(): Promise<IconMap> {
  const icons = expectChecked<IconMap>(await getBody('Icons'), checkIconMap, 'icons');
  store.dispatch(setIcons(icons));
  return icons;
}

export async function getVideos(): Promise<VideoRecord[]> {
  const { brand, language, units } = currentQueryValues();
  const body = await getBody(`Videos?brand=${q(brand)}&language=${q(language)}&units=${q(units)}`);
  const list = expectItems<VideoRecord>(body, checkVideo, 'videos');
  store.dispatch(setVideos(list));
  return list;
}

export async function getAppVersion(): Promise<VersionRecord[]> {
  const list = expectItems<VersionRecord>(await getBody('version'), checkVersion, 'versions');
  store.dispatch(setAppVersion(list));
  return list;
}

export async function getSettings(): Promise<SettingEntry[]> {
  const { units } = currentQueryValues();
  const body = await getBody(`Database/Settings?units=${q(units)}`);
  const list = expectItems<SettingEntry>(body, checkSettingEntry, 'settings');
  store.dispatch(setSettings(withReadableLimits(convertArrayToObject(list), sentSettingKeys(body), store.getState().common.settings)));
  return list;
}

export async function getShapes(): Promise<ShapeRecord[]> {
  const { language } = currentQueryValues();
  const list = expectItems<ShapeRecord>(await getBody(`Fertiliser/Shapes?language=${q(language)}`), checkShape, 'shapes');
  store.dispatch(setShapes(list));
  return list;
}

export async function getLegalLinks(): Promise<LegalLinks> {
  const { language } = currentQueryValues();
  const legal = expectChecked<LegalLinks>(await getBody(`Localisation/LegalUrls?language=${q(language)}`), checkLegalLinks, 'legal links');
  store.dispatch(setLegal(legal));
  return legal;
}
