import fc from 'fast-check';

import { Advice, decodeIdentifier, frameWithCrc, queuedFrameBody } from '../link';
import { nextAdviceStatus } from './adviceStatus';
import { identificationBytes } from './identification';
import { interpretFrame, type InboundContext, type InboundFrame } from './interpretFrame';

const replies = identificationBytes({ brand: 'tarnwick', buildNumber: '57', manufacturer: 'Acme', deviceName: 'Phone' });
const ctx = (over: Partial<InboundContext> = {}): InboundContext => ({
  claimedAddress: 121,
  spreaderAddress: 0,
  isMetric: true,
  adviceStatus: Advice.none,
  transferPeer: 0,
  isAdviceMarkerPending: () => false,
  replies,
  ...over,
});
/** A frame from `sa` to `da` with PDU format `pf`. */
const frame = (pf: number, da: number, sa: number, data: number[]): InboundFrame => ({ id: decodeIdentifier([sa, da, pf, 24]), data });

describe('inbound decisions', () => {
  it.each([
    ['a CTS to the claimed address from the transfer peer', frame(0xec, 121, 0, [17, 3, 1, 255, 255, 0, 239, 0]), ctx(), [{ kind: 'clearToSend', source: 0, nextPacket: 1, packets: 3, pgn: 0xef00 }]],
    ['an end-of-message acknowledgement from the transfer peer', frame(0xec, 121, 0, [19, 20, 0, 3, 255, 0, 239, 0]), ctx(), [{ kind: 'endOfMessage', source: 0, pgn: 0xef00 }]],
    ['an end-of-message acknowledgement from another node', frame(0xec, 121, 38, [19, 20, 0, 3, 255, 0, 239, 0]), ctx(), []],
    ['the same CTS to another address', frame(0xec, 122, 0, [17, 3, 1, 255, 255, 0, 239, 0]), ctx(), []],
    ['a CTS from a node no transfer waits on', frame(0xec, 121, 38, [17, 3, 1, 255, 255, 0, 239, 0]), ctx(), []],
    ['a proprietary frame that starts with 17', frame(0xef, 121, 0, [17, 3, 1]), ctx(), []],
    ['a weight frame from the spreader', frame(0xef, 121, 0, [16, 14, 0xe8, 0x03, 0, 0xd0, 0x07, 0]), ctx(), [{ kind: 'weight', current: 1000, target: 2000, reported: { current: 1000, target: 2000 } }]],
    ['the weight with imperial units', frame(0xef, 121, 0, [16, 14, 0xe8, 0x03, 0, 0xd0, 0x07, 0]), ctx({ isMetric: false }), [{ kind: 'weight', current: 2205, target: 4409, reported: { current: 1000, target: 2000 } }]],
    ['a weight of all ones: not available', frame(0xef, 121, 0, [16, 14, 0xff, 0xff, 0, 0xd0, 0x07, 0]), ctx(), [{ kind: 'weight', current: null, target: 2000, reported: { current: null, target: 2000 } }]],
    ['a weight frame from another node', frame(0xef, 121, 5, [16, 14, 0xe8, 0x03, 0, 0xd0, 0x07, 0]), ctx(), []],
    ['a weight frame before any claim', frame(0xef, 121, 0, [16, 14, 0xe8, 0x03, 0, 0xd0, 0x07, 0]), ctx({ claimedAddress: -1 }), []],
    ['a NAME from the spreader that looks like a weight', frame(0xee, 255, 0, [16, 14, 1, 2, 3, 4, 5, 6]), ctx(), [{ kind: 'addressClaimed', source: 0, name: [16, 14, 1, 2, 3, 4, 5, 6] }]],
    ['a machine number', frame(0xef, 121, 0, [16, 12, 0x41, 0x31, 0x32, 0x33, 0x34]), ctx(), [{ kind: 'machineNumber', text: '\u000cA1234' }]],
    ['a speed', frame(0xef, 121, 0, [16, 3, 0x05, 0x0d]), ctx(), [{ kind: 'speed', value: 12, reported: 12 }]],
    ['a speed with imperial units', frame(0xef, 121, 0, [16, 3, 0x05, 0x0d]), ctx({ isMetric: false }), [{ kind: 'speed', value: 7, reported: 12 }]],
    ['a working width', frame(0xef, 121, 0, [16, 2, 0xc0, 0x5d, 0, 0]), ctx({ isMetric: false }), [{ kind: 'workingWidth', value: 79, reported: 24 }]],
    ['an application rate', frame(0xef, 121, 0, [16, 10, 0xfa, 0]), ctx(), [{ kind: 'applicationRate', value: 250, reported: 250 }]],
    ['an acknowledgement of another type', frame(0xef, 121, 0, [16, 33, 6, 0]), ctx(), []],
    ['an acknowledgement of an advice marker', frame(0xef, 121, 0, [16, 33, 254, 0]), ctx(), [{ kind: 'adviceStatus', status: Advice.ADVICE_SENDING }]],
    ['an abort from the receiver', frame(0xec, 121, 0, [255, 3, 255, 255, 255, 0, 239, 0]), ctx(), [{ kind: 'transferAborted', source: 0, pgn: 0xef00 }]],
  ])('%s', (_name, input, context, effects) => {
    expect(interpretFrame(input, context)).toEqual(effects);
  });

  it('answers a request for address claim to all, from any node, also without a spreader', () => {
    const [effect] = interpretFrame(frame(0xea, 255, 38, [0, 238, 0]), ctx({ spreaderAddress: -1 }));
    expect(effect).toEqual({ kind: 'queue', items: [{ identifier: [121, 255, 238, 24], message: [0xbf, 0xa6, 0x27, 0x0b, 0x08, 0x8c, 0x00, 0xa0] }] });
  });

  it.each([
    ['to all: not answered', 255, 0],
    ['to the spreader: answered by the application', 0, 2],
    ['to the application', 121, 2],
  ])('a software identification request %s', (_name, da, items) => {
    const effects = interpretFrame(frame(0xea, da, 38, [218, 254, 0]), ctx());
    expect(effects.flatMap((e) => (e.kind === 'queue' ? e.items : []))).toHaveLength(items);
  });

  it('sends the software identification as 33 bytes in five packets to the asking node', () => {
    const [effect] = interpretFrame(frame(0xea, 121, 38, [218, 254, 0]), ctx());
    if (effect.kind !== 'queue') throw new Error('no reply');
    const [rts, data] = effect.items;
    expect(rts).toEqual({ identifier: [121, 38, 236, 24], message: [16, 33, 0, 5, 255, 218, 254, 0], isTpSession: true });
    expect(data.identifier).toEqual([121, 38, 235, 24]);
    expect(data.tpMessage?.packets.flatMap((p) => p.slice(1)).slice(0, 33)).toEqual([1, ...Array.from('tarnwick Mobile App,version: 57*', (c) => c.charCodeAt(0))]);
  });

  it.each([
    ['ECU', [197, 253, 0], [16, 31, 0, 5, 255, 197, 253, 0]],
    ['product', [141, 252, 0], [16, 12, 0, 2, 255, 141, 252, 0]],
  ])('announces the %s identification with its PGN', (_name, request, rts) => {
    const [effect] = interpretFrame(frame(0xea, 121, 38, request), ctx());
    expect(effect.kind === 'queue' && effect.items[0].message).toEqual(rts);
  });

  it('answers ISOBUS compliance with one broadcast frame', () => {
    expect(interpretFrame(frame(0xea, 121, 38, [66, 253, 0]), ctx())).toEqual([
      { kind: 'queue', items: [{ identifier: [121, 66, 253, 24], message: [78, 47, 65, 42] }] },
    ]);
  });

  it('fails on a value message too short for its decoder', () => {
    expect(() => interpretFrame(frame(0xef, 121, 0, [16, 3, 5]), ctx())).toThrow(RangeError);
  });
});

describe('advice status', () => {
  it.each([
    [[0, 0, 6], [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST]],
    [[0, 0, 5], [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST]],
    [[0, 0, 4], [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_REJECTED_IN_MACHINE]],
    [[0, 2], [Advice.ADVICE_SENDING, Advice.ADVICE_FAILED]],
    // Within one transmission a failure stays a failure.
    [[3, 0], [Advice.ADVICE_FAILED, Advice.ADVICE_FAILED]],
    [[0, 1, 0, 6], [Advice.ADVICE_SENDING, Advice.ADVICE_FAILED, Advice.ADVICE_FAILED, Advice.ADVICE_FAILED]],
    [[9], [Advice.ADVICE_FAILED]],
  ])('acknowledgements %p give %p', (statuses, expected) => {
    const seen: Advice[] = [];
    statuses.reduce<Advice>((current, status) => {
      const next = nextAdviceStatus(current, status);
      seen.push(next);
      return next;
    }, Advice.none);
    expect(seen).toEqual(expected);
  });
});

describe('arbitrary frames', () => {
  it('never throw anything but a RangeError out of the decisions and never yield a non-finite value', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(0xe8, 0xea, 0xeb, 0xec, 0xee, 0xef, 0xfd),
        fc.integer({ min: 0, max: 255 }),
        fc.constantFrom(0, 38, 121),
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 8 }),
        (pf, da, sa, data) => {
          try {
            for (const effect of interpretFrame(frame(pf, da, sa, data), ctx())) {
              for (const value of Object.values(effect)) if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
            }
          } catch (error) {
            expect(error).toBeInstanceOf(RangeError);
          }
        },
      ),
      { numRuns: 5000 },
    );
  });

  it('frames built for any identifier survive the notification check', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 8 }), (data) => {
        expect(frameWithCrc(queuedFrameBody([0, 121, 0xef, 24], data)).length).toBe(11 + data.length);
      }),
    );
  });
});
