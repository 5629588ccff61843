import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import {
  getAppVersion,
  getAvailableLanguages,
  getIcons,
  getLegalLinks,
  getSettings,
  getShapes,
  getTranslations,
  getVideos,
} from './content';
import { contentQueryKeys } from './queryKeys';
import { currentQueryValues } from './queryValues';

type ReadOptions<T> = Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>;

export const useGetTranslations = (languageCode: string, options?: ReadOptions<Awaited<ReturnType<typeof getTranslations>>>) =>
  useQuery({ queryKey: contentQueryKeys.translations(languageCode), queryFn: getTranslations, ...options });

export const useGetAvailableLanguages = (options?: ReadOptions<Awaited<ReturnType<typeof getAvailableLanguages>>>) =>
  useQuery({ queryKey: contentQueryKeys.availableLanguages, queryFn: getAvailableLanguages, ...options });

export const useGetIcons = (options?: ReadOptions<Awaited<ReturnType<typeof getIcons>>>) =>
  useQuery({ queryKey: contentQueryKeys.icons, queryFn: getIcons, ...options });

export const useGetCommonVideos = (options?: ReadOptions<Awaited<ReturnType<typeof getVideos>>>) =>
  useQuery({ queryKey: contentQueryKeys.commonVideos(currentQueryValues()), queryFn: getVideos, ...options });

export const useGetSettings = (options?: ReadOptions<Awaited<ReturnType<typeof getSettings>>>) =>
  useQuery({ queryKey: contentQueryKeys.settings, queryFn: getSettings, ...options });

export const useGetAppVersion = (options?: ReadOptions<Awaited<ReturnType<typeof getAppVersion>>>) =>
  useQuery({ queryKey: contentQueryKeys.appVersion, queryFn: getAppVersion, ...options });

export const useGetShapes = (options?: ReadOptions<Awaited<ReturnType<typeof getShapes>>>) =>
  useQuery({ queryKey: contentQueryKeys.shapes(currentQueryValues()), queryFn: getShapes, ...options });

export const useGetLegal = (language: string, options?: ReadOptions<Awaited<ReturnType<typeof getLegalLinks>>>) =>
  useQuery({ queryKey: contentQueryKeys.legal(language), queryFn: getLegalLinks, ...options });
