// The advice as the spreader's proprietary messages, in sending order, ready for the send queue.
// Pure: the same advice, unit system and addresses always give the same list.

import type { AdviceDetail, AdviceRecord, AdviceTableCell, BorderSetting } from '../../core/types/advice';
import { adviceInclination } from '../../core/types/adviceInclination';
import type { QueueItem } from '../queue/queueTypes';
import {
  ADVICE_STATUS_TYPE,
  AUTO_LETTER_BYTES_LENGTH,
  AUTO_LETTER_TYPE,
  BORDER_TO_SPREADER_TYPE,
  FERTILIZER_DATA1_TYPE,
  FERTILIZER_DATA2_TYPE,
  FERTILIZER_NAME_TYPE,
  FERTILIZER_PRODUCER_TYPE,
  MACHINE_LARGE_FAMILY,
  PROPRIETARY_TYPE,
  RPM_SETUP1_TO_SPREADER_TYPE,
  RPM_SETUP2_TO_SPREADER_TYPE,
  SETTINGS1_TO_SPREADER_TYPE,
  SETTINGS2_TO_SPREADER_TYPE,
  SETTINGS3_TO_SPREADER_TYPE,
  SPEED_TO_SPREADER_TYPE,
  TP_MESSAGE_SIZE,
  UNKNOWN_BYTE,
  Unit,
  WORKING_WIDTH_TO_SPREADER_TYPE,
} from '../link';
import {
  applicationTypeToByte,
  convertToBytes,
  distributionToBytes,
  fineDosingToByte,
  timingToAscii,
  toByte,
  transmissionToByte,
  utf8Encode,
  vanesToByte,
} from '../link';
import { createIdentifierAddressApp, createIdentifierAddressTpData, createIdentifierTPSession, TPCMRTS, tpEncoding, convertToMetric, convertSpeed } from '../link';

/** A plain item (one frame) or, with `tpMessage`, the data packets of a transfer. */
export type AdviceQueueItem = Pick<QueueItem, 'identifier' | 'message' | 'tpMessage'>;

export type AdviceBuildError =
  /** No cell at the chosen row and column of the result table: there is nothing to send. */
  | { kind: 'noTableCell' }
  /** The link has no claimed address or no spreader address yet. */
  | { kind: 'noAddress' }
  /** A value does not fit its field (negative, too large or not a number). */
  | { kind: 'unencodable'; field: string; value: unknown };

export type AdviceMessagesResult = { ok: true; items: AdviceQueueItem[] } | { ok: false; error: AdviceBuildError };

/** The longest message that a request to send announces in its one size byte. */
const MAX_TRANSPORTED_BYTES = 255;
/** Data bytes of one CAN frame. */
const MAX_FRAME_DATA = 8;
/** A body shorter than this goes in one frame with the proprietary tag and its type. */
const SINGLE_FRAME_BODY_LIMIT = 7;

class Unencodable extends Error {
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`${field} cannot be encoded`);
  }
}

/** A number, or the number that a non-empty text reads as; NaN for anything else. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Drops the fraction, without letting binary noise (1004.9999999) cost a whole unit. */
function wholePart(value: number): number {
  const nearest = Math.round(value);
  return Math.abs(value - nearest) < 1e-6 ? nearest : Math.trunc(value);
}

function bytesOf(field: string, value: unknown, size: 1 | 2 | 4): number[] {
  const n = readNumber(value);
  if (!Number.isFinite(n)) throw new Unencodable(field, value);
  try {
    return convertToBytes(wholePart(n), size);
  } catch {
    throw new Unencodable(field, value);
  }
}

/** A value that must end up as one byte 0…255 once its fraction is dropped. */
function byteOf(field: string, value: unknown): number {
  return bytesOf(field, value, 1)[0] ?? 0;
}

/** A signed correction as `toByte` sends it: −256…255 with −1 as 255. */
function signedByteOf(field: string, value: unknown): number {
  const n = readNumber(value);
  if (!Number.isFinite(n) || n < -256 || n > 255) throw new Unencodable(field, value);
  return Math.trunc(toByte(n));
}

const TIMING_LETTER = /^[A-Z]$/;

/**
 * A timing letter as its ASCII byte, 255 when there is none. Only one letter A to Z can be sent:
 * anything longer would go as its first character, which is not what the screen shows.
 */
function timingOf(field: string, value: unknown): number {
  if (isEmpty(value)) return UNKNOWN_BYTE;
  if (typeof value !== 'string') throw new Unencodable(field, value);
  const letter = value.trim();
  if (letter === '') return UNKNOWN_BYTE;
  if (!TIMING_LETTER.test(letter)) throw new Unencodable(field, value);
  return timingToAscii(letter);
}

/** A border setting's disc speed, 0 when the setting or its speed is absent or empty. */
function discSpeedOf(setting: BorderSetting | undefined): unknown {
  const speed = setting?.DiscSpeed;
  return isEmpty(speed) ? 0 : speed;
}

function speedOf(cell: AdviceTableCell, isMetric: boolean): number[] {
  // A decimal comma is a decimal point ("12,5 km/h" is 12.5 km/h, not 125).
  const digits = String(cell.Speed ?? '').replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const speed = digits === '' ? NaN : Number(digits);
  if (!Number.isFinite(speed)) throw new Unencodable('Speed', cell.Speed);
  try {
    return convertSpeed(convertToMetric(speed, Unit.MPH, isMetric));
  } catch {
    throw new Unencodable('Speed', cell.Speed);
  }
}

function singleFrames(advice: AdviceRecord, detail: AdviceDetail, cell: AdviceTableCell, isMetric: boolean): number[][] {
  const metric = (value: unknown, unit: Unit) => convertToMetric(readNumber(value), unit, isMetric);
  const water = detail.H2OHemlineSetting;
  const ecoPlate = detail.EcoBorderPlateSetting?.DiscSpeed;
  const fromBorderSpeed = isEmpty(ecoPlate) || readNumber(ecoPlate) === 0 ? discSpeedOf(detail.YieldHemlineSetting) : ecoPlate;
  // The inclination the screen shows for the type of application that goes with it.
  const shownInclination = adviceInclination(detail, advice.applicationType);
  const inclination = shownInclination === undefined ? UNKNOWN_BYTE : byteOf('Inclination', shownInclination + 100);
  const timingCorrection = isEmpty(water?.TimingCorrectionSteps) || readNumber(water?.TimingCorrectionSteps) === 0
    ? UNKNOWN_BYTE
    : signedByteOf('TimingCorrectionSteps', water?.TimingCorrectionSteps);
  const rateCorrectionText = water?.RateCorrectionPercentage;
  const rateCorrection = isEmpty(rateCorrectionText)
    ? UNKNOWN_BYTE
    : signedByteOf('RateCorrectionPercentage', Number(String(rateCorrectionText).replace('%', '')));
  const distribution = distributionToBytes(detail.FertiliserDistribution);
  if (distribution.length > MAX_FRAME_DATA - 4) throw new Unencodable('FertiliserDistribution', detail.FertiliserDistribution);
  // A part that holds no number is sent as 0, as the frame writer would reduce it.
  const parts = distribution.map((part) => (Number.isNaN(part) ? 0 : byteOf('FertiliserDistribution', part)));
  const shapeId = isEmpty(detail.FertiliserShapeId) ? UNKNOWN_BYTE : byteOf('FertiliserShapeId', detail.FertiliserShapeId);

  return [
    [ADVICE_STATUS_TYPE, 1],
    [WORKING_WIDTH_TO_SPREADER_TYPE, ...bytesOf('WorkingWidth', metric(detail.WorkingWidth, Unit.FT) * 1000, 4), 0, 0],
    [SPEED_TO_SPREADER_TYPE, ...speedOf(cell, isMetric)],
    [
      SETTINGS1_TO_SPREADER_TYPE,
      byteOf('DosingSetting', cell.DosingSetting),
      timingOf('Timing', cell.Timing),
      ...bytesOf('FlowSpreading', metric(cell.FlowSpreading, Unit.LB), 2),
      ...bytesOf('Rate', metric(cell.Rate, Unit.LBAC), 2),
    ],
    [SETTINGS2_TO_SPREADER_TYPE, ...bytesOf('ConvergencePoint', metric(detail.ConvergencePoint, Unit.FT) * 1000, 2)],
    [
      RPM_SETUP1_TO_SPREADER_TYPE,
      ...bytesOf('DiscSpeed', detail.DiscSpeed, 2),
      ...bytesOf('YieldHemlineSetting.DiscSpeed', discSpeedOf(detail.YieldHemlineSetting), 2),
      ...bytesOf('EcoHemlineSetting.DiscSpeed', discSpeedOf(detail.EcoHemlineSetting), 2),
    ],
    [
      RPM_SETUP2_TO_SPREADER_TYPE,
      ...bytesOf('H2OHemlineSetting.DiscSpeed', discSpeedOf(water), 2),
      ...bytesOf('EcoBorderPlateSetting.DiscSpeed', fromBorderSpeed, 2),
      ...bytesOf('H2OBorderPlateSetting.DiscSpeed', discSpeedOf(detail.H2OBorderPlateSetting), 2),
    ],
    [BORDER_TO_SPREADER_TYPE, timingCorrection, rateCorrection, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE],
    [
      SETTINGS3_TO_SPREADER_TYPE,
      fineDosingToByte(advice.kitUsed),
      applicationTypeToByte(advice.applicationType),
      inclination,
      vanesToByte(detail.Vanes, advice.machineHistory?.Family === MACHINE_LARGE_FAMILY),
      UNKNOWN_BYTE,
      transmissionToByte(detail.Images?.TransmissionValue),
    ],
    [FERTILIZER_DATA1_TYPE, ...bytesOf('FertiliserDensity', metric(readNumber(detail.FertiliserDensity) * 1000, Unit.LBFT), 2), ...parts],
    [FERTILIZER_DATA2_TYPE, shapeId, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE],
  ].map((data) => [PROPRIETARY_TYPE, ...data]);
}

/** Timing letters with their flows; the flows go unconverted, also with imperial units. */
function autoLetterBody(detail: AdviceDetail): number[] {
  const entries = Array.isArray(detail.AutoLetter) ? detail.AutoLetter : [];
  const count = byteOf('AutoLetter', entries.length);
  const body = [count, byteOf('AutoLetter', count * AUTO_LETTER_BYTES_LENGTH)];
  for (const entry of entries) {
    body.push(timingOf('AutoLetter.Timing', entry?.Timing), ...bytesOf('AutoLetter.FlowSpreading', entry?.FlowSpreading, 2));
  }
  return body;
}

function textBody(field: string, text: unknown): number[] {
  const bytes = Array.from(utf8Encode.encode(typeof text === 'string' ? text : ''));
  return [byteOf(field, bytes.length), ...bytes];
}

interface Addresses {
  claimed: number;
  spreader: number;
}

/** One frame when the body is short, otherwise a request to send and the transfer's packets. */
function framedOrTransported(field: string, type: number, body: number[], { claimed, spreader }: Addresses): AdviceQueueItem[] {
  const bytes = [PROPRIETARY_TYPE, type, ...body];
  if (body.length < SINGLE_FRAME_BODY_LIMIT) return [{ identifier: createIdentifierAddressApp(claimed, spreader), message: bytes }];
  if (bytes.length > MAX_TRANSPORTED_BYTES) throw new Unencodable(field, bytes.length);
  const { tpMessage } = tpEncoding(bytes);
  return [
    { identifier: createIdentifierTPSession(claimed, spreader), message: TPCMRTS(bytes.length, Math.ceil(bytes.length / TP_MESSAGE_SIZE)) },
    { identifier: createIdentifierAddressTpData(claimed, spreader), message: [], tpMessage: { packets: tpMessage, packetToSend: 0 } },
  ];
}

const isAddress = (address: number): boolean => Number.isInteger(address) && address >= 0 && address <= 253;

function chosenCell(advice: AdviceRecord): AdviceTableCell | undefined {
  const table: unknown = advice.result?.Advice?.Table;
  if (!Array.isArray(table)) return undefined;
  const row: unknown = table[advice.resultTableY];
  const cell: unknown = Array.isArray(row) ? row[advice.resultTableX] : undefined;
  return typeof cell === 'object' && cell !== null ? (cell as AdviceTableCell) : undefined;
}

/**
 * The queue items of an advice transmission: start marker, the eleven settings messages, the timing
 * letters (when the spreader takes them), fertilizer name and producer, end marker. Imperial values
 * are converted to metric first. Fails, with no items, when a value does not fit its field.
 */
export function buildAdviceMessages(
  advice: AdviceRecord,
  isMetric: boolean,
  claimedAddress: number,
  spreaderAddress: number,
): AdviceMessagesResult {
  const cell = chosenCell(advice);
  const detail = advice.result?.Advice;
  if (!cell || !detail) return { ok: false, error: { kind: 'noTableCell' } };
  if (!isAddress(claimedAddress) || !isAddress(spreaderAddress)) return { ok: false, error: { kind: 'noAddress' } };
  const addresses = { claimed: claimedAddress, spreader: spreaderAddress };
  const identifier = createIdentifierAddressApp(claimedAddress, spreaderAddress);
  try {
    const items: AdviceQueueItem[] = singleFrames(advice, detail, cell, isMetric).map((message) => ({ identifier, message }));
    if (detail.AutoLetterSupported === true) items.push(...framedOrTransported('AutoLetter', AUTO_LETTER_TYPE, autoLetterBody(detail), addresses));
    items.push(...framedOrTransported('FertiliserName', FERTILIZER_NAME_TYPE, textBody('FertiliserName', detail.FertiliserName), addresses));
    items.push(
      ...framedOrTransported('FertiliserProducer', FERTILIZER_PRODUCER_TYPE, textBody('FertiliserProducer', detail.FertiliserProducer), addresses),
    );
    items.push({ identifier, message: [PROPRIETARY_TYPE, ADVICE_STATUS_TYPE, 2] });
    return { ok: true, items };
  } catch (error) {
    if (error instanceof Unencodable) return { ok: false, error: { kind: 'unencodable', field: error.field, value: error.value } };
    throw error;
  }
}
