// The spreader's side of an advice transmission: what each proprietary advice message carries, read
// from the byte layout as the control unit reads it (little-endian numbers, 255 for "not available").
// Deliberately independent of the application's encoders, so a fault on one side is not mirrored.

import { byteAt, PGN } from './can';

const PROPRIETARY = 16;
const NOT_AVAILABLE = 255;

const AdviceMessageType = {
  STATUS: 254,
  WORKING_WIDTH: 6,
  SPEED: 7,
  SETTINGS1: 8,
  SETTINGS2: 9,
  DISC_SPEEDS1: 14,
  DISC_SPEEDS2: 15,
  BORDER: 16,
  AUTO_LETTERS: 32,
  SETTINGS3: 34,
  FERTILISER_NAME: 35,
  FERTILISER_PRODUCER: 36,
  FERTILISER_DATA1: 37,
  FERTILISER_DATA2: 38,
} as const;

const ADVICE_TYPES: ReadonlySet<number> = new Set(Object.values(AdviceMessageType));

/** The messages without which the control unit does not take an advice (the timing letters are optional). */
const REQUIRED_ADVICE_TYPES: readonly number[] = Object.values(AdviceMessageType).filter(
  (type) => type !== AdviceMessageType.STATUS && type !== AdviceMessageType.AUTO_LETTERS,
);

interface AutoLetterSetting {
  letter: string;
  flowKgMin: number;
}

/** An advice as the control unit holds it: metric, in the units of the wire. */
export interface SpreaderAdviceSettings {
  workingWidthMm: number;
  speedMmPerS: number;
  dosing: number;
  /** The timing letter; null when not available. */
  timingLetter: string | null;
  flowKgMin: number;
  rateKgHa: number;
  convergencePointMm: number;
  discRpm: number;
  yieldDiscRpm: number;
  ecoDiscRpm: number;
  waterDiscRpm: number;
  /** Disc speed for spreading from the border (border plate). */
  fromBorderDiscRpm: number;
  waterPlateDiscRpm: number;
  /** Signed letters by which the water-border mode shifts the timing letter; null when not available. */
  timingCorrectionSteps: number | null;
  /** Signed percentage of the water-border rate correction; null when not available. */
  rateCorrectionPercent: number | null;
  fineDosing: boolean | null;
  applicationType: 'NoTopDress' | 'LowTopDress' | 'HighTopDress' | null;
  inclinationDeg: number | null;
  vaneSet: number | null;
  ptoStub: 'none' | 'turtle' | 'hare' | null;
  densityKgM3: number;
  /** Granule size percentages, finest first; null when not available. */
  distribution: number[] | null;
  shapeId: number | null;
  /** Timing letters with their flows; absent when the advice carried none. */
  autoLetters?: AutoLetterSetting[];
  fertiliserName: string;
  fertiliserProducer: string;
}

type DecodedAdviceMessage =
  | { type: 'start' }
  | { type: 'end' }
  | { type: 'settings'; messageType: number; fields: Partial<SpreaderAdviceSettings> };

const le16 = (data: readonly number[], from: number) => byteAt(data, from) | (byteAt(data, from + 1) << 8);
const le32 = (data: readonly number[], from: number) => (le16(data, from) | (le16(data, from + 2) << 16)) >>> 0;
const orNull = (byte: number) => (byte === NOT_AVAILABLE ? null : byte);
const signed8 = (byte: number) => (byte > 127 ? byte - 256 : byte);
const letterOf = (byte: number) => (byte === NOT_AVAILABLE ? null : String.fromCharCode(byte));
const utf8 = new TextDecoder('utf-8', { fatal: true });

const APPLICATION_TYPES = ['NoTopDress', 'LowTopDress', 'HighTopDress'] as const;
const PTO_STUBS = ['none', 'turtle', 'hare'] as const;

class MalformedAdvice extends Error {}

function expectLength(data: readonly number[], length: number): void {
  if (data.length !== length) throw new MalformedAdvice(`type ${byteAt(data, 1)}: ${data.length} bytes, expected ${length}`);
}

function text(data: readonly number[]): string {
  const length = byteAt(data, 2);
  if (length === undefined || data.length !== 3 + length) throw new MalformedAdvice(`type ${byteAt(data, 1)}: text length ${length} does not match`);
  return utf8.decode(Uint8Array.from(data.slice(3)));
}

function fieldsOf(data: readonly number[]): Partial<SpreaderAdviceSettings> {
  switch (byteAt(data, 1)) {
    case AdviceMessageType.WORKING_WIDTH:
      expectLength(data, 8);
      return { workingWidthMm: le32(data, 2) };
    case AdviceMessageType.SPEED:
      expectLength(data, 4);
      return { speedMmPerS: le16(data, 2) };
    case AdviceMessageType.SETTINGS1:
      expectLength(data, 8);
      return { dosing: byteAt(data, 2), timingLetter: letterOf(byteAt(data, 3)), flowKgMin: le16(data, 4), rateKgHa: le16(data, 6) };
    case AdviceMessageType.SETTINGS2:
      expectLength(data, 4);
      return { convergencePointMm: le16(data, 2) };
    case AdviceMessageType.DISC_SPEEDS1:
      expectLength(data, 8);
      return { discRpm: le16(data, 2), yieldDiscRpm: le16(data, 4), ecoDiscRpm: le16(data, 6) };
    case AdviceMessageType.DISC_SPEEDS2:
      expectLength(data, 8);
      return { waterDiscRpm: le16(data, 2), fromBorderDiscRpm: le16(data, 4), waterPlateDiscRpm: le16(data, 6) };
    case AdviceMessageType.BORDER: {
      expectLength(data, 8);
      const steps = orNull(byteAt(data, 2));
      const rate = orNull(byteAt(data, 3));
      return { timingCorrectionSteps: steps === null ? null : signed8(steps), rateCorrectionPercent: rate === null ? null : signed8(rate) };
    }
    case AdviceMessageType.SETTINGS3: {
      expectLength(data, 8);
      const inclination = orNull(byteAt(data, 4));
      return {
        fineDosing: byteAt(data, 2) === NOT_AVAILABLE ? null : byteAt(data, 2) === 1,
        applicationType: APPLICATION_TYPES[byteAt(data, 3)] ?? null,
        inclinationDeg: inclination === null ? null : inclination - 100,
        vaneSet: orNull(byteAt(data, 5)),
        ptoStub: PTO_STUBS[byteAt(data, 7)] ?? null,
      };
    }
    case AdviceMessageType.FERTILISER_DATA1: {
      if (data.length < 4 || data.length > 8) throw new MalformedAdvice(`type 37: ${data.length} bytes`);
      const parts = data.slice(4);
      return { densityKgM3: le16(data, 2), distribution: parts.every((p) => p === NOT_AVAILABLE) ? null : parts };
    }
    case AdviceMessageType.FERTILISER_DATA2:
      expectLength(data, 8);
      return { shapeId: orNull(byteAt(data, 2)) };
    case AdviceMessageType.AUTO_LETTERS: {
      const count = byteAt(data, 2);
      if (count === undefined || byteAt(data, 3) !== count * 3 || data.length !== 4 + count * 3) {
        throw new MalformedAdvice(`type 32: ${count} letters in ${data.length} bytes`);
      }
      const autoLetters = Array.from({ length: count }, (_, i) => ({
        letter: String.fromCharCode(byteAt(data, 4 + i * 3)),
        flowKgMin: le16(data, 5 + i * 3),
      }));
      return { autoLetters };
    }
    case AdviceMessageType.FERTILISER_NAME:
      return { fertiliserName: text(data) };
    case AdviceMessageType.FERTILISER_PRODUCER:
      return { fertiliserProducer: text(data) };
    default:
      throw new MalformedAdvice(`type ${byteAt(data, 1)} is no advice message`);
  }
}

/** Whether the bytes of a message (data byte 0 first) are one of the advice messages. */
export function isAdviceMessage(data: readonly number[]): boolean {
  return byteAt(data, 0) === PROPRIETARY && ADVICE_TYPES.has(byteAt(data, 1));
}

/** The fields an advice message carries; throws on a message whose length does not fit its type. */
export function decodeAdviceMessage(data: readonly number[]): DecodedAdviceMessage {
  if (!isAdviceMessage(data)) throw new MalformedAdvice(`not an advice message: ${data.slice(0, 2).join(',')}`);
  if (byteAt(data, 1) === AdviceMessageType.STATUS) {
    if (byteAt(data, 2) === 1) return { type: 'start' };
    if (byteAt(data, 2) === 2) return { type: 'end' };
    throw new MalformedAdvice(`advice status ${byteAt(data, 2)}`);
  }
  return { type: 'settings', messageType: byteAt(data, 1), fields: fieldsOf(data) };
}

/** The part of the simulated spreader that delivers what it receives. */
interface AdviceSource {
  onFrame(listener: (frame: { data: number[] }) => void): () => void;
  onTransfer(listener: (transfer: { pgn: number; bytes: number[] }) => void): () => void;
}

/**
 * The advice a control unit has received: messages between a start and an end marker are collected;
 * the end marker makes them the settings it holds. Problems are recorded rather than thrown, as a
 * control unit would ignore a message it cannot read.
 */
export class SpreaderAdviceRecorder {
  /** The settings of the last complete advice. */
  held: Partial<SpreaderAdviceSettings> | null = null;
  /** Message types of the advice under way, in arrival order. */
  receivedTypes: number[] = [];
  /** What the last end marker closed: a whole advice, or one that lacked these message types. */
  lastEnd: { complete: boolean; missing: number[] } | null = null;
  readonly problems: string[] = [];
  private receiving: Partial<SpreaderAdviceSettings> | null = null;

  receive(data: readonly number[]): void {
    if (!isAdviceMessage(data)) return;
    let message: DecodedAdviceMessage;
    try {
      message = decodeAdviceMessage(data);
    } catch (error) {
      this.problems.push(error instanceof Error ? error.message : String(error));
      return;
    }
    if (message.type === 'start') {
      this.receiving = {};
      this.receivedTypes = [AdviceMessageType.STATUS];
      return;
    }
    if (!this.receiving) {
      this.problems.push(`type ${byteAt(data, 1)} outside an advice`);
      return;
    }
    this.receivedTypes.push(byteAt(data, 1));
    if (message.type === 'end') {
      const missing = REQUIRED_ADVICE_TYPES.filter((type) => !this.receivedTypes.includes(type));
      this.lastEnd = { complete: missing.length === 0, missing };
      // An advice that lacks a message is not taken; the unit keeps the one it held.
      if (missing.length === 0) this.held = this.receiving;
      else this.problems.push(`advice without types ${missing.join(',')}`);
      this.receiving = null;
      return;
    }
    Object.assign(this.receiving, message.fields);
  }
}

/** Decodes every advice message that the spreader receives, by single frame or by transfer. */
export function recordAdvice(source: AdviceSource): SpreaderAdviceRecorder {
  const recorder = new SpreaderAdviceRecorder();
  source.onFrame((frame) => recorder.receive(frame.data));
  source.onTransfer((transfer) => {
    if (transfer.pgn === PGN.PROPRIETARY_A) recorder.receive(transfer.bytes);
  });
  return recorder;
}
