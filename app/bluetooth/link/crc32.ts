const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32/ISO-HDLC (IEEE 802.3) of the bytes (the first `length` of them), as an unsigned 32-bit number. */
export function CRC32(bytes: ArrayLike<number>, length = bytes.length): number {
  let crc = 0xffffffff;
  for (let i = 0; i < length; i += 1) {
    crc = (crc >>> 8) ^ (CRC_TABLE[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The CRC as four bytes, least significant first. */
export function crcBytes(bytes: ArrayLike<number>): number[] {
  const crc = CRC32(bytes);
  return [crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, (crc >>> 24) & 0xff];
}
