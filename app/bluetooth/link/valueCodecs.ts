import { convertToBytes } from './byteConversions';
import { SPEED_CONVERSION } from './constants';

/** Rounds to the nearest whole number, halves upward. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

function lastBytes(payload: readonly number[], count: number): number[] {
  // The first payload byte is the type; the value needs `count` bytes after it.
  if (payload.length < count + 1) throw new RangeError(`payload of ${payload.length} bytes holds no ${count}-byte value`);
  return payload.slice(payload.length - count);
}

const int16 = ([lo = 0, hi = 0]: readonly number[]): number => (((hi & 0xff) << 8) | (lo & 0xff)) << 16 >> 16;

/** km/h from the last two payload bytes (signed mm/s, last byte most significant). Throws when too short. */
export function calculateSpeed(payload: readonly number[]): number {
  return roundHalfUp(int16(lastBytes(payload, 2)) / SPEED_CONVERSION);
}

/** Metres from the last four payload bytes (unsigned mm, last byte most significant). Throws when too short. */
export function calculateWorkingWidth(payload: readonly number[]): number {
  const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = lastBytes(payload, 4).map((b) => b & 0xff);
  return (b0 + b1 * 0x100 + b2 * 0x10000 + b3 * 0x1000000) / 1000;
}

/** kg/ha from the last two payload bytes (signed, last byte most significant). Throws when too short. */
export function calculateApplicationRate(payload: readonly number[]): number {
  return int16(lastBytes(payload, 2));
}

/** km/h as two bytes of mm/s, least significant first. Throws when it does not fit. */
export function convertSpeed(kmh: number): number[] {
  return convertToBytes(roundHalfUp(kmh * SPEED_CONVERSION), 2);
}
