import { arrayToHex, byteAt } from './byteConversions';
import { SPREADER_DEVICE_NAME_MASK_HI, SPREADER_DEVICE_NAME_MASK_LO_1, SPREADER_DEVICE_NAME_MASK_LO_2 } from './constants';

/** Whether the eight data bytes of an Address Claimed frame are the NAME of a spreader control unit. */
export function isSpreaderName(name: readonly number[]): boolean {
  if (name.length < 8) return false;
  const hi = arrayToHex([7, 6, 5, 4].map((i) => byteAt(name, i)));
  const lo = arrayToHex([3, 2, 1, 0].map((i) => byteAt(name, i)));
  const loPrefix = lo.slice(0, 3);
  return hi === SPREADER_DEVICE_NAME_MASK_HI && (loPrefix === SPREADER_DEVICE_NAME_MASK_LO_1 || loPrefix === SPREADER_DEVICE_NAME_MASK_LO_2);
}

/**
 * Compares two NAMEs (eight bytes, least significant first) as 64-bit numbers, as address claim
 * arbitration does: negative when `a` is lower (and so has the higher priority).
 */
export function compareNames(a: readonly number[], b: readonly number[]): number {
  for (let i = 7; i >= 0; i -= 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
