import { languagesFor, settingsList, VERSIONS } from '../data/content';
import { iconMap } from '../data/icons';
import { readLanguage } from '../data/language';
import { legalPageUrl } from '../data/legalPages';
import { shapeList } from '../data/shapes';
import { translationList } from '../data/translations';
import { GENERAL_VIDEOS, videoRecord } from '../data/videos';
import { json } from '../http/respond';
import type { Route } from '../http/routing';
import { readBrand } from './params';

export const contentRoutes: readonly Route[] = [
  { method: 'GET', pattern: 'Localisation/Languages', handle: ({ query }) => json(languagesFor(readBrand(query))) },
  {
    method: 'GET',
    pattern: 'Localisation/Translations',
    handle: ({ query }) => {
      readBrand(query);
      return json(translationList(readLanguage(query), query.units()));
    },
  },
  { method: 'GET', pattern: 'Icons', handle: ({ origin }) => json(iconMap(origin)) },
  {
    method: 'GET',
    pattern: 'Videos',
    handle: ({ query, origin }) => {
      readBrand(query);
      readLanguage(query);
      query.units();
      return json(GENERAL_VIDEOS.map((video) => videoRecord(video, origin)));
    },
  },
  { method: 'GET', pattern: 'version', handle: () => json(VERSIONS) },
  { method: 'GET', pattern: 'Database/Settings', handle: ({ query }) => json(settingsList(query.units())) },
  { method: 'GET', pattern: 'Fertiliser/Shapes', handle: ({ query, origin }) => json(shapeList(origin, readLanguage(query))) },
  {
    method: 'GET',
    pattern: 'Localisation/LegalUrls',
    handle: ({ query, origin }) => {
      const language = readLanguage(query);
      return json({ LegalInfoUrl: legalPageUrl(origin, language, 'notice'), CookieInfoUrl: legalPageUrl(origin, language, 'privacy') });
    },
  },
];
