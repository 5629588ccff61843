import type { AdviceArgs, PdfArgs } from './advice';

export const contentQueryKeys = {
  translations: (languageCode: string) => ['translations', languageCode] as const,
  availableLanguages: ['available_languages'] as const,
  icons: ['icons'] as const,
  commonVideos: ['common-videos'] as const,
  settings: ['settings'] as const,
  appVersion: ['app-version'] as const,
  shapes: ['shapes'] as const,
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
  shapeRanges: ['shapeRanges'] as const,
  advice: (drivingSpeed?: number, kitUsed?: boolean) => ['advice', drivingSpeed, kitUsed] as const,
  /** The advice for one question: every input of the request, so a changed type of application asks again. */
  adviceFor: (args: AdviceArgs) =>
    [
      'advice',
      args.machineModelId,
      args.fertiliserId,
      args.vanesetId,
      args.workingWidth,
      args.applicationRate,
      args.drivingSpeed,
      args.topDressMethod,
      args.fineApplicationKitUsed ?? false,
    ] as const,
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
