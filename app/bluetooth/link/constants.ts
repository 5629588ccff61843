/** GATT profile of the gateway: one primary service. */
export const BLE_SERVICE = '2B68C56E-8E48-11E7-BB31-BE2E44B06B34';
/** The application writes gateway frames here (write without response). */
export const CHARACTERISTIC_SPP_COMMANDS_TX = '2B68C571-8E48-11E7-BB31-BE2E44B06B34';
/** The gateway notifies forwarded CAN frames here. */
export const CHARACTERISTIC_SPP_COMMANDS_RX = '2B68C570-8E48-11E7-BB31-BE2E44B06B34';
/** Part of the gateway's profile; the application neither reads nor writes them. */
export const CHARACTERISTIC_CAN_FRAME_ID = '2B68C572-8E48-11E7-BB31-BE2E44B06B34';
export const CHARACTERISTIC_CAN_PAYLOAD = '2B68C573-8E48-11E7-BB31-BE2E44B06B34';

/** Advertised names of the gateways that the application accepts (exact, case-sensitive). */
export const GATEWAY_DEVICE_NAMES: readonly string[] = ['BUS-BT-NODE', 'CALVORAAPP_BT_DONGLE', 'LinkBridger', 'LINKBRIDGER'];

export function isGatewayName(name: unknown): name is string {
  return typeof name === 'string' && GATEWAY_DEVICE_NAMES.includes(name);
}

/** Frame start byte of a gateway frame. */
export const APP_TO_SPREADER_BLUETOOTH = 19;
export const CAN_CRC_LENGTH = 4;
/** Where the identifier lies in a gateway frame, least significant byte first. */
export const CAN_IDENTIFIER_START = 2;
export const CAN_IDENTIFIER_END = 6;
export const CAN_IDENTIFIER_LENGTH = 4;
/** Start byte + L + identifier + DLC: the frame bytes before the data. */
export const FRAME_HEADER_LENGTH = 7;

// Upper identifier bytes in frame order (least significant first).
export const IDENTIFIER_ADDRESS_CLAIM: readonly number[] = [238, 24];
export const IDENTIFIER_ADDRESS_APP: readonly number[] = [239, 24];
export const IDENTIFIER_TP_SESSION: readonly number[] = [236, 24];
export const IDENTIFIER_ADDRESS_TP_DATA: readonly number[] = [235, 24];
export const IDENTIFIER_ADDRESS_ACK_MESSAGE: readonly number[] = [232, 24];
export const IDENTIFIER_ISO_BUS: readonly number[] = [66, 253, 24];
/** Request (PGN 59904) from the null address 254 to all. */
export const IDENTIFIER_ADDRESS_BROADCAST: readonly number[] = [254, 255, 234, 24];

// Fixed messages: DLC followed by the data bytes.
/** Request for PGN 60928, Address Claimed. */
export const MESSAGE_BROADCAST: readonly number[] = [3, 0x00, 0xee, 0x00];
/** The application's NAME 0xA0008C080B27A6BF, least significant byte first. */
export const MESSAGE_CLAIM: readonly number[] = [8, 0xbf, 0xa6, 0x27, 0x0b, 0x08, 0x8c, 0x00, 0xa0];
export const MESSAGE_APP_VERSION: readonly number[] = [8, 0x10, 0x05, 0x02, 0x00, 0xff, 0xff, 0xff, 0x02];
export const MESSAGE_PIC_REQUEST: readonly number[] = [2, 0x10, 0x0b];

/** The application's NAME as the eight data bytes of its Address Claimed frame. */
export const APP_NAME_BYTES: readonly number[] = MESSAGE_CLAIM.slice(1);

export const SPREADER_DEVICE_NAME_MASK_HI = 'a00a8400';
export const SPREADER_DEVICE_NAME_MASK_LO_1 = '0b2';
export const SPREADER_DEVICE_NAME_MASK_LO_2 = '0b3';

// Message tags of proprietary messages (data byte 0 is PROPRIETARY_TYPE, data byte 1 the type).
export const PROPRIETARY_TYPE = 16;
export const PIC_REQUEST_TYPE = 11;
/** Reserved: the application does not send it. */
export const REQUEST_SETTINGS_TYPE = 4;
export const TPCMCTS_TYPE = 17;
export const ADVICE_STATUS_TYPE = 254;
export const WORKING_WIDTH_TO_SPREADER_TYPE = 6;
export const SPEED_TO_SPREADER_TYPE = 7;
export const SETTINGS1_TO_SPREADER_TYPE = 8;
export const SETTINGS2_TO_SPREADER_TYPE = 9;
export const RPM_SETUP1_TO_SPREADER_TYPE = 14;
export const RPM_SETUP2_TO_SPREADER_TYPE = 15;
export const BORDER_TO_SPREADER_TYPE = 16;
export const AUTO_LETTER_TYPE = 32;
export const SETTINGS3_TO_SPREADER_TYPE = 34;
export const FERTILIZER_NAME_TYPE = 35;
export const FERTILIZER_PRODUCER_TYPE = 36;
export const FERTILIZER_DATA1_TYPE = 37;
export const FERTILIZER_DATA2_TYPE = 38;
export const WORKING_WIDTH_TYPE = 2;
export const SPEED_TYPE = 3;
export const APP_RATE_TYPE = 10;
export const PIC_RESPONSE1_TYPE = 12;
export const WEIGHT_TYPE = 14;
export const ACK_TYPE = 33;

export enum AckStatus {
  OK = 0,
  NOK = 1,
  TOO_LONG = 2,
  VERSION_NOK = 3,
  ADVICE_CANCELLED = 4,
  ADVICE_TO_ACTIVE = 5,
  ADVICE_TO_LIST = 6,
}

/** Progress of an advice transmission; `none` (0) while nothing is under way. */
export const Advice = {
  none: 0,
  ADVICE_SENDING: 'ADVICE_SENDING',
  ADVICE_SENT: 'ADVICE_SENT',
  ADVICE_FAILED: 'ADVICE_FAILED',
  ADVICE_REJECTED_IN_MACHINE: 'ADVICE_REJECTED_IN_MACHINE',
  ADVICE_SAVED_TO_LIST: 'ADVICE_SAVED_TO_LIST',
} as const;
export type Advice = (typeof Advice)[keyof typeof Advice];

export const Unit = {
  LB: 'lb',
  LBAC: 'lbac',
  LBFT: 'lbft',
  MPH: 'mph',
  FT: 'ft',
} as const;
export type Unit = (typeof Unit)[keyof typeof Unit];

export const BT_ON = 'on';
export const BT_OFF = 'off';
export const BT_UNAUTHORIZED = 'unauthorized';

/** Vane designations and the byte the spreader knows, searched from the top (first match wins). */
export const VANES_BYTE_ID: ReadonlyArray<{ readonly byte: number; readonly designation: string }> = [
  { byte: 1, designation: '185/135' },
  { byte: 2, designation: '235/185' },
  { byte: 3, designation: '235/185/135' },
  { byte: 4, designation: '285/235/185' },
  { byte: 5, designation: '285/235/285' },
  { byte: 6, designation: '285/285/285' },
  { byte: 7, designation: '285/185/285' },
  { byte: 8, designation: '285/235/285' },
  { byte: 9, designation: '285/285/285' },
  { byte: 10, designation: '330-10/330-10/330-5' },
  { byte: 11, designation: '285/285/285/85' },
  { byte: 12, designation: '330-10/330-10/330-5/85' },
  { byte: 13, designation: '330-10/330-10/330-5/230-5' },
  { byte: 14, designation: '285/285/235' },
];

export const UNKNOWN_BYTE = 255;
export const APP_PREFERRED_SOURCE_ADDRESS = 121;
/** Millimetres per second in one km/h. */
export const SPEED_CONVERSION = 277.7777777778;
export const TP_MESSAGE_SIZE = 7;
export const AUTO_LETTER_BYTES_LENGTH = 3;
export const MACHINE_LARGE_FAMILY = 'Large';

export const NULL_ADDRESS = 254;
export const GLOBAL_ADDRESS = 255;

// PDU formats (identifier bits 16-23) that the link reads.
const PF_REQUEST = 0xea;
const PF_TP_DATA = 0xeb;
const PF_TP_CONNECTION = 0xec;
const PF_ADDRESS_CLAIMED = 0xee;
const PF_PROPRIETARY_A = 0xef;

// Parameter groups that the link reads (PDU1: the PDU format in bits 8-15, destination apart).
export const PGN_REQUEST = PF_REQUEST << 8;
export const PGN_TP_DATA = PF_TP_DATA << 8;
export const PGN_TP_CONNECTION = PF_TP_CONNECTION << 8;
export const PGN_ADDRESS_CLAIMED = PF_ADDRESS_CLAIMED << 8;
export const PGN_PROPRIETARY_A = PF_PROPRIETARY_A << 8;

/**
 * Keys of the diagnostic requests: [data byte 1, data byte 0] of a Request, that is the requested
 * PGN's middle and low byte. `ADDRESS_OCCUPIED` is the first three identifier bytes (most significant
 * first) of an Address Claimed frame sent to all.
 */
export const CANBUS_DIAGNOSTIC = {
  SOFTWARE_IDENTIFICATION: [254, 218],
  ECU_IDENTIFICATION: [253, 197],
  ISOBUS_COMPLIANCE: [253, 66],
  PRODUCT_IDENTIFICATION: [252, 141],
  ADDRESS_CLAIM: [238, 0],
  ADDRESS_OCCUPIED: [24, 238, 255],
} as const satisfies Record<string, readonly number[]>;

export const SHORT_MAX_VALUE = 32767;
