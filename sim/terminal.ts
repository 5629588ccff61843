import type { CanBus } from './bus';
import { GLOBAL, nameOf, NULL_ADDRESS, PGN, pgnBytes } from './can';
import { SimNode, type ReceivedTransfer } from './node';

const TERMINAL_NAME = nameOf({
  arbitraryAddressCapable: false,
  industryGroup: 2,
  vehicleSystemInstance: 0,
  vehicleSystem: 0,
  function: 29,
  functionInstance: 0,
  ecuInstance: 0,
  manufacturerCode: 1234,
  identityNumber: 777,
});

/** The identification texts the terminal collected from a node, by what it asked for. */
interface IdentificationAnswers {
  software?: number[];
  ecu?: number[];
  product?: number[];
  compliance?: number[];
}

const QUESTIONS = [PGN.SOFTWARE_IDENTIFICATION, PGN.ECU_IDENTIFICATION, PGN.PRODUCT_IDENTIFICATION, PGN.ISOBUS_COMPLIANCE];

/**
 * A virtual terminal at address 38. When a new node claims an address it asks it, one question at a
 * time, for its software, ECU and product identification and its ISOBUS compliance.
 */
export class SimTerminal extends SimNode {
  readonly answers = new Map<number, IdentificationAnswers>();
  readonly requestsSent: Array<{ pgn: number; destination: number }> = [];
  /** Wait after a node's claim before the first question. */
  firstQuestionDelayMs = 250;
  /** How long one question waits for its answer before the next. */
  answerTimeoutMs = 2000;
  private readonly known = new Set<number>();
  private readonly pending = new Map<number, { pgn: number; done: () => void }>();
  ignoredNodes = new Set<bigint>();

  constructor(bus: CanBus, address = 38) {
    super(bus, { label: 'terminal', name: TERMINAL_NAME, address });
  }

  /** Sends one Request for `pgn` to `destination` (also to the global address). */
  request(pgn: number, destination: number): void {
    this.requestsSent.push({ pgn, destination });
    this.sendNow(PGN.REQUEST, destination, pgnBytes(pgn));
  }

  protected override onClaimSeen(address: number, name: bigint): void {
    if (address === NULL_ADDRESS || address === GLOBAL || this.ignoredNodes.has(name)) return;
    if (this.known.has(address) && this.claims.get(address) === name) return;
    this.known.add(address);
    this.later(this.firstQuestionDelayMs, () => void this.interview(address));
  }

  private async interview(address: number): Promise<void> {
    for (const pgn of QUESTIONS) {
      await new Promise<void>((resolve) => {
        this.pending.set(address, { pgn, done: resolve });
        this.request(pgn, address);
        this.later(this.answerTimeoutMs, resolve);
      });
      this.pending.delete(address);
    }
  }

  private record(source: number, pgn: number, bytes: number[]): void {
    const entry = this.answers.get(source) ?? {};
    if (pgn === PGN.SOFTWARE_IDENTIFICATION) entry.software = bytes;
    else if (pgn === PGN.ECU_IDENTIFICATION) entry.ecu = bytes;
    else if (pgn === PGN.PRODUCT_IDENTIFICATION) entry.product = bytes;
    else if (pgn === PGN.ISOBUS_COMPLIANCE) entry.compliance = bytes;
    else return;
    this.answers.set(source, entry);
    const waiting = this.pending.get(source);
    if (waiting?.pgn === pgn) waiting.done();
  }

  protected override onTransferReceived(transfer: ReceivedTransfer): void {
    this.record(transfer.source, transfer.pgn, transfer.bytes);
  }

  protected override onMessage(pgn: number, source: number, _destination: number, data: number[]): void {
    this.record(source, pgn, data);
  }
}
