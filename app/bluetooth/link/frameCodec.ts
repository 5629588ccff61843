import { reduceToByte } from './byteConversions';
import {
  APP_TO_SPREADER_BLUETOOTH,
  CAN_CRC_LENGTH,
  FRAME_HEADER_LENGTH,
  IDENTIFIER_ADDRESS_BROADCAST,
  MAX_CAN_DATA_LENGTH,
  MESSAGE_APP_VERSION,
  MESSAGE_BROADCAST,
  MESSAGE_CLAIM,
  MESSAGE_PIC_REQUEST,
} from './constants';
import { crcBytes, CRC32 } from './crc32';
import { createIdentifierAddressApp, createIdentifierAddressClaim } from './identifiers';

/** Bytes 1 to 6+DLC of a gateway frame: [L, identifier (frame order), DLC, data]. */
export type EncodedMessage = number[];

/** What the inbound parser makes of one notification. */
export interface BTMessage {
  /** [priority/data page, PDU format, PDU specific (destination), source address]. */
  identifier: number[];
  messageType: number | undefined;
  messageId: number | undefined;
  payloadType: number | undefined;
  /** Data bytes from data byte 1 on, in bus order. */
  payload: number[];
  hexpayload: string[];
}

function encode(identifier: readonly number[], message: readonly number[]): EncodedMessage {
  return [identifier.length + message.length + 2, ...identifier, ...message];
}

export const encodeBroadcast = (): EncodedMessage => encode(IDENTIFIER_ADDRESS_BROADCAST, MESSAGE_BROADCAST);
export const encodeAddressClaim = (address: number): EncodedMessage =>
  encode(createIdentifierAddressClaim(address, 255), MESSAGE_CLAIM);
export const encodeAppVersion = (sa: number, da: number): EncodedMessage =>
  encode(createIdentifierAddressApp(sa, da), MESSAGE_APP_VERSION);
export const encodePicRequest = (sa: number, da: number): EncodedMessage =>
  encode(createIdentifierAddressApp(sa, da), MESSAGE_PIC_REQUEST);

/** The whole outbound frame of an encoded message: start byte, the message, its CRC (LSB first). */
export function frameEncodedMessage(encoded: readonly number[]): number[] {
  const body = [APP_TO_SPREADER_BLUETOOTH, ...encoded];
  return [...body, ...crcBytes(body)];
}

/** The frame before its CRC for an identifier and data; every position reduced to a byte. */
export function queuedFrameBody(identifier: readonly number[], data: readonly number[]): number[] {
  return [APP_TO_SPREADER_BLUETOOTH, FRAME_HEADER_LENGTH + data.length, ...identifier, data.length, ...data].map(reduceToByte);
}

export function frameWithCrc(body: readonly number[]): number[] {
  return [...body, ...crcBytes(body)];
}

/** Parses one notification as laid out by the gateway; nothing when it is absent, empty or has no byte 1. */
export function formatBTMessage(value: ArrayLike<number> | null | undefined): BTMessage | undefined {
  if (!value || value.length < 2) return undefined;
  const bytes = Array.from(value);
  const end = bytes[1];
  const data = bytes.slice(FRAME_HEADER_LENGTH, end);
  const payload = data.slice(1);
  return {
    identifier: [bytes[5], bytes[4], bytes[3], bytes[2]],
    messageType: data[0],
    messageId: data[1],
    payloadType: data[1],
    payload,
    hexpayload: payload.map((b) => b.toString(16)),
  };
}

export type NotificationCheck =
  | { ok: true; identifier: number[]; canId: number; data: number[] }
  | { ok: false; reason: 'short' | 'length' | 'crc' };

/**
 * Checks a notification before anything acts on it: a complete header, L = 7 + DLC with at most eight
 * data bytes, and the four CRC bytes after the data matching the CRC of the frame. The identifier is
 * given most significant byte first, as in `BTMessage`.
 */
export function checkNotification(value: ArrayLike<number> | null | undefined): NotificationCheck {
  if (!value || value.length < FRAME_HEADER_LENGTH) return { ok: false, reason: 'short' };
  for (let i = 0; i < value.length; i += 1) {
    const b = value[i];
    if (!Number.isInteger(b) || b < 0 || b > 255) return { ok: false, reason: 'length' };
  }
  const end = value[1];
  const dlc = value[FRAME_HEADER_LENGTH - 1];
  if (dlc > MAX_CAN_DATA_LENGTH || end !== FRAME_HEADER_LENGTH + dlc) return { ok: false, reason: 'length' };
  if (value.length < end + CAN_CRC_LENGTH) return { ok: false, reason: 'crc' };
  const crc = (value[end] | (value[end + 1] << 8) | (value[end + 2] << 16) | (value[end + 3] << 24)) >>> 0;
  if (crc !== CRC32(value, end)) return { ok: false, reason: 'crc' };
  const data: number[] = [];
  for (let i = FRAME_HEADER_LENGTH; i < end; i += 1) data.push(value[i]);
  const canId = (value[2] | (value[3] << 8) | (value[4] << 16) | ((value[5] & 0x1f) << 24)) >>> 0;
  return { ok: true, identifier: [value[5], value[4], value[3], value[2]], canId, data };
}
