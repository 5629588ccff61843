// pcap files of CAN frames, link type 227 (LINKTYPE_CAN_SOCKETCAN): each record a 16-byte SocketCAN
// can_frame. Wireshark reads them and, told so, hands the frames to its J1939 dissector. Written with
// a DataView so that the phone, the browser and the Node tools share one writer.

export const LINKTYPE_CAN_SOCKETCAN = 227;
/** Extended frame format flag of a SocketCAN identifier (29-bit identifiers). */
export const CAN_EFF_FLAG = 0x80000000;

export const PCAP_GLOBAL_HEADER_LENGTH = 24;
export const PCAP_RECORD_HEADER_LENGTH = 16;
const SOCKETCAN_FRAME_LENGTH = 16;
/** Bytes a frame takes in the file. */
const PCAP_BYTES_PER_FRAME = PCAP_RECORD_HEADER_LENGTH + SOCKETCAN_FRAME_LENGTH;
const CLASSIC_CAN_DATA = 8;

interface CaptureFrame {
  /** Milliseconds since the epoch. */
  time: number;
  /** 29-bit identifier, without flags. */
  id: number;
  /** Data bytes; a classic CAN frame carries at most eight, further ones are not written. */
  data: ArrayLike<number>;
}

const pcapLength = (frames: number): number => PCAP_GLOBAL_HEADER_LENGTH + frames * PCAP_BYTES_PER_FRAME;

/** The capture of the frames in the given order: microsecond timestamps, little-endian headers. */
export function writeCanCapture(frames: readonly CaptureFrame[]): Uint8Array {
  const out = new Uint8Array(pcapLength(frames.length));
  const view = new DataView(out.buffer);
  view.setUint32(0, 0xa1b2c3d4, true);
  view.setUint16(4, 2, true);
  view.setUint16(6, 4, true);
  view.setInt32(8, 0, true);
  view.setUint32(12, 0, true);
  view.setUint32(16, 65535, true);
  view.setUint32(20, LINKTYPE_CAN_SOCKETCAN, true);
  let at = PCAP_GLOBAL_HEADER_LENGTH;
  for (const frame of frames) {
    const length = Math.min(frame.data.length, CLASSIC_CAN_DATA);
    const seconds = Math.floor(frame.time / 1000);
    const micros = Math.min(999_999, Math.round((frame.time - seconds * 1000) * 1000));
    view.setUint32(at, seconds, true);
    view.setUint32(at + 4, micros, true);
    view.setUint32(at + 8, SOCKETCAN_FRAME_LENGTH, true);
    view.setUint32(at + 12, SOCKETCAN_FRAME_LENGTH, true);
    at += PCAP_RECORD_HEADER_LENGTH;
    // The SocketCAN pseudo-header is in network byte order.
    view.setUint32(at, ((frame.id & 0x1fffffff) | CAN_EFF_FLAG) >>> 0, false);
    out[at + 4] = length;
    for (let i = 0; i < length; i += 1) out[at + 8 + i] = (frame.data[i] ?? 0) & 0xff;
    at += SOCKETCAN_FRAME_LENGTH;
  }
  return out;
}
