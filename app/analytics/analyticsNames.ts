// Event and screen names as the analytics reports carry them.

export const SCREEN_NAMES = {
  FIELD_SETTINGS: 'Field settings',
  FERTILIZER_TYPE: 'Fertilizer type',
  FERTILIZER_PROPERTIES: 'Fertilizer properties',
  FERTILIZER_LIST: 'Fertilizer list',
  WEIGHT: 'Weight',
  BLUETOOTH: 'Bluetooth',
  FAQ: 'FAQ',
  HELP: 'Help',
  CONTACT: 'Contact',
  INFO: 'Info',
  LANGUAGE: 'Language',
} as const;

export type ScreenName = (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES];

export const ANALYTICS_EVENTS = {
  CLICK_CREATE_ADVICE: 'click_create_advice',
  CLICK_FAVOURITE_ITEM: 'click_favourite_item',
  OPEN_VIDEO: 'open_video',
  CLICK_HELP_MACHINE_SELECTION: 'click_help_machine_selection',
  CLICK_HELP_FIELD_SETTINGS: 'click_help_field_settings',
  CLICK_HELP_FERTILIZER_TYPE: 'click_help_fertilizer_type',
  CLICK_HELP_FERTILIZER_PROPS: 'click_help_fertilizer_props',
  CLICK_HELP_FERTILISER_LIST: 'click_help_fertiliser_list',
  CLICK_HELP_ADVICE: 'click_help_advice',
  CLICK_SEND_ADVICE: 'click_send_advice',
  CLICK_SAVE_ADVICE: 'click_save_advice',
  CLICK_SHARE_ADVICE: 'click_share_advice',
  CLICK_BLUETOOTH_ON: 'click_bluetooth_ON',
  CLICK_BLUETOOTH_OFF: 'click_bluetooth_OFF',
  /** "Share link log" on a gateway's device information; the name alone, nothing of the gateway. */
  CLICK_SHARE_LINK_LOG: 'click_share_link_log',
} as const;

export type RimguardSegment = 'YIELD' | 'ECO' | 'H2O';
export type BorderPlateSegment = 'ECO' | 'H2O';

export const rimguardEvent = (segment: RimguardSegment) => `click_Rimguard_${segment}`;
export const borderPlateEvent = (segment: BorderPlateSegment) => `click_border_plate_${segment}`;
export const connectedDevicesEvent = (count: number) => `bluetooth_connected_devices_${count}`;
export const openCardEvent = (suffix: string) => `open_card_${suffix}`;

/** Suffixes that cards pass as `analyticsEvent`; each opening reports "open_card_" + suffix. */
export const CARD_SUFFIXES = {
  FAQ: 'FAQ',
  MACHINE_FERTILIZER: 'machine_fertilizer',
  VANE_SETTINGS: 'vane_settings',
  FIELD_SETTINGS: 'field_settings',
  SETTINGS_RESULT: 'settings_result',
  RIM_GUARD: 'rim_guard',
  BORDER_SPREADING: 'border_spreading',
} as const;
