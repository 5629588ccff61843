import {
  CAN_EFF_FLAG,
  LINKTYPE_CAN_SOCKETCAN,
  PCAP_GLOBAL_HEADER_LENGTH,
  PCAP_RECORD_HEADER_LENGTH,
  writeCanCapture,
} from '../app/bluetooth/link/pcapWriter';

export { CAN_EFF_FLAG, LINKTYPE_CAN_SOCKETCAN };

export interface TraceFrame {
  /** Milliseconds since the epoch. */
  time: number;
  /** 29-bit identifier, without flags. */
  id: number;
  data: number[];
}

/** The same writer as the app's link log, as a Node buffer. */
export function writePcap(frames: readonly TraceFrame[]): Buffer {
  const bytes = writeCanCapture(frames);
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

interface PcapFile {
  linkType: number;
  frames: Array<TraceFrame & { extended: boolean }>;
}

/** Reads a file written by `writePcap` (microsecond, little-endian pcap). */
export function readPcap(buffer: Buffer): PcapFile {
  if (buffer.length < PCAP_GLOBAL_HEADER_LENGTH || buffer.readUInt32LE(0) !== 0xa1b2c3d4) throw new Error('not a little-endian pcap file');
  const linkType = buffer.readUInt32LE(20);
  const frames: PcapFile['frames'] = [];
  let at = PCAP_GLOBAL_HEADER_LENGTH;
  while (at + PCAP_RECORD_HEADER_LENGTH <= buffer.length) {
    const time = buffer.readUInt32LE(at) * 1000 + buffer.readUInt32LE(at + 4) / 1000;
    const length = buffer.readUInt32LE(at + 8);
    at += PCAP_RECORD_HEADER_LENGTH;
    const raw = buffer.readUInt32BE(at);
    const dlc = buffer.readUInt8(at + 4);
    frames.push({ time, id: raw & 0x1fffffff, extended: (raw & CAN_EFF_FLAG) !== 0, data: [...buffer.subarray(at + 8, at + 8 + dlc)] });
    at += length;
  }
  return { linkType, frames };
}
