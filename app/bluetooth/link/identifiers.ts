import {
  IDENTIFIER_ADDRESS_APP,
  IDENTIFIER_ADDRESS_CLAIM,
  IDENTIFIER_ADDRESS_TP_DATA,
  IDENTIFIER_ISO_BUS,
  IDENTIFIER_TP_SESSION,
} from './constants';

/** A CAN identifier as four bytes in frame order: source address, PDU specific, PDU format, priority/data page. */
type Identifier = number[];

export const createIdentifierAddressClaim = (sa: number, da = 255): Identifier => [sa, da, ...IDENTIFIER_ADDRESS_CLAIM];
export const createIdentifierAddressApp = (sa: number, da: number): Identifier => [sa, da, ...IDENTIFIER_ADDRESS_APP];
export const createIdentifierTPSession = (sa: number, da: number): Identifier => [sa, da, ...IDENTIFIER_TP_SESSION];
export const createIdentifierAddressTpData = (sa: number, da: number): Identifier => [sa, da, ...IDENTIFIER_ADDRESS_TP_DATA];
export const createIdentifierIsoBus = (sa: number): Identifier => [sa, ...IDENTIFIER_ISO_BUS];
