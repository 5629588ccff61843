/*
 * Feeds random, altered and mass-produced notifications to the inbound handler of a headless link
 * and checks that it neither throws nor leaves impossible values behind. Each test starts with a
 * fresh simulator and a link set by hand to claimed address 130 and spreader address 0, so no
 * connection sequence runs first. Frames go straight into the handler, and the two soundness
 * helpers then read the link state, the store and the send queue. No test advances the fake clock,
 * so what they see is what the handler did before it returned.
 */
import fc from 'fast-check';

import { createSpreaderSim, type SpreaderSim } from '../../../sim';
import { Advice, frameWithCrc, queuedFrameBody } from '../link';
import { SOURCE_ADDRESS_CANDIDATES } from '../connection/addressSelection';
import { createHeadlessLink, type HeadlessLink } from '../testing/headlessLink';
import type { LinkValues } from '../session/linkState';

let sim: SpreaderSim;
let h: HeadlessLink;

beforeEach(() => {
  jest.useFakeTimers();
  sim = createSpreaderSim();
  h = createHeadlessLink(sim);
  h.link.state.set({ claimedAddress: 130, spreaderAddress: 0, connectedPeripheral: { id: sim.gateway.id, name: sim.gateway.name } });
});
afterEach(() => {
  // Dispose while the fake timers are still installed, so that a timer cleared here belongs to the
  // clock that made it.
  h.dispose();
  sim.dispose();
  jest.useRealTimers();
});

const ADVICE_VALUES = new Set<unknown>(Object.values(Advice));

function expectSound(values: LinkValues) {
  expect(Number.isInteger(values.claimedAddress) && values.claimedAddress >= -1 && values.claimedAddress <= 253).toBe(true);
  expect(Number.isInteger(values.spreaderAddress) && values.spreaderAddress >= -1 && values.spreaderAddress <= 253).toBe(true);
  // Null means no reading yet and passes; NaN and infinities do not.
  for (const value of [values.speed, values.workingWidth, values.applicationRate]) expect(value === null || Number.isFinite(value)).toBe(true);
  expect(ADVICE_VALUES.has(values.adviceStatus)).toBe(true);
  expect(values.VNNumber === undefined || typeof values.VNNumber === 'string').toBe(true);
  const weights = h.store.weights;
  if (weights) expect(Number.isFinite(weights.current) && Number.isFinite(weights.target)).toBe(true);
}

const isByte = (b: number) => Number.isInteger(b) && b >= 0 && b <= 255;
const TRANSFER_PHASES = new Set(['idle', 'waitForCts', 'sendingWindow', 'waitForEndOfMessage']);

/** The queue holds only frames it can write, its transfer is in a phase of its own, the claim is a candidate. */
function expectQueueAndClaimSound() {
  const { queue, state } = h.link;
  for (const item of queue.items) {
    expect(item.identifier.length === 4 && item.identifier.every(isByte)).toBe(true);
    expect(item.message.length <= 8 && item.message.every(isByte)).toBe(true);
    for (const packet of item.tpMessage?.packets ?? []) expect(packet.length === 8 && packet.every(isByte)).toBe(true);
  }
  expect(TRANSFER_PHASES.has(queue.transferPhase)).toBe(true);
  const { claimedAddress, spreaderAddress } = state.get();
  expect(claimedAddress === -1 || SOURCE_ADDRESS_CANDIDATES.includes(claimedAddress)).toBe(true);
  expect(spreaderAddress === -1 || (spreaderAddress >= 0 && spreaderAddress <= 253)).toBe(true);
  // Both addresses may be -1 at once, but a real address must never be shared by the application
  // and the spreader.
  expect(spreaderAddress === -1 || spreaderAddress !== claimedAddress).toBe(true);
}

const byte = fc.integer({ min: 0, max: 255 });
/**
 * The identifier goes in least significant byte first: source, destination, PDU format, then 24
 * (0x18, priority 6).
 */
const sound = fc
  .tuple(fc.constantFrom(0xe8, 0xea, 0xeb, 0xec, 0xee, 0xef, 0xfd), fc.constantFrom(0, 130, 255, 38), fc.constantFrom(0, 38, 121, 254), fc.array(byte, { maxLength: 8 }))
  .map(([pf, da, sa, data]) => frameWithCrc(queuedFrameBody([sa, da, pf, 24], data)));

describe('inbound handler fed arbitrary notifications', () => {
  it('never throws and leaves the link state sound', () => {
    fc.assert(
      fc.property(fc.oneof(sound, fc.array(fc.integer({ min: -5, max: 300 }), { maxLength: 24 })), (value) => {
        // The link is not rebuilt between runs, so state and queue carry over and later inputs
        // meet whatever earlier ones left.
        h.link.inbound.handle({ value });
        expectSound(h.link.state.get());
        expectQueueAndClaimSound();
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a spreader frame whatever its start byte, DLC byte and CRC hold; an L beyond its bytes drops it', () => {
    // The weights are little-endian: E8 03 is 0x03E8 = 1000, D0 07 is 0x07D0 = 2000.
    const weight = frameWithCrc(queuedFrameBody([0, 130, 0xef, 24], [16, 14, 0xe8, 0x03, 0, 0xd0, 0x07, 0]));
    fc.assert(
      fc.property(fc.constantFrom(0, 6, 15, 16, 17, 18), fc.integer({ min: 1, max: 255 }), (index, flip) => {
        // Cleared on each run, or the weights of an earlier run would satisfy the check.
        h.store.weights = null;
        // XOR with 1 to 255 always changes the byte, so no run sends the frame unaltered.
        h.link.inbound.handle({ value: weight.map((b, i) => (i === index ? b ^ flip : b)) });
        expect(h.store.weights).toEqual({ current: 1000, target: 2000 });
      }),
    );
    h.store.weights = null;
    h.link.inbound.handle({ value: weight.map((b, i) => (i === 1 ? 20 : b)) });
    expect(h.store.weights).toBeNull();
  });

  it('passes a million frames', () => {
    let seed = 12345;
    // The top byte of a 32-bit state, 0 to 255; the fixed seed gives the same frames every time.
    const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
    // 0xef stands three times among six, so it is favoured over the others.
    const pfs = [0xea, 0xec, 0xee, 0xef, 0xef, 0xef];
    const frames = Array.from({ length: 1000 }, () => {
      const data = Array.from({ length: next() % 9 }, next);
      return frameWithCrc(queuedFrameBody([next() % 2 ? 0 : 38, next() % 2 ? 130 : 255, pfs[next() % pfs.length], 24], data));
    });
    for (let n = 0; n < 1_000_000; n += 1) {
      h.link.inbound.handle({ value: frames[n % frames.length] });
      // Checking at every 50,000th frame, 20 times in all, keeps the assertions from dominating
      // the loop.
      if (n % 50_000 === 0) expectQueueAndClaimSound();
    }
    expectSound(h.link.state.get());
    expectQueueAndClaimSound();
  });
});
