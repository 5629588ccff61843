import type { Insets } from 'react-native';

export const MAIN_ROUTES = {
  HOME: 'HOME',
  ADVICE_FLOW: 'ADVICE_FLOW',
  MACHINE_SELECTION: 'MACHINE_SELECTION',
  MACHINE_WEIGHT: 'MACHINE_WEIGHT',
  MORE_BLUETOOTH: 'MORE_BLUETOOTH',
  MORE: 'MORE',
} as const;

export const MACHINE_ROUTES = {
  HOME: 'HOME',
  WEIGHT: 'WEIGHT',
} as const;

export const ADVICE_ROUTES = {
  FIELD_SETTINGS: 'FIELD_SETTINGS',
  FERTILIZER_TYPE: 'FERTILIZER_TYPE',
  FERTILIZER_PROPERTIES: 'FERTILIZER_PROPERTIES',
  FERTILIZER_LIST: 'FERTILIZER_LIST',
  ADVICE: 'ADVICE',
  SEND_ADVICE: 'SEND_ADVICE',
  BLUETOOTH_SETUP: 'BLUETOOTH_SETUP',
} as const;

export const MORE_ROUTES = {
  MORE_HOME: 'MORE_HOME',
  LANGUAGE: 'LANGUAGE',
  BLUETOOTH: 'BLUETOOTH',
  BLUETOOTH_SETUP: 'BLUETOOTH_SETUP',
  BLUETOOTH_DEVICE_INFO: 'BLUETOOTH_DEVICE_INFO',
  FAQ: 'FAQ',
  HELP: 'HELP',
  CONTACT: 'CONTACT',
  INFO: 'INFO',
  LICENCES: 'LICENCES',
} as const;

export type AdviceRoute = (typeof ADVICE_ROUTES)[keyof typeof ADVICE_ROUTES];

interface AdviceStep {
  route: AdviceRoute;
  label: string;
}

export const ADVICE_STEPS: readonly AdviceStep[] = [
  { route: ADVICE_ROUTES.FIELD_SETTINGS, label: 'page_title_field_settings' },
  { route: ADVICE_ROUTES.FERTILIZER_TYPE, label: 'page_title_fertilizer_settings' },
  { route: ADVICE_ROUTES.FERTILIZER_PROPERTIES, label: 'title_fertilizer_settings' },
  { route: ADVICE_ROUTES.FERTILIZER_LIST, label: 'page_title_fertilizer_list' },
  { route: ADVICE_ROUTES.ADVICE, label: 'page_title_advice' },
];

export const DEFAULT_HITSLOP: Insets = { top: 12, bottom: 12, left: 12, right: 12 };
