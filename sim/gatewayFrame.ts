import { byteAt, type CanFrame } from './can';
import { crcLittleEndian } from './crc';

/** Start byte of a gateway frame, in both directions. */
export const FRAME_START = 0x13;

type DecodeResult = { ok: true; frame: CanFrame } | { ok: false; reason: string };

/**
 * Reads a frame written by the phone: start byte, L (bytes up to the last data byte), the identifier
 * least significant byte first, DLC, data, CRC-32 of everything before it (least significant first).
 */
export function decodeFromPhone(bytes: readonly number[]): DecodeResult {
  if (bytes.length < 11) return { ok: false, reason: 'too short' };
  if (byteAt(bytes, 0) !== FRAME_START) return { ok: false, reason: 'bad start byte' };
  const length = byteAt(bytes, 1);
  const dlc = byteAt(bytes, 6);
  if (dlc > 8 || length !== 7 + dlc) return { ok: false, reason: 'length and DLC disagree' };
  if (bytes.length !== length + 4) return { ok: false, reason: 'frame size' };
  const expected = crcLittleEndian(bytes.slice(0, length));
  if (expected.some((b, i) => b !== byteAt(bytes, length + i))) return { ok: false, reason: 'bad CRC' };
  const id = (byteAt(bytes, 2) + byteAt(bytes, 3) * 0x100 + byteAt(bytes, 4) * 0x10000 + (byteAt(bytes, 5) & 0x1f) * 0x1000000) >>> 0;
  return { ok: true, frame: { id, data: bytes.slice(7, length) } };
}

/**
 * Layouts of a notification: ours ('sound': L, identifier, DLC, data, CRC-32) and those a gateway of
 * another make may send: a wrong CRC, none at all, an extra one, a DLC byte that disagrees with L, or
 * bytes after the CRC.
 */
export type NotificationForm = 'sound' | 'wrongCrc' | 'noCrc' | 'extraCrc' | 'wrongDlc' | 'trailingBytes';

/** The notification for a CAN frame forwarded to the phone, with its CRC. */
export function encodeForPhone(frame: CanFrame, form: NotificationForm = 'sound'): number[] {
  const body = [
    FRAME_START,
    7 + frame.data.length,
    frame.id & 0xff,
    (frame.id >>> 8) & 0xff,
    (frame.id >>> 16) & 0xff,
    (frame.id >>> 24) & 0x1f,
    form === 'wrongDlc' ? (frame.data.length + 3) & 0xff : frame.data.length,
    ...frame.data,
  ];
  const crc = crcLittleEndian(body);
  switch (form) {
    case 'wrongCrc':
      return [...body, ...crc.map((b) => b ^ 0x5a)];
    case 'noCrc':
      return body;
    case 'extraCrc':
      return [...body, ...crc, ...crc];
    case 'trailingBytes':
      return [...body, ...crc, 0x00, 0xff, 0x42];
    default:
      return [...body, ...crc];
  }
}
