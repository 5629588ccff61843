import type { CanFrame } from './can';
import { InOrder } from './inOrder';

export interface BusPort {
  /** Called for every frame on the bus that this port did not send. */
  receive(frame: CanFrame): void;
}

export interface BusRecord {
  time: number;
  frame: CanFrame;
  /** Who put the frame on the bus: the phone's side (through the gateway) or a bus node. */
  origin: 'phone' | 'bus';
}

/** A CAN bus: every frame reaches every other port, one timer turn later, in order of sending. */
export class CanBus {
  private readonly ports = new Set<BusPort>();
  private readonly taps = new Set<(record: BusRecord) => void>();
  private readonly delivery = new InOrder();

  constructor(private readonly now: () => number = () => Date.now()) {}

  attach(port: BusPort): () => void {
    this.ports.add(port);
    return () => this.ports.delete(port);
  }

  /** Observes every frame with the time it was sent. */
  tap(listener: (record: BusRecord) => void): () => void {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }

  send(frame: CanFrame, from: BusPort, origin: BusRecord['origin'] = 'bus'): void {
    const copy: CanFrame = { id: frame.id >>> 0, data: frame.data.slice(0, 8).map((b) => b & 0xff) };
    const record = { time: this.now(), frame: copy, origin };
    this.taps.forEach((listener) => listener(record));
    const targets = [...this.ports].filter((port) => port !== from);
    this.delivery.after(0, () => targets.forEach((port) => port.receive(copy)));
  }
}
