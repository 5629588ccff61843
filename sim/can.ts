/** A CAN frame on the simulated ISOBUS: 29-bit identifier and up to eight data bytes. */
export interface CanFrame {
  id: number;
  data: number[];
}

/** Byte `index` of a frame's data, 0 past its end (the callers check the lengths that matter). */
export const byteAt = (bytes: ArrayLike<number>, index: number): number => bytes[index] ?? 0;

export const GLOBAL = 0xff;
export const NULL_ADDRESS = 0xfe;

export const PGN = {
  ACKNOWLEDGEMENT: 0xe800,
  REQUEST: 0xea00,
  TP_DT: 0xeb00,
  TP_CM: 0xec00,
  ADDRESS_CLAIMED: 0xee00,
  PROPRIETARY_A: 0xef00,
  ISOBUS_COMPLIANCE: 0xfd42,
  ECU_IDENTIFICATION: 0xfdc5,
  SOFTWARE_IDENTIFICATION: 0xfeda,
  PRODUCT_IDENTIFICATION: 0xfc8d,
} as const;

/** J1939 identifier from priority, PGN, destination (PDU1 only) and source. */
export function canId(priority: number, pgn: number, destination: number, source: number): number {
  const pf = (pgn >> 8) & 0xff;
  const ps = pf < 0xf0 ? destination & 0xff : pgn & 0xff;
  return ((priority & 7) * 0x4000000 + ((pgn >> 16) & 3) * 0x1000000 + pf * 0x10000 + ps * 0x100 + (source & 0xff)) >>> 0;
}

export const sourceOf = (id: number): number => id & 0xff;
const pduFormatOf = (id: number): number => (id >>> 16) & 0xff;
/** Destination of a PDU1 frame; 255 for PDU2 (broadcast) frames. */
export const destinationOf = (id: number): number => (pduFormatOf(id) < 0xf0 ? (id >>> 8) & 0xff : GLOBAL);

export function pgnOf(id: number): number {
  const dp = (id >>> 24) & 3;
  const pf = pduFormatOf(id);
  const ps = (id >>> 8) & 0xff;
  return dp * 0x10000 + pf * 0x100 + (pf < 0xf0 ? 0 : ps);
}

export const pgnBytes = (pgn: number): number[] => [pgn & 0xff, (pgn >> 8) & 0xff, (pgn >> 16) & 0xff];

/** A NAME as a bigint, built field by field (ISO 11783-5). */
interface NameFields {
  arbitraryAddressCapable: boolean;
  industryGroup: number;
  vehicleSystemInstance: number;
  vehicleSystem: number;
  function: number;
  functionInstance: number;
  ecuInstance: number;
  manufacturerCode: number;
  identityNumber: number;
}

export function nameOf(f: NameFields): bigint {
  return (
    (BigInt(f.arbitraryAddressCapable ? 1 : 0) << 63n) |
    (BigInt(f.industryGroup & 7) << 60n) |
    (BigInt(f.vehicleSystemInstance & 15) << 56n) |
    (BigInt(f.vehicleSystem & 127) << 49n) |
    (BigInt(f.function & 255) << 40n) |
    (BigInt(f.functionInstance & 31) << 35n) |
    (BigInt(f.ecuInstance & 7) << 32n) |
    (BigInt(f.manufacturerCode & 2047) << 21n) |
    BigInt(f.identityNumber & 0x1fffff)
  );
}

export function nameToBytes(name: bigint): number[] {
  return Array.from({ length: 8 }, (_, i) => Number((name >> BigInt(8 * i)) & 0xffn));
}

export function bytesToName(bytes: readonly number[]): bigint {
  return bytes.slice(0, 8).reduce((acc, b, i) => acc | (BigInt(b & 0xff) << BigInt(8 * i)), 0n);
}
