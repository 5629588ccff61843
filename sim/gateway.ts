import type { BusPort, CanBus } from './bus';
import type { CanFrame } from './can';
import { decodeFromPhone, encodeForPhone, type NotificationForm } from './gatewayFrame';
import { InOrder } from './inOrder';

/** The gateway's GATT profile: one primary service. */
export const GATEWAY_PROFILE = {
  service: '2B68C56E-8E48-11E7-BB31-BE2E44B06B34',
  /** Written by the phone, write without response. */
  commandsTx: '2B68C571-8E48-11E7-BB31-BE2E44B06B34',
  /** Notified to the phone. */
  commandsRx: '2B68C570-8E48-11E7-BB31-BE2E44B06B34',
  canFrameId: '2B68C572-8E48-11E7-BB31-BE2E44B06B34',
  canPayload: '2B68C573-8E48-11E7-BB31-BE2E44B06B34',
} as const;

const sameUuid = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

export interface GatewayFaults {
  /** Time a write takes before its frame is on the bus. */
  writeLatencyMs: number;
  /**
   * Time from the write to its completion, when it differs from `writeLatencyMs`: a phone may report a
   * write complete long after its frame reached the bus, so the peer's answer can overtake it.
   */
  writeCompletionMs: number | null;
  /** Frames that are lost between the gateway and the bus although their write completes. */
  loseWrittenFrameWhen: ((frame: CanFrame) => boolean) | null;
  /** How the gateway lays out its notifications (a gateway of another make may differ from ours). */
  notificationForm: NotificationForm;
  /** Time from a frame on the bus to its notification. */
  notificationLatencyMs: number;
  /** Loses this many of the next notifications. */
  loseNextNotifications: number;
  /** Loses the notifications of frames that this predicate picks. */
  loseNotificationWhen: ((frame: CanFrame) => boolean) | null;
  /** Time a connection takes; `Infinity` never completes. */
  connectLatencyMs: number;
  /** Refuse connections. */
  refuseConnect: boolean;
  /** Advertise, so that a scan sees the gateway. */
  advertising: boolean;
  /** Never answer a connection (as `connectLatencyMs: Infinity`, but expressible in JSON settings). */
  silentOnConnect: boolean;
  /** Let writes fail. */
  failWrites: boolean;
}

const DEFAULT_GATEWAY_FAULTS: GatewayFaults = {
  writeLatencyMs: 0,
  writeCompletionMs: null,
  loseWrittenFrameWhen: null,
  notificationForm: 'sound',
  notificationLatencyMs: 0,
  loseNextNotifications: 0,
  loseNotificationWhen: null,
  connectLatencyMs: 20,
  refuseConnect: false,
  silentOnConnect: false,
  advertising: true,
  failWrites: false,
};

interface GatewayStats {
  written: number;
  rejected: Array<{ bytes: number[]; reason: string }>;
  /** Written frames that the gateway lost on the way to the bus. */
  lostOnBus: number;
  notified: number;
  lost: number;
}

type NotificationListener = (bytes: number[]) => void;

/** The Bluetooth LE gateway: bridges frames between the phone's GATT writes and notifications and the bus. */
export class SimGateway implements BusPort {
  faults: GatewayFaults;
  connected = false;
  readonly stats: GatewayStats = { written: 0, rejected: [], lostOnBus: 0, notified: 0, lost: 0 };
  private notifying = false;
  private listeners = new Set<NotificationListener>();
  private linkListeners = new Set<(connected: boolean) => void>();
  private readonly detach: () => void;
  private epoch = 0;
  /** Writes reach the bus in the order they were written, as over a GATT link. */
  private readonly written = new InOrder();
  private readonly notified = new InOrder();

  constructor(
    private readonly bus: CanBus,
    readonly id: string,
    readonly name: string,
    faults: Partial<GatewayFaults> = {},
  ) {
    this.faults = { ...DEFAULT_GATEWAY_FAULTS, ...faults };
    this.detach = bus.attach(this);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  /** What a scan sees of this gateway. */
  advertisement(): { id: string; name: string; rssi: number; advertising: { localName: string; isConnectable: boolean } } {
    return { id: this.id, name: this.name, rssi: -58, advertising: { localName: this.name, isConnectable: true } };
  }

  connect(): Promise<void> {
    if (this.faults.refuseConnect) return Promise.reject(new Error('connection refused'));
    if (this.faults.silentOnConnect || !Number.isFinite(this.faults.connectLatencyMs)) return new Promise(() => {});
    return new Promise((resolve) =>
      setTimeout(() => {
        this.connected = true;
        this.epoch += 1;
        this.linkListeners.forEach((l) => l(true));
        resolve();
      }, this.faults.connectLatencyMs),
    );
  }

  disconnect(): void {
    this.endLink();
  }

  /** The gateway loses the link by itself (power, range). */
  dropLink(): void {
    this.endLink();
  }

  onLinkChange(listener: (connected: boolean) => void): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  services(): { service: string; characteristics: string[] } {
    const { service, ...characteristics } = GATEWAY_PROFILE;
    return { service, characteristics: Object.values(characteristics) };
  }

  startNotifications(service: string, characteristic: string): void {
    if (!this.connected) throw new Error('not connected');
    if (!sameUuid(service, GATEWAY_PROFILE.service) || !sameUuid(characteristic, GATEWAY_PROFILE.commandsRx)) {
      throw new Error('characteristic does not notify');
    }
    this.notifying = true;
  }

  onNotification(listener: NotificationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  write(service: string, characteristic: string, bytes: number[]): Promise<void> {
    if (!this.connected) return Promise.reject(new Error('not connected'));
    if (this.faults.failWrites) return Promise.reject(new Error('write failed'));
    if (!sameUuid(service, GATEWAY_PROFILE.service) || !sameUuid(characteristic, GATEWAY_PROFILE.commandsTx)) {
      return Promise.reject(new Error('characteristic is not writable'));
    }
    const epoch = this.epoch;
    const { writeLatencyMs, writeCompletionMs } = this.faults;
    this.written.after(writeLatencyMs, () => this.deliverWritten(bytes, epoch));
    return new Promise((resolve) => setTimeout(resolve, writeCompletionMs ?? writeLatencyMs));
  }

  private deliverWritten(bytes: number[], epoch: number): void {
    if (!this.connected || epoch !== this.epoch) return;
    const decoded = decodeFromPhone(bytes);
    this.stats.written += 1;
    if (!decoded.ok) {
      this.stats.rejected.push({ bytes: [...bytes], reason: decoded.reason });
      return;
    }
    if (this.faults.loseWrittenFrameWhen?.(decoded.frame)) {
      this.stats.lostOnBus += 1;
      return;
    }
    this.bus.send(decoded.frame, this, 'phone');
  }

  receive(frame: CanFrame): void {
    if (!this.connected || !this.notifying) return;
    const { loseNotificationWhen } = this.faults;
    if (this.faults.loseNextNotifications > 0 || loseNotificationWhen?.(frame)) {
      if (this.faults.loseNextNotifications > 0) this.faults.loseNextNotifications -= 1;
      this.stats.lost += 1;
      return;
    }
    const bytes = encodeForPhone(frame, this.faults.notificationForm);
    const epoch = this.epoch;
    this.notified.after(this.faults.notificationLatencyMs, () => {
      if (!this.connected || epoch !== this.epoch) return;
      this.stats.notified += 1;
      this.listeners.forEach((listener) => listener([...bytes]));
    });
  }

  private endLink(): void {
    if (!this.connected) return;
    this.connected = false;
    this.notifying = false;
    this.epoch += 1;
    this.linkListeners.forEach((l) => l(false));
  }
}
