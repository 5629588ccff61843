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
import { convertArrayToObject } from './convertArrayToObject';
import { createNetworkInstance } from './createNetworkInstance';
import { currentQueryValues, q } from './queryValues';
import { expectList, expectRecord } from './responseShape';

const { apiInstance } = createNetworkInstance();

async function getBody(path: string): Promise<unknown> {
  const response = await apiInstance.get<unknown>(path);
  return response.data;
}

export async function getAvailableLanguages(): Promise<LanguageRecord[]> {
  const { brand } = currentQueryValues();
  const list = expectList<LanguageRecord>(await getBody(`Localisation/Languages?brand=${q(brand)}`), 'languages');
  store.dispatch(setAvailableLanguages(list));
  return list;
}

export async function getTranslations(): Promise<TranslationEntry[]> {
  const { brand, language, units } = currentQueryValues();
  const body = await getBody(
    `Localisation/Translations?brand=${q(brand)}&language=${q(language)}&units=${q(units)}`,
  );
  const list = expectList<TranslationEntry>(body, 'translations');
  store.dispatch(setTranslations(list));
  return list;
}

export async function getIcons(): Promise<IconMap> {
  const icons = expectRecord<IconMap>(await getBody('Icons'), 'icons');
  store.dispatch(setIcons(icons));
  return icons;
}

export async function getVideos(): Promise<VideoRecord[]> {
  const { brand, language, units } = currentQueryValues();
  const body = await getBody(`Videos?brand=${q(brand)}&language=${q(language)}&units=${q(units)}`);
  const list = expectList<VideoRecord>(body, 'videos');
  store.dispatch(setVideos(list));
  return list;
}

export async function getAppVersion(): Promise<VersionRecord[]> {
  const list = expectList<VersionRecord>(await getBody('version'), 'versions');
  store.dispatch(setAppVersion(list));
  return list;
}

export async function getSettings(): Promise<SettingEntry[]> {
  const { units } = currentQueryValues();
  const list = expectList<SettingEntry>(await getBody(`Database/Settings?units=${q(units)}`), 'settings');
  store.dispatch(setSettings(convertArrayToObject(list)));
  return list;
}

export async function getShapes(): Promise<ShapeRecord[]> {
  const { language } = currentQueryValues();
  const list = expectList<ShapeRecord>(await getBody(`Fertiliser/Shapes?language=${q(language)}`), 'shapes');
  store.dispatch(setShapes(list));
  return list;
}

export async function getLegalLinks(): Promise<LegalLinks> {
  const { language } = currentQueryValues();
  const legal = expectRecord<LegalLinks>(await getBody(`Localisation/LegalUrls?language=${q(language)}`), 'legal links');
  store.dispatch(setLegal(legal));
  return legal;
}
