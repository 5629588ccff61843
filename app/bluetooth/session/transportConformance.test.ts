/*
 * Plays scripted exchanges of transport frames against the real link and compares the frames it
 * writes, with their times, and the way the transfer ends. `run` turns a case's steps into CAN
 * frames with frameIn and hands them to the link through a scripted central, which records the
 * link's writes in the same words by way of frameWords. The link starts out connected with both
 * addresses known, so no connecting or claiming comes first. What a step sets off at once is run
 * before the next step, all on a fake clock.
 */
import { encodeForPhone, type CanFrame } from '../../../sim';
import type { BleCentral, CentralEventMap, CentralListener } from '../central/types';
import { CentralEvents } from '../central/centralEvents';
import { transportedReply } from '../inbound/identification';
import { LinkState } from './linkState';
import { createMemoryStore, HEADLESS_IDENTITY } from '../testing/headlessLink';
import { SpreaderLink } from './spreaderLink';

// The transport protocol (ISO 11783-3) as a control unit meets it: what the peer sends, what the
// application writes in answer, and how the transfer ends. The application is at 130, the spreader at 0.
//
// Frames in (from the spreader) and frames written (by the application) read:
//   RTS size/packets [max n] [PGN]   CTS next+count [PGN]   EOMA size/packets [PGN]   ABORT reason [PGN]
//   BAM size/packets [PGN]           DT n (packet n of the message; "DT n to all" for a broadcast)
// PGNs are given in hex when they are not Proprietary A (EF00). A frame written after the start carries
// its time, "@750" (ms). Steps in: "send N" (the application queues an N-byte message to the spreader),
// "wait ms", and "after X: Y" (Y arrives while the application is writing X).

const ME = 130;
const SPREADER = 0;
const PROPRIETARY_A = 0xef00;

/** The spreader's message in the receiving cases: its machine number, 20 bytes, 3 packets. */
const MACHINE_NUMBER = [16, 12, ...Array.from('TW-20491-ABCDEFGHI', (c) => c.charCodeAt(0))];
/**
 * Only the length matters to the cases: frameWords prints a data packet's number but not its
 * bytes.
 */
const sentBytes = (n: number) => Array.from({ length: n }, (_, i) => i);

const pgnText = (pgn: number) => (pgn === PROPRIETARY_A ? '' : ` ${pgn.toString(16).toUpperCase()}`);
/**
 * Data bytes 5 to 7, low byte first: 0, 239, 0 gives 0xEF00. pgnBytes is the inverse and turns
 * 0xFEDA into 0xDA, 0xFE, 0.
 */
const pgnOfData = (data: readonly number[]) => (data[5] ?? 0) | ((data[6] ?? 0) << 8) | ((data[7] ?? 0) << 16);
const pgnBytes = (pgn: number) => [pgn & 0xff, (pgn >> 8) & 0xff, (pgn >> 16) & 0xff];
/**
 * Priority 6, then format, destination and source, a byte each: canId(0xec, 130, 0) is 0x18EC8200.
 */
const canId = (pf: number, da: number, sa: number) => ((6 << 26) | (pf << 16) | (da << 8) | sa) >>> 0;

/** A written frame in the table's words. */
function frameWords(frame: CanFrame): string | null {
  const pf = (frame.id >>> 16) & 0xff;
  const d = frame.data;
  const size = (d[1] ?? 0) | ((d[2] ?? 0) << 8);
  if (pf === 0xeb) return `DT ${d[0]}${((frame.id >>> 8) & 0xff) === 0xff ? ' to all' : ''}`;
  // Null keeps a frame out of the record, so what the link sends outside the transport protocol
  // does not disturb the expected lists.
  if (pf !== 0xec) return null;
  switch (d[0]) {
    case 16:
      return `RTS ${size}/${d[3]}${pgnText(pgnOfData(d))}`;
    case 17:
      // The frame holds the packet count before the next packet number; the words turn them round,
      // so 17, 3, 1 reads CTS 1+3.
      return `CTS ${d[2]}+${d[1]}${pgnText(pgnOfData(d))}`;
    case 19:
      return `EOMA ${size}/${d[3]}${pgnText(pgnOfData(d))}`;
    case 255:
      return `ABORT ${d[1]}${pgnText(pgnOfData(d))}`;
    default:
      return `TP.CM ${d[0]}`;
  }
}

/** A frame in from the spreader, read from the table's words. */
function frameIn(text: string): CanFrame {
  // "RTS 20/3 max 1" splits into the kind, the figures 20 and 3, and the options. Without "max"
  // the byte is 0xff, no limit; without a PGN word EF00 is taken. A single figure, as in "ABORT
  // 2", leaves `b` at 0.
  const [kind, figures = '', ...rest] = text.split(' ');
  const toAll = rest.includes('to');
  const maxAt = rest.indexOf('max');
  const max = maxAt >= 0 ? Number(rest[maxAt + 1]) : 0xff;
  const pgnWord = rest.find((word, i) => /^[0-9A-F]{4,5}$/.test(word) && rest[i - 1] !== 'max');
  const pgn = pgnWord ? Number.parseInt(pgnWord, 16) : PROPRIETARY_A;
  const [a = 0, b = 0] = figures.split(/[/+]/).map(Number);
  // A BAM goes to the global address 0xff by itself. Its data packets need the words "to all",
  // since a plain DT is addressed to the application.
  const cm = (data: number[]) => ({ id: canId(0xec, toAll || kind === 'BAM' ? 0xff : ME, SPREADER), data });
  switch (kind) {
    case 'RTS':
      return cm([16, a & 0xff, a >> 8, b, max, ...pgnBytes(pgn)]);
    case 'BAM':
      return cm([32, a & 0xff, a >> 8, b, 0xff, ...pgnBytes(pgn)]);
    case 'CTS':
      return cm([17, b, a, 0xff, 0xff, ...pgnBytes(pgn)]);
    case 'EOMA':
      return cm([19, a & 0xff, a >> 8, b, 0xff, ...pgnBytes(pgn)]);
    case 'ABORT':
      return cm([255, a, 0xff, 0xff, 0xff, ...pgnBytes(pgn)]);
    case 'DT': {
      // Packet n holds the seven bytes from index (n - 1) * 7. Packet 3 gets the last six, 14 to
      // 19, and one 0xff to fill it. The content is the machine number whatever PGN the transfer
      // names.
      const bytes = MACHINE_NUMBER.slice((a - 1) * 7, a * 7);
      return { id: canId(0xeb, toAll ? 0xff : ME, SPREADER), data: [a, ...bytes, ...Array(7 - bytes.length).fill(0xff)] };
    }
    default:
      throw new Error(`no frame "${text}"`);
  }
}

/** A central whose gateway carries the table's frames: it records what is written and notifies what comes in. */
function scriptedCentral(now: () => number) {
  const events = new CentralEvents();
  const written: string[] = [];
  const triggers = new Map<string, string[]>();
  const notify = (frame: CanFrame) => events.emit('valueChanged', { value: encodeForPhone(frame), peripheral: 'gw' });
  // The cast to BleCentral hides that just these members exist, so a link that starts calling
  // another one fails at run time and not in the type check.
  const central = {
    kind: 'simulated',
    isPeripheralConnected: async () => true,
    disconnect: async () => undefined,
    async writeWithoutResponse(_id: string, _service: string, _characteristic: string, bytes: number[]) {
      // bytes[1] serves as the end index of the data, so it counts the seven bytes before them
      // too: 8 data bytes give 15. The identifier stands in bytes 2 to 5, low byte first.
      const length = bytes[1] ?? 0;
      const id = ((bytes[2] ?? 0) | ((bytes[3] ?? 0) << 8) | ((bytes[4] ?? 0) << 16) | ((bytes[5] ?? 0) << 24)) >>> 0;
      const text = frameWords({ id, data: bytes.slice(7, length) });
      if (text === null) return;
      // At 0 ms the time is left out, so a case that never waits lists bare words. Triggers are
      // looked up by the words without the time, and splice empties their list, so a reply comes
      // once, at the first matching write.
      written.push(now() > 0 ? `${text} @${now()}` : text);
      // What the peer sends while this write is on its way.
      triggers.get(text)?.splice(0).forEach((frame) => notify(frameIn(frame)));
    },
    addListener<E extends keyof CentralEventMap>(event: E, listener: CentralListener<E>) {
      return events.add(event, listener);
    },
  } as unknown as BleCentral;
  return { central, written, triggers, notify };
}

interface Outcome {
  written: string[];
  outcome: string;
}

async function run(steps: readonly string[]): Promise<Outcome> {
  const start = Date.now();
  const now = () => Date.now() - start;
  const { central, written, triggers, notify } = scriptedCentral(now);
  const gateway = { id: 'gw', name: 'LinkBridger' };
  const state = new LinkState({ claimedAddress: ME, spreaderAddress: SPREADER, connectedPeripheral: gateway });
  const link = new SpreaderLink({ central, store: createMemoryStore(), identity: HEADLESS_IDENTITY, state, linkLog: null });
  // The link does not register its inbound handler in its constructor; without this call no
  // scripted frame would reach the router.
  link.installInboundHandler();
  let sending = false;
  let peerAborted = false;
  try {
    // A first pass collects the replies due during a write, so they are in place before the first
    // frame goes out. "after DT 3: CTS 1+6" files CTS 1+6 under DT 3; several for one frame keep
    // their order.
    for (const step of steps) {
      const [, after, frame] = /^after (.+): (.+)$/.exec(step) ?? [];
      if (after && frame) triggers.set(after, [...(triggers.get(after) ?? []), frame]);
    }
    for (const step of steps) {
      if (step.startsWith('after ')) continue;
      if (step.startsWith('send ')) {
        sending = true;
        const items = transportedReply(ME, SPREADER, sentBytes(Number(step.slice(5))), [0, 239]).map((item) => ({ ...item, isTpSession: undefined, transmission: 1 }));
        link.queue.queueMessages(items);
      } else if (step.startsWith('wait ')) {
        await jest.advanceTimersByTimeAsync(Number(step.slice(5)));
        continue;
      } else {
        const parsed = frameIn(step);
        // Only an abort for EF00 counts, the PGN of the application's own message; one for FEDA
        // must leave the transfer running. The 0xEC check keeps out data packets, whose first byte
        // is a packet number.
        peerAborted ||= parsed.data[0] === 255 && ((parsed.id >>> 16) & 0xff) === 0xec && pgnOfData(parsed.data) === PROPRIETARY_A;
        notify(parsed);
      }
      // Leaves the time as it is but lets pending promises and due timers run, so the link's
      // answer is written before the next frame comes in.
      await jest.advanceTimersByTimeAsync(0);
    }
    const values = state.get();
    let outcome: string;
    if (sending) {
      const gaveUp = written.some((w) => w.startsWith('ABORT')) || values.adviceStatus === 'ADVICE_FAILED';
      // Items still queued come before the other outcomes. After that an abort written by the
      // application, a failed advice status or an abort from the peer means given up; only an
      // emptied queue with none of these counts as sent.
      outcome = link.queue.items.length > 0 ? `waiting (${link.queue.transferPhase})` : gaveUp || peerAborted ? 'given up' : 'sent';
    } else {
      // The first character comes from the byte 12 that stands before the text in MACHINE_NUMBER,
      // so it is cut off. JSON.stringify adds the quotes seen in RECEIVED.
      outcome = values.VNNumber === undefined ? 'nothing received' : `received ${JSON.stringify(values.VNNumber.slice(1))}`;
    }
    return { written, outcome };
  } finally {
    link.dispose();
  }
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const RECEIVED = 'received "TW-20491-ABCDEFGHI"';
/**
 * 40 bytes are five packets of 7 and one of 5. The request stands at index 0, so an index is also
 * a packet number: slice(0, 4) is the request with packets 1 to 3, slice(1) the six packets alone.
 */
const SEND_ALL = ['RTS 40/6', 'DT 1', 'DT 2', 'DT 3', 'DT 4', 'DT 5', 'DT 6'];

describe('the transport protocol against a control unit', () => {
  // The waits mark the time limits: 750 ms between incoming packets (T1), 1250 ms for the first
  // packet after a CTS (T2) and for a CTS or EOMA (T3), 1050 ms for a hold (T4). A CTS for 0
  // packets starts T4 anew, so two waits of 1000 ms pass though they add up to 2000. After RTS
  // 20/3, DT 1 and DT 3 the window's last packet is in with packet 2 missing, and CTS 2+1 asks for
  // that one alone.
  it.each<[string, string[], string[], string]>([
    // case | frames in | frames written | outcome
    ['a whole window, then the EOMA', ['send 40', 'CTS 1+6', 'EOMA 40/6'], SEND_ALL, 'sent'],
    ['two windows of three', ['send 40', 'CTS 1+3', 'CTS 4+3', 'EOMA 40/6'], SEND_ALL, 'sent'],
    ['a hold, renewed inside T4, then a window', ['send 40', 'CTS 255+0', 'wait 1000', 'CTS 255+0', 'wait 1000', 'CTS 1+6', 'EOMA 40/6'], SEND_ALL.map((f, i) => (i ? `${f} @2000` : f)), 'sent'],
    ['a hold past T4', ['send 40', 'CTS 255+0', 'wait 1050'], ['RTS 40/6', 'ABORT 3 @1050'], 'given up'],
    ['no CTS (T3)', ['send 40', 'wait 1250'], ['RTS 40/6', 'ABORT 3 @1250'], 'given up'],
    ['an EOMA that never comes (T3)', ['send 40', 'CTS 1+6', 'wait 1250'], [...SEND_ALL, 'ABORT 3 @1250'], 'given up'],
    ['an abort by the receiver', ['send 40', 'CTS 1+3', 'ABORT 2'], ['RTS 40/6', 'DT 1', 'DT 2', 'DT 3'], 'given up'],
    ['a resend to the end', ['send 40', 'CTS 1+6', 'CTS 3+4', 'EOMA 40/6'], [...SEND_ALL, 'DT 3', 'DT 4', 'DT 5', 'DT 6'], 'sent'],
    ['a resend of a middle window, then the EOMA', ['send 40', 'CTS 1+6', 'CTS 3+2', 'EOMA 40/6'], [...SEND_ALL, 'DT 3', 'DT 4'], 'sent'],
    ['a resend of one packet, then the EOMA', ['send 40', 'CTS 1+6', 'CTS 3+1', 'EOMA 40/6'], [...SEND_ALL, 'DT 3'], 'sent'],
    ['a CTS from the start of the message', ['send 40', 'CTS 1+6', 'CTS 1+6', 'EOMA 40/6'], [...SEND_ALL, ...SEND_ALL.slice(1)], 'sent'],

    ['a CTS repeated while packet 3 is being written', ['send 40', 'after DT 3: CTS 1+6', 'CTS 1+6', 'EOMA 40/6'], [...SEND_ALL.slice(0, 4), ...SEND_ALL.slice(1)], 'sent'],
    ['a CTS repeated while the last packet of its window is being written', ['send 40', 'after DT 3: CTS 3+1', 'CTS 1+3', 'CTS 4+3', 'EOMA 40/6'], [...SEND_ALL.slice(0, 4), 'DT 3', ...SEND_ALL.slice(4)], 'sent'],

    ['an abort of another PGN (FEDA) during the transfer', ['send 40', 'CTS 1+3', 'ABORT 2 FEDA', 'CTS 4+3', 'EOMA 40/6'], SEND_ALL, 'sent'],

    ['a CTS of another PGN (FEDA), then the transfer\'s own', ['send 40', 'CTS 1+6 FEDA', 'CTS 1+6', 'EOMA 40/6'], SEND_ALL, 'sent'],
    ['only a CTS of another PGN (FEDA)', ['send 40', 'CTS 1+3 FEDA', 'wait 1250'], ['RTS 40/6', 'ABORT 3 @1250'], 'given up'],
    ['an EOMA of another PGN (FEDA)', ['send 40', 'CTS 1+6', 'EOMA 40/6 FEDA', 'wait 1250'], [...SEND_ALL, 'ABORT 3 @1250'], 'given up'],

    ['a CTS for more packets than are left', ['send 40', 'CTS 1+3', 'CTS 4+9', 'EOMA 40/6'], SEND_ALL, 'sent'],
    ['a CTS for packet 7 of 6', ['send 40', 'CTS 7+1'], ['RTS 40/6', 'ABORT 7'], 'given up'],
    ['a CTS for packet 0', ['send 40', 'CTS 0+2'], ['RTS 40/6', 'ABORT 7'], 'given up'],
    ['a CTS for packet 7 of 6 once all went out', ['send 40', 'CTS 1+6', 'CTS 7+1'], [...SEND_ALL, 'ABORT 7'], 'given up'],

    ...[1, 3, 4, 5, 7, 250].map((reason): [string, string[], string[], string] => [`an abort of reason ${reason} after a window`, ['send 40', 'CTS 1+3', `ABORT ${reason}`], SEND_ALL.slice(0, 4), 'given up']),
    [
      'a transfer from the spreader during the send',
      ['send 40', 'CTS 1+3', 'RTS 20/3', 'DT 1', 'DT 2', 'DT 3', 'CTS 4+3', 'EOMA 40/6'],
      [...SEND_ALL.slice(0, 4), 'CTS 1+3', 'EOMA 20/3', ...SEND_ALL.slice(4)],
      'sent',
    ],

    ['a transfer to the application', ['RTS 20/3', 'DT 1', 'DT 2', 'DT 3'], ['CTS 1+3', 'EOMA 20/3'], RECEIVED],
    ['packets out of order', ['RTS 20/3', 'DT 2', 'DT 1', 'DT 3'], ['CTS 1+3', 'EOMA 20/3'], RECEIVED],
    ['packet 3 ahead of packet 2, which then comes again', ['RTS 20/3', 'DT 1', 'DT 3', 'DT 2', 'DT 2'], ['CTS 1+3', 'CTS 2+1', 'EOMA 20/3'], RECEIVED],
    ['a lost packet is asked for again', ['RTS 20/3', 'DT 2', 'DT 3', 'DT 1'], ['CTS 1+3', 'CTS 1+1', 'EOMA 20/3'], RECEIVED],
    ['a packet twice', ['RTS 20/3', 'DT 1', 'DT 1', 'DT 2', 'DT 3'], ['CTS 1+3', 'EOMA 20/3'], RECEIVED],
    ['the window\'s last packet twice while one is missing', ['RTS 20/3', 'DT 1', 'DT 3', 'DT 3', 'DT 2'], ['CTS 1+3', 'CTS 2+1', 'EOMA 20/3'], RECEIVED],
    ['packets that stop (T1)', ['RTS 20/3', 'DT 1', 'wait 749', 'wait 1'], ['CTS 1+3', 'ABORT 3 @750'], 'nothing received'],
    ['no packet after the CTS (T2)', ['RTS 20/3', 'wait 1250'], ['CTS 1+3', 'ABORT 3 @1250'], 'nothing received'],
    ['a packet without a transfer', ['DT 1'], [], 'nothing received'],
    ['a second RTS of the same PGN starts the transfer again', ['RTS 20/3', 'DT 1', 'RTS 20/3', 'DT 1', 'DT 2', 'DT 3'], ['CTS 1+3', 'CTS 1+3', 'EOMA 20/3'], RECEIVED],
    ['a second RTS of another PGN while one runs', ['RTS 20/3', 'DT 1', 'RTS 20/3 FEDA', 'DT 2', 'DT 3'], ['CTS 1+3', 'ABORT 1 FEDA', 'EOMA 20/3'], RECEIVED],
    ['an RTS whose packet count is too small for its size', ['RTS 20/2'], ['ABORT 250'], 'nothing received'],
    ['an RTS whose packet count is too large for its size', ['RTS 20/4'], ['ABORT 250'], 'nothing received'],
    ['an RTS of no bytes', ['RTS 0/0'], ['ABORT 250'], 'nothing received'],
    ['an RTS past 1785 bytes', ['RTS 2000/255'], ['ABORT 9'], 'nothing received'],
    ['an RTS that takes one packet per CTS', ['RTS 20/3 max 1', 'DT 1', 'DT 2', 'DT 3'], ['CTS 1+1', 'CTS 2+1', 'CTS 3+1', 'EOMA 20/3'], RECEIVED],
    ['a broadcast (BAM)', ['BAM 20/3', 'DT 1 to all', 'DT 2 to all', 'DT 3 to all'], [], RECEIVED],
    ['a broadcast whose packets stop (T1)', ['BAM 20/3', 'DT 1 to all', 'wait 750', 'DT 2 to all', 'DT 3 to all'], [], 'nothing received'],
    ['a broadcast during a transfer to the application', ['RTS 20/3', 'DT 1', 'BAM 20/3 FEDA', 'DT 1 to all', 'DT 2', 'DT 3'], ['CTS 1+3', 'EOMA 20/3'], RECEIVED],
    ['an abort of another PGN (FEDA) during a transfer to the application', ['RTS 20/3', 'DT 1', 'ABORT 2 FEDA', 'DT 2', 'DT 3'], ['CTS 1+3', 'EOMA 20/3'], RECEIVED],
  ])('%s', async (_case, framesIn, framesWritten, outcome) => {
    // Compares the whole list in order, times included, so an extra, missing or late frame fails
    // the case just as a wrong outcome does.
    expect(await run(framesIn)).toEqual({ written: framesWritten, outcome });
  });
});
