/** pcap files of CAN frames, link type 227 (LINKTYPE_CAN_SOCKETCAN): 16-byte can_frame records. */
export const LINKTYPE_CAN_SOCKETCAN = 227;
/** Extended frame format flag of a SocketCAN identifier (29-bit identifiers). */
export const CAN_EFF_FLAG = 0x80000000;

export interface TraceFrame {
  /** Milliseconds since the epoch. */
  time: number;
  /** 29-bit identifier, without flags. */
  id: number;
  data: number[];
}

const GLOBAL_HEADER_LENGTH = 24;
const RECORD_HEADER_LENGTH = 16;
const CAN_FRAME_LENGTH = 16;

export function writePcap(frames: readonly TraceFrame[]): Buffer {
  const out = Buffer.alloc(GLOBAL_HEADER_LENGTH + frames.length * (RECORD_HEADER_LENGTH + CAN_FRAME_LENGTH));
  out.writeUInt32LE(0xa1b2c3d4, 0);
  out.writeUInt16LE(2, 4);
  out.writeUInt16LE(4, 6);
  out.writeInt32LE(0, 8);
  out.writeUInt32LE(0, 12);
  out.writeUInt32LE(65535, 16);
  out.writeUInt32LE(LINKTYPE_CAN_SOCKETCAN, 20);
  let at = GLOBAL_HEADER_LENGTH;
  for (const frame of frames) {
    const data = frame.data.slice(0, 8);
    out.writeUInt32LE(Math.floor(frame.time / 1000), at);
    out.writeUInt32LE(Math.round((frame.time % 1000) * 1000), at + 4);
    out.writeUInt32LE(CAN_FRAME_LENGTH, at + 8);
    out.writeUInt32LE(CAN_FRAME_LENGTH, at + 12);
    at += RECORD_HEADER_LENGTH;
    // The SocketCAN pseudo-header is in network byte order.
    out.writeUInt32BE(((frame.id & 0x1fffffff) | CAN_EFF_FLAG) >>> 0, at);
    out.writeUInt8(data.length, at + 4);
    data.forEach((b, i) => out.writeUInt8(b & 0xff, at + 8 + i));
    at += CAN_FRAME_LENGTH;
  }
  return out;
}

export interface PcapFile {
  linkType: number;
  frames: Array<TraceFrame & { extended: boolean }>;
}

/** Reads a file written by `writePcap` (microsecond, little-endian pcap). */
export function readPcap(buffer: Buffer): PcapFile {
  if (buffer.readUInt32LE(0) !== 0xa1b2c3d4) throw new Error('not a little-endian pcap file');
  const linkType = buffer.readUInt32LE(20);
  const frames: PcapFile['frames'] = [];
  let at = GLOBAL_HEADER_LENGTH;
  while (at + RECORD_HEADER_LENGTH <= buffer.length) {
    const time = buffer.readUInt32LE(at) * 1000 + buffer.readUInt32LE(at + 4) / 1000;
    const length = buffer.readUInt32LE(at + 8);
    at += RECORD_HEADER_LENGTH;
    const raw = buffer.readUInt32BE(at);
    const dlc = buffer.readUInt8(at + 4);
    frames.push({ time, id: raw & 0x1fffffff, extended: (raw & CAN_EFF_FLAG) !== 0, data: [...buffer.subarray(at + 8, at + 8 + dlc)] });
    at += length;
  }
  return { linkType, frames };
}
