import { UNKNOWN_BYTE, VANES_BYTE_ID } from './constants';

/** (x + 256) mod 256 of x read as a number: -256 … -1 become 0 … 255. */
export function toByte(x: unknown): number {
  const n = Number(x);
  return ((n % 256) + 256) % 256;
}

/**
 * The byte that a frame position finally carries: the fraction dropped, the value taken modulo 256;
 * a value that is not a finite number becomes 0.
 */
export function reduceToByte(x: unknown): number {
  const n = Math.trunc(Number(x));
  if (!Number.isFinite(n)) return 0;
  return ((n % 256) + 256) % 256;
}

/**
 * `value` as an unsigned integer of 1, 2 or 4 bytes, least significant first; any other size gives [].
 * The fraction is dropped; a negative, too large or non-numeric value throws a RangeError.
 */
export function convertToBytes(value: number, size = 1): number[] {
  if (size !== 1 && size !== 2 && size !== 4) return [];
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n) || n < 0 || n >= 2 ** (8 * size)) {
    throw new RangeError(`${value} does not fit ${size} byte(s)`);
  }
  const bytes: number[] = [];
  let rest = n;
  for (let i = 0; i < size; i += 1) {
    bytes.push(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return bytes;
}

/** Byte `index` of a list whose length the caller has checked; 0 past its end. */
export const byteAt = (bytes: ArrayLike<number>, index: number): number => bytes[index] ?? 0;

export function timingToAscii(text: string | null | undefined): number {
  return text ? text.charCodeAt(0) : UNKNOWN_BYTE;
}

export function fineDosingToByte(value: unknown): number {
  if (value === false) return 0;
  if (value === true) return 1;
  return UNKNOWN_BYTE;
}

const APPLICATION_TYPE_BYTES: ReadonlyMap<unknown, number> = new Map([
  ['NoTopDress', 0],
  ['LowTopDress', 1],
  ['HighTopDress', 2],
]);

export function applicationTypeToByte(type: unknown): number {
  return APPLICATION_TYPE_BYTES.get(type) ?? UNKNOWN_BYTE;
}

/** PTO stub gear: 1 turtle, 2 hare, 0 no stub. */
export function transmissionToByte(text: string | null | undefined): number {
  const lower = (text ?? '').toLowerCase();
  if (lower.includes('turtle')) return 1;
  if (lower.includes('hare')) return 2;
  return 0;
}

/** The vane set byte of a designation (blanks ignored); 255 when unknown. A large machine sends set 6 as 9. */
export function vanesToByte(designation: string | null | undefined, isLargeFamily: boolean): number {
  const compact = (designation ?? '').replace(/\s+/g, '');
  if (!compact) return UNKNOWN_BYTE;
  const entry = VANES_BYTE_ID.find((item) => item.designation === compact);
  if (!entry) return UNKNOWN_BYTE;
  return isLargeFamily && entry.byte === 6 ? 9 : entry.byte;
}

/** The parts of a "a-b-c-d" distribution as numbers (NaN where a part holds none); 4 × 255 when empty. */
export function distributionToBytes(text: string | null | undefined): number[] {
  if (!text) return [UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE];
  return text.split('-').map((part) => parseFloat(part));
}

/** An upper-case first letter moved by `offset` places, wrapping once; other input comes back unchanged. */
export function getAlphabeticalOffset(letter: string, offset: number): string {
  const code = letter.charCodeAt(0);
  if (!(code >= 65 && code <= 90)) return letter;
  let moved = code + offset;
  if (moved < 65) moved += 26;
  else if (moved > 90) moved -= 26;
  return String.fromCharCode(moved);
}

export const toHex = (n: number): string => n.toString(16).padStart(2, '0');

export const arrayToHex = (bytes: readonly number[]): string => bytes.map(toHex).join('');

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** UTF-8 encoder shared by the link; works where no platform TextEncoder exists. */
export const utf8Encode = {
  encode(text: string): Uint8Array {
    const out: number[] = [];
    for (const char of text) {
      const cp = char.codePointAt(0) ?? 0;
      if (cp < 0x80) out.push(cp);
      else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
      else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
      else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    }
    return Uint8Array.from(out);
  },
};
