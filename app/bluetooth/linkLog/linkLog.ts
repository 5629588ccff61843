import { FrameRing, SLOT_BYTES, type LinkLogFrame } from './frameRing';

/**
 * The bound of the link log: the most recent 8192 frames (minutes of an ISOBUS session through the
 * gateway), 21 bytes each whatever they carry, so at most 172,032 bytes while a gateway is linked.
 */
const LINK_LOG_CAPACITY = 8192;
export const LINK_LOG_BOUND = { frames: LINK_LOG_CAPACITY, bytes: LINK_LOG_CAPACITY * SLOT_BYTES } as const;

// A gateway frame in either direction: start byte, L, the identifier (least significant byte first),
// DLC, and the data up to index L; a CRC follows.
const HEADER_LENGTH = 7;
const ID_AT = 2;

export interface LinkLogSnapshot {
  /** The gateway the frames went through; null when no gateway is linked. */
  peripheralId: string | null;
  frames: LinkLogFrame[];
}

/**
 * Keeps the frames the link writes and receives, from the moment a gateway is connected until the link
 * ends; with no gateway linked it holds nothing. It only keeps them: sharing is the user's act.
 */
export class LinkLog {
  private ring: FrameRing | null = null;
  private peripheralId: string | null = null;

  constructor(
    private readonly capacity = LINK_LOG_CAPACITY,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A gateway is connected: a new log for it, the last one's frames dropped. */
  begin(peripheralId: string): void {
    this.peripheralId = peripheralId;
    this.ring = new FrameRing(this.capacity);
  }

  /** The link has ended: its frames are dropped. */
  end(): void {
    this.peripheralId = null;
    this.ring = null;
  }

  get isRecording(): boolean {
    return this.ring !== null;
  }

  /** A gateway frame that the link hands to the central for this gateway. */
  wrote(peripheralId: string, frame: ArrayLike<number>): void {
    if (peripheralId === this.peripheralId) this.keep(frame, true);
  }

  /** A notification of the gateway (one frame from the bus). */
  notified(frame: ArrayLike<number>, peripheralId?: string): void {
    if (peripheralId === undefined || peripheralId === this.peripheralId) this.keep(frame, false);
  }

  snapshot(): LinkLogSnapshot {
    return { peripheralId: this.peripheralId, frames: this.ring?.frames() ?? [] };
  }

  private keep(frame: ArrayLike<number>, outbound: boolean): void {
    const ring = this.ring;
    if (!ring || !frame || frame.length < HEADER_LENGTH) return;
    // A frame whose L says more than it holds keeps what it holds, as the inbound parser reads it.
    const end = Math.min(frame[1] ?? 0, frame.length);
    if (!(end >= HEADER_LENGTH)) return;
    const byte = (i: number) => (frame[ID_AT + i] ?? 0) & 0xff;
    const id = (byte(0) | (byte(1) << 8) | (byte(2) << 16) | ((byte(3) & 0x1f) << 24)) >>> 0;
    ring.push(this.now(), id, outbound, frame, HEADER_LENGTH, end - HEADER_LENGTH);
  }
}
