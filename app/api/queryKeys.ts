import type { AdviceArgs, PdfArgs } from './advice';
import { adviceQuestionItems } from './adviceQuestion';
import type { QueryValues } from './queryValues';

export const contentQueryKeys = {
  translations: (languageCode: string) => ['translations', languageCode] as const,
  availableLanguages: ['available_languages'] as const,
  icons: ['icons'] as const,
  commonVideos: ({ brand, language, units }: QueryValues) => ['common-videos', brand, language, units] as const,
  settings: ['settings'] as const,
  appVersion: ['app-version'] as const,
  shapes: ({ language }: Pick<QueryValues, 'language'>) => ['shapes', language] as const,
  legal: (language: string) => [`legals-${language}`] as const,
};

export const machineQueryKeys = {
  modelGroups: (units: string) => ['machineModelGroups', units] as const,
  modelBySerial: (serial: string) => ['machineModelSearchResult', serial] as const,
  videos: (modelId: number | string) => ['machineVideos', modelId] as const,
};

/** Query keys and the labels of the on-demand requests. */
export const adviceQueryKeys = {
  fieldSettingsValidationStatus: ['fieldSettingsValidationStatus'] as const,
  applications: ['applications'] as const,
  fineDosage: ['fineDosage'] as const,
  shapeRanges: (machineModelId: number | string, { units }: Pick<QueryValues, 'units'>) => ['shapeRanges', machineModelId, units] as const,
  /** Speed and kit first, as the advice screen has always named it, then every other input of the request. */
  advice: (args: AdviceArgs, { units, language }: Pick<QueryValues, 'units' | 'language'>) =>
    ['advice', ...adviceQuestionItems(args, units, language)] as const,
  /** The one entry that every PDF link read shares unless its caller names one. */
  pdf: ['pdf'] as const,
  /** The PDF link of one advice: its own entry, so a link is never taken for another advice's. */
  pdfFor: (args: PdfArgs) =>
    ['pdf', args.machineModelId, args.fertiliserId, args.vanesetId, args.workingWidth, args.drivingSpeed, args.kitUsed ?? false] as const,
};

export const contactQueryKeys = {
  faqs: ['faqs'] as const,
  contacts: ['contacts'] as const,
};
