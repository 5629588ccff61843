import { byteAt, reduceToByte } from './byteConversions';
import { decodeIdentifier, type CanIdentifier } from './canIdentifier';
import {
  APP_TO_SPREADER_BLUETOOTH,
  CAN_CRC_LENGTH,
  FRAME_HEADER_LENGTH,
  IDENTIFIER_ADDRESS_BROADCAST,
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

/** Parses one notification as laid out by the gateway; nothing when it is absent, empty or has no byte 1. */
export function formatBTMessage(value: ArrayLike<number> | null | undefined): BTMessage | undefined {
  if (!value || value.length < 2) return undefined;
  const bytes = Array.from(value);
  const end = byteAt(bytes, 1);
  const data = bytes.slice(FRAME_HEADER_LENGTH, end);
  const payload = data.slice(1);
  return {
    identifier: [5, 4, 3, 2].map((i) => byteAt(bytes, i)),
    messageType: data[0],
    messageId: data[1],
    payloadType: data[1],
    payload,
    hexpayload: payload.map((b) => b.toString(16)),
  };
}

/** The frame before its CRC for an identifier and data; every position reduced to a byte. */
export function queuedFrameBody(identifier: readonly number[], data: readonly number[]): number[] {
  return [APP_TO_SPREADER_BLUETOOTH, FRAME_HEADER_LENGTH + data.length, ...identifier, data.length, ...data].map(reduceToByte);
}

export function frameWithCrc(body: readonly number[]): number[] {
  return [...body, ...crcBytes(body)];
}

type NotificationCheck =
  | { ok: true; id: CanIdentifier; data: number[]; crcMatches: boolean }
  | { ok: false; reason: 'short' | 'length' };

/**
 * Reads a notification as the gateway lays it out: L in byte 1, the identifier in bytes 2 to 5, the data
 * from byte 7 up to L. Byte 0, the DLC byte and whatever follows index L are not read, so a gateway that
 * differs there still links; only an L that the notification does not hold is refused. A CRC after the
 * data is compared where there is one, for the log; a mismatch drops nothing. The identifier is
 * decoded here, at the frame edge.
 */
export function checkNotification(value: ArrayLike<number> | null | undefined): NotificationCheck {
  if (!value || value.length < FRAME_HEADER_LENGTH) return { ok: false, reason: 'short' };
  const end = value[1];
  if (!isByte(end) || end < FRAME_HEADER_LENGTH || end > value.length) return { ok: false, reason: 'length' };
  for (let i = 2; i < end; i += 1) if (!isByte(value[i])) return { ok: false, reason: 'length' };
  const data: number[] = [];
  for (let i = FRAME_HEADER_LENGTH; i < end; i += 1) data.push(byteAt(value, i));
  const id = decodeIdentifier([2, 3, 4, 5].map((i) => byteAt(value, i)));
  return { ok: true, id, data, crcMatches: crcMatches(value, end) };
}

const isByte = (b: number | undefined): b is number => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255;

function crcMatches(value: ArrayLike<number>, end: number): boolean {
  if (value.length < end + CAN_CRC_LENGTH) return false;
  const at = (i: number) => byteAt(value, end + i);
  const crc = (at(0) | (at(1) << 8) | (at(2) << 16) | (at(3) << 24)) >>> 0;
  return crc === CRC32(value, end);
}
