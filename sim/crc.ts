/** Bitwise CRC-32 (IEEE 802.3, reflected), kept apart from any table-driven implementation. */
export function crc32(bytes: readonly number[]): number {
  let crc = ~0 >>> 0;
  for (const byte of bytes) {
    crc ^= byte & 0xff;
    for (let bit = 0; bit < 8; bit += 1) {
      const lsb = crc & 1;
      crc >>>= 1;
      if (lsb) crc ^= 0xedb88320;
    }
  }
  return ~crc >>> 0;
}

export const crcLittleEndian = (bytes: readonly number[]): number[] => {
  const crc = crc32(bytes);
  return [0, 8, 16, 24].map((shift) => (crc >>> shift) & 0xff);
};
