import { recordAdvice, type SpreaderAdviceRecorder } from './adviceDecoder';
import type { CanBus } from './bus';
import { byteAt, destinationOf, GLOBAL, nameOf, PGN, pgnOf, sourceOf, type CanFrame } from './can';
import { SimNode, type ReceivedTransfer, type TransportSettings } from './node';

/** The spreader control unit's NAME: function 132 of vehicle system 5, manufacturer 89. */
export const SPREADER_NAME = nameOf({
  arbitraryAddressCapable: true,
  industryGroup: 2,
  vehicleSystemInstance: 0,
  vehicleSystem: 5,
  function: 132,
  functionInstance: 0,
  ecuInstance: 0,
  manufacturerCode: 89,
  identityNumber: 0x12345,
});

export const AckStatusByte = {
  OK: 0,
  NOK: 1,
  TOO_LONG: 2,
  VERSION_NOK: 3,
  CANCELLED: 4,
  TO_ACTIVE: 5,
  TO_LIST: 6,
} as const;

/**
 * What the control unit answers to an advice: the start marker, the end marker, then the operator's
 * decision at the terminal. `silent` answers nothing at all.
 */
export const ADVICE_ANSWERS = {
  toList: [AckStatusByte.OK, AckStatusByte.OK, AckStatusByte.TO_LIST],
  toActive: [AckStatusByte.OK, AckStatusByte.OK, AckStatusByte.TO_ACTIVE],
  cancelled: [AckStatusByte.OK, AckStatusByte.OK, AckStatusByte.CANCELLED],
  refused: [AckStatusByte.OK, AckStatusByte.NOK],
  silent: [],
} as const satisfies Record<string, readonly number[]>;

export interface SpreaderSettings {
  address: number;
  serial: string;
  /** Acknowledgement statuses: for the start marker, the end marker, then the operator's decision. */
  ackStatuses: number[];
  /** Time from the end marker to the operator's decision at the terminal. */
  operatorDecisionMs: number;
  /**
   * Data bytes of each acknowledgement: 8 pads it with 0xFF after its status, 4 sends it without
   * padding, fewer cut it short (3 leaves out the status).
   */
  ackLength: number;
  /**
   * Acknowledgements the unit sends of its own accord, each this long after a start marker: an
   * operator's decision before the advice is whole, an OK said twice, a second decision.
   */
  unaskedAcks: Array<{ afterStartMs: number; status: number }>;
  /** Period of the live value reports. */
  reportIntervalMs: number;
  speedKmh: number;
  workingWidthM: number;
  rateKgHa: number;
  weightKg: number;
  targetWeightKg: number;
  /** Weight added per report while the hopper is being filled, and where filling stops. */
  fillKgPerReport: number;
  fillUpToKg: number;
  /**
   * Hold each transfer to this unit this long before taking it, with a clear-to-send of 0 packets
   * renewed every `holdRenewalMs` (0: no hold). A renewal slower than the sender's T4 lets the hold lapse.
   */
  transferHoldMs: number;
  holdRenewalMs: number;
  /** Answer the machine number request at all. */
  answersMachineNumber: boolean;
  transport: Partial<TransportSettings>;
}

export type SimBrand = 'tarnwick' | 'olmar' | 'presko';

/** A machine number of each brand's spreaders, one that its backend knows. */
export const SERIAL_OF_BRAND: Readonly<Record<SimBrand, string>> = {
  tarnwick: 'TW-20491',
  olmar: 'OL-10342',
  presko: 'PR-55120',
};

const DEFAULT_SPREADER: SpreaderSettings = {
  address: 0,
  serial: 'TW-20491',
  ackStatuses: [AckStatusByte.OK, AckStatusByte.OK, AckStatusByte.TO_LIST],
  operatorDecisionMs: 3000,
  ackLength: 8,
  unaskedAcks: [],
  reportIntervalMs: 1000,
  speedKmh: 12,
  workingWidthM: 24,
  rateKgHa: 250,
  weightKg: 1000,
  targetWeightKg: 2000,
  fillKgPerReport: 0,
  fillUpToKg: 3000,
  transferHoldMs: 0,
  holdRenewalMs: 500,
  answersMachineNumber: true,
  transport: {},
};

// Transport protocol control bytes (ISO 11783-3) of the holds.
const TP_RTS = 16;
const TP_CTS = 17;
const TP_ABORT = 255;

/** A single proprietary frame that the spreader received, with its sender. */
interface ReceivedFrame {
  source: number;
  pgn: number;
  data: number[];
}

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** The spreader's control unit: NAME, machine number, advice acknowledgements, live value reports. */
export class SimSpreader extends SimNode {
  settings: SpreaderSettings;
  /** The phone application's address, learned from its messages to this unit. */
  appAddress: number | null = null;
  readonly frames: ReceivedFrame[] = [];
  appVersionCount = 0;
  /** The advice this unit received and now holds. */
  readonly advice: SpreaderAdviceRecorder;
  private ackIndex = 0;
  private reportTimer: ReturnType<typeof setInterval> | null = null;
  private frameListeners = new Set<(frame: ReceivedFrame) => void>();
  /** Transfers held before they are taken, by sender. */
  private readonly holds = new Map<number, { renewal: ReturnType<typeof setInterval>; release: ReturnType<typeof setTimeout> }>();

  constructor(bus: CanBus, settings: Partial<SpreaderSettings> = {}) {
    const merged = { ...DEFAULT_SPREADER, ...settings };
    super(bus, { label: 'spreader', name: SPREADER_NAME, address: merged.address, transport: merged.transport });
    this.settings = merged;
    this.advice = recordAdvice(this);
  }

  override dispose(): void {
    if (this.reportTimer) clearInterval(this.reportTimer);
    this.reportTimer = null;
    [...this.holds.keys()].forEach((source) => this.endHold(source));
    super.dispose();
  }

  /** Calls back for every single frame of Proprietary A addressed to the spreader. */
  onFrame(listener: (frame: ReceivedFrame) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** Single frames received, by proprietary type (data byte 1). */
  framesOfType(type: number): ReceivedFrame[] {
    return this.frames.filter((f) => f.data[0] === 16 && f.data[1] === type);
  }

  transfersOf(pgn: number): ReceivedTransfer[] {
    return this.transfers.filter((t) => t.pgn === pgn);
  }

  setWeight(kg: number, targetKg = this.settings.targetWeightKg): void {
    this.settings.weightKg = kg;
    this.settings.targetWeightKg = targetKg;
  }

  /** Starts filling the hopper: the reported weight rises by `kgPerReport` up to `upToKg`. */
  fillHopper(kgPerReport: number, upToKg: number): void {
    this.settings.fillKgPerReport = kgPerReport;
    this.settings.fillUpToKg = upToKg;
  }

  override receive(frame: CanFrame): void {
    if (pgnOf(frame.id) === PGN.TP_CM && destinationOf(frame.id) === this.address && this.holdsTransfer(frame)) return;
    super.receive(frame);
  }

  /**
   * A request to send that this unit holds before it takes the transfer; a connection abort from the
   * sender ends the hold. True when the frame is dealt with.
   */
  private holdsTransfer(frame: CanFrame): boolean {
    const source = sourceOf(frame.id);
    const control = byteAt(frame.data, 0);
    if (control === TP_ABORT) this.endHold(source);
    if (control !== TP_RTS || this.settings.transferHoldMs <= 0) return false;
    this.endHold(source);
    const hold = () => this.send(PGN.TP_CM, source, [TP_CTS, 0, 0xff, 0xff, 0xff, ...frame.data.slice(5, 8)]);
    hold();
    const renewal = setInterval(hold, this.settings.holdRenewalMs);
    const release = setTimeout(() => {
      this.endHold(source);
      super.receive(frame);
    }, this.settings.transferHoldMs);
    this.holds.set(source, { renewal, release });
    return true;
  }

  private endHold(source: number): void {
    const hold = this.holds.get(source);
    if (!hold) return;
    clearInterval(hold.renewal);
    clearTimeout(hold.release);
    this.holds.delete(source);
  }

  protected override onMessage(pgn: number, source: number, _destination: number, data: number[]): void {
    if (pgn !== PGN.PROPRIETARY_A) return;
    const frame = { source, pgn, data };
    this.frames.push(frame);
    this.frameListeners.forEach((listener) => listener(frame));
    if (byteAt(data, 0) !== 16) return;
    this.noteApp(source);
    switch (byteAt(data, 1)) {
      case 11:
        if (this.settings.answersMachineNumber) this.later(this.responseDelayMs, () => void this.sendMachineNumber(source));
        break;
      case 5:
        this.appVersionCount += 1;
        break;
      case 254:
        this.onAdviceMarker(source, byteAt(data, 2));
        break;
      default:
        break;
    }
  }

  protected override onTransferReceived(transfer: ReceivedTransfer): void {
    this.noteApp(transfer.source);
  }

  private noteApp(source: number): void {
    if (this.appAddress !== source) this.appAddress = source;
    if (!this.reportTimer) this.reportTimer = setInterval(() => this.report(), this.settings.reportIntervalMs);
  }

  private sendMachineNumber(destination: number): Promise<boolean> {
    const text = `\u000c${this.settings.serial}`;
    return this.sendMessage(PGN.PROPRIETARY_A, destination, [16, ...Array.from(text, (c) => c.charCodeAt(0) & 0xff)]);
  }

  private onAdviceMarker(source: number, marker: number): void {
    if (marker === 1) {
      this.ackIndex = 0;
      for (const { afterStartMs, status } of this.settings.unaskedAcks) this.later(afterStartMs, () => this.sendAck(source, status));
    }
    // The acknowledgement follows what arrived: an end marker that closes an incomplete advice is refused.
    if (marker === 2 && this.advice.lastEnd?.complete === false) {
      this.acknowledge(source, AckStatusByte.NOK);
      return;
    }
    this.acknowledge(source);
    if (marker === 2 && this.ackIndex < this.settings.ackStatuses.length) {
      this.later(this.settings.operatorDecisionMs, () => this.acknowledge(source));
    }
  }

  private acknowledge(destination: number, override?: number): void {
    const status = override ?? this.settings.ackStatuses[this.ackIndex];
    this.ackIndex += 1;
    if (status === undefined) return;
    this.sendAck(destination, status);
  }

  private sendAck(destination: number, status: number): void {
    this.send(PGN.PROPRIETARY_A, destination, [16, 33, 254, status, 0xff, 0xff, 0xff, 0xff].slice(0, this.settings.ackLength));
  }

  private report(): void {
    const to = this.appAddress ?? GLOBAL;
    const s = this.settings;
    if (s.fillKgPerReport > 0) s.weightKg = Math.min(s.fillUpToKg, s.weightKg + s.fillKgPerReport);
    const mmPerSecond = Math.round((s.speedKmh * 1000) / 3.6);
    const widthMm = Math.round(s.workingWidthM * 1000);
    this.sendNow(PGN.PROPRIETARY_A, to, [16, 3, ...le16(mmPerSecond)]);
    this.sendNow(PGN.PROPRIETARY_A, to, [16, 2, widthMm & 0xff, (widthMm >>> 8) & 0xff, (widthMm >>> 16) & 0xff, (widthMm >>> 24) & 0xff]);
    this.sendNow(PGN.PROPRIETARY_A, to, [16, 10, ...le16(Math.round(s.rateKgHa))]);
    this.sendNow(PGN.PROPRIETARY_A, to, [16, 14, ...le16(Math.round(s.weightKg)), 0, ...le16(Math.round(s.targetWeightKg)), 0]);
  }
}
