import {
  IDENTIFIER_ADDRESS_ACK_MESSAGE,
  IDENTIFIER_ADDRESS_APP,
  IDENTIFIER_ADDRESS_CLAIM,
  IDENTIFIER_ADDRESS_TP_DATA,
  IDENTIFIER_ISO_BUS,
  IDENTIFIER_TP_SESSION,
} from './constants';

/** A CAN identifier as four bytes in frame order: source address, PDU specific, PDU format, priority/data page. */
export type Identifier = number[];

export const createIdentifierAddressClaim = (sa: number, da = 255): Identifier => [sa, da, ...IDENTIFIER_ADDRESS_CLAIM];
export const createIdentifierAddressApp = (sa: number, da: number): Identifier => [sa, da, ...IDENTIFIER_ADDRESS_APP];
export const createIdentifierTPSession = (sa: number, da: number): Identifier => [sa, da, ...IDENTIFIER_TP_SESSION];
export const createIdentifierAddressTpData = (sa: number, da: number): Identifier => [sa, da, ...IDENTIFIER_ADDRESS_TP_DATA];
export const createIdentifierAddressAckMessage = (sa: number, da: number): Identifier => [
  sa,
  da,
  ...IDENTIFIER_ADDRESS_ACK_MESSAGE,
];
export const createIdentifierIsoBus = (sa: number): Identifier => [sa, ...IDENTIFIER_ISO_BUS];

/** The 29-bit CAN identifier of four frame-order bytes. */
export function identifierToCanId(identifier: readonly number[]): number {
  const at = (i: number) => (identifier[i] ?? 0) & 0xff;
  return (at(0) | (at(1) << 8) | (at(2) << 16) | ((at(3) & 0x1f) << 24)) >>> 0;
}

/** The four frame-order bytes of a 29-bit CAN identifier. */
export function canIdToIdentifier(canId: number): Identifier {
  return [canId & 0xff, (canId >>> 8) & 0xff, (canId >>> 16) & 0xff, (canId >>> 24) & 0x1f];
}
