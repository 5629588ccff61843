// The recent CAN frames of a link in fixed typed arrays: a frame costs the same bytes whatever it
// carries, nothing is allocated per frame, and the oldest frame gives way to the newest.

/** Data bytes a slot holds: a classic CAN frame's eight. */
const SLOT_DATA_BYTES = 8;
/** Bytes one slot takes: time (float64), identifier (uint32), length and direction (uint8), data. */
export const SLOT_BYTES = 8 + 4 + 1 + SLOT_DATA_BYTES;

const OUTBOUND = 0x80;
const LENGTH_MASK = 0x0f;

export interface LinkLogFrame {
  /** Milliseconds since the epoch, when the link wrote or received the frame. */
  time: number;
  /** 29-bit CAN identifier. */
  id: number;
  /** Written by the application (true) or received from the gateway. */
  outbound: boolean;
  data: number[];
}

export class FrameRing {
  private readonly times: Float64Array;
  private readonly ids: Uint32Array;
  private readonly meta: Uint8Array;
  private readonly data: Uint8Array;
  private next = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('a frame ring holds at least one frame');
    this.times = new Float64Array(capacity);
    this.ids = new Uint32Array(capacity);
    this.meta = new Uint8Array(capacity);
    this.data = new Uint8Array(capacity * SLOT_DATA_BYTES);
  }

  /** Bytes the ring holds, the same from the first frame on. */
  get bytes(): number {
    return this.capacity * SLOT_BYTES;
  }

  get size(): number {
    return this.count;
  }

  /** Keeps `length` bytes of `bytes` from `from` on (at most eight) as one frame. */
  push(time: number, id: number, outbound: boolean, bytes: ArrayLike<number>, from: number, length: number): void {
    const slot = this.next;
    const kept = Math.max(0, Math.min(length, SLOT_DATA_BYTES));
    this.times[slot] = time;
    this.ids[slot] = id;
    this.meta[slot] = kept | (outbound ? OUTBOUND : 0);
    const at = slot * SLOT_DATA_BYTES;
    for (let i = 0; i < kept; i += 1) this.data[at + i] = bytes[from + i] ?? 0;
    this.next = slot + 1 === this.capacity ? 0 : slot + 1;
    if (this.count < this.capacity) this.count += 1;
  }

  /** The frames held, oldest first. */
  frames(): LinkLogFrame[] {
    const out: LinkLogFrame[] = [];
    const first = (this.next - this.count + this.capacity) % this.capacity;
    for (let n = 0; n < this.count; n += 1) {
      const slot = (first + n) % this.capacity;
      const meta = this.meta[slot] ?? 0;
      const at = slot * SLOT_DATA_BYTES;
      out.push({
        time: this.times[slot] ?? 0,
        id: this.ids[slot] ?? 0,
        outbound: (meta & OUTBOUND) !== 0,
        data: Array.from(this.data.subarray(at, at + (meta & LENGTH_MASK))),
      });
    }
    return out;
  }
}
