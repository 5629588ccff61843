import {
  CANBUS_DIAGNOSTIC,
  ACK_TYPE,
  ADVICE_STATUS_TYPE,
  byteAt,
  APP_RATE_TYPE,
  calculateApplicationRate,
  calculateSpeed,
  calculateWorkingWidth,
  convertToImperial,
  GLOBAL_ADDRESS,
  Logger,
  PGN_ADDRESS_CLAIMED,
  PGN_PROPRIETARY_A,
  PGN_REQUEST,
  PGN_TP_CONNECTION,
  pgnOfConnectionMessage,
  PIC_RESPONSE1_TYPE,
  PROPRIETARY_TYPE,
  SPEED_TYPE,
  TP_CM_ABORT,
  TP_CM_END_OF_MESSAGE_ACK,
  TPCMCTS_TYPE,
  Unit,
  WEIGHT_TYPE,
  WORKING_WIDTH_TYPE,
  type Advice,
  type CanIdentifier,
} from '../link';
import type { QueueItem } from '../queue/queueTypes';
import { readAdviceAck, type AdviceMarker } from './adviceExchange';
import { addressClaimReply, isobusComplianceReply, PGN_BYTES, transportedReply, type IdentificationBytes } from './identification';

/** A CAN frame as the handler reads it: its identifier, decoded at the frame edge, and the data bytes. */
export interface InboundFrame {
  id: CanIdentifier;
  /**
   * Can hold fewer than eight bytes, even none, so a position must be checked or defaulted before
   * it is used.
   */
  data: number[];
}

export interface InboundContext {
  claimedAddress: number;
  spreaderAddress: number;
  isMetric: boolean;
  adviceStatus: Advice;
  /** The node whose CTS the send queue waits for, or null. */
  transferPeer: number | null;
  /** Whether an advice marker is still queued, not yet written: an acknowledgement cannot answer it. */
  isAdviceMarkerPending(marker: AdviceMarker): boolean;
  replies: IdentificationBytes;
}

export type InboundEffect =
  | { kind: 'clearToSend'; source: number; nextPacket: number; packets: number; pgn: number }
  | { kind: 'endOfMessage'; source: number; pgn: number }
  /** A connection abort: of the transfer to `source`, or of its transfer to the application, by the PGN named. */
  | { kind: 'transferAborted'; source: number; pgn: number }
  | { kind: 'queue'; items: QueueItem[] }
  | { kind: 'addressClaimed'; source: number; name: number[] }
  /** A weight word of all ones is "not available": null. */
  | { kind: 'weight'; current: number | null; target: number | null; reported: { current: number | null; target: number | null } }
  | { kind: 'machineNumber'; text: string }
  | { kind: 'speed'; value: number; reported: number }
  | { kind: 'workingWidth'; value: number; reported: number }
  | { kind: 'applicationRate'; value: number; reported: number }
  | { kind: 'adviceStatus'; status: Advice };

/**
 * The low byte comes first: 0xe8, 0x03 gives 1000. The result lies between 0 and 65535.
 */
const uint16 = (lo: number, hi: number) => (lo & 0xff) | ((hi & 0xff) << 8);
/** A 16-bit value of all ones: "not available" in J1939 practice. */
const NOT_AVAILABLE_WORD = 0xffff;

/**
 * What one frame from the bus means for the application. Only Request frames are answered as requests,
 * only a CTS from the node a transfer waits on feeds the queue, and only Proprietary A frames from the
 * spreader's address are read as its values. Throws when a value message is too short for its decoder.
 */
export function interpretFrame(frame: InboundFrame, ctx: InboundContext): InboundEffect[] {
  const { pgn, destination: da, source: sa } = frame.id;
  const data = frame.data;

  if (pgn === PGN_TP_CONNECTION && data[0] === TPCMCTS_TYPE && da === ctx.claimedAddress) {
    Logger.received('CTS', data);
    if (sa !== ctx.transferPeer) return [];
    return [{ kind: 'clearToSend', source: sa, nextPacket: data[2] ?? 0, packets: data[1] ?? 0, pgn: pgnOfConnectionMessage(data) }];
  }
  if (ctx.claimedAddress < 0) return [];
  if (pgn === PGN_TP_CONNECTION && data[0] === TP_CM_END_OF_MESSAGE_ACK && da === ctx.claimedAddress) {
    Logger.received('END OF MESSAGE ACK', data);
    return sa === ctx.transferPeer ? [{ kind: 'endOfMessage', source: sa, pgn: pgnOfConnectionMessage(data) }] : [];
  }
  if (pgn === PGN_TP_CONNECTION && data[0] === TP_CM_ABORT && da === ctx.claimedAddress) return [{ kind: 'transferAborted', source: sa, pgn: pgnOfConnectionMessage(data) }];
  if (pgn === PGN_ADDRESS_CLAIMED) return data.length === 8 ? [{ kind: 'addressClaimed', source: sa, name: data }] : [];

  if (pgn === PGN_REQUEST) return answerRequest(da, sa, data, ctx);

  if (sa !== ctx.spreaderAddress || pgn !== PGN_PROPRIETARY_A) return [];
  const isMetric = ctx.isMetric;

  if (data[0] === PROPRIETARY_TYPE && data[1] === WEIGHT_TYPE) {
    if (data.length < 7) throw new RangeError('weight message too short');
    const current = uint16(byteAt(data, 2), byteAt(data, 3));
    const target = uint16(byteAt(data, 5), byteAt(data, 6));
    Logger.received('WEIGHT RECEIVED', { current, target });
    const notAvailable = (kg: number) => kg === NOT_AVAILABLE_WORD;
    const reported = { current: notAvailable(current) ? null : current, target: notAvailable(target) ? null : target };
    const held = (kg: number | null) => (kg === null ? null : convertToImperial(kg, Unit.LB, isMetric));
    return [{ kind: 'weight', current: held(reported.current), target: held(reported.target), reported }];
  }
  if (data[1] === PIC_RESPONSE1_TYPE) {
    const text = String.fromCharCode(...data.slice(1));
    Logger.received('VN NUMBER', { bytes: data, text });
    return [{ kind: 'machineNumber', text }];
  }
  if (data[0] !== PROPRIETARY_TYPE) return [];
  const payload = data.slice(1);
  switch (data[1]) {
    case SPEED_TYPE: {
      const speed = calculateSpeed(payload);
      Logger.received('SPEED RECEIVED', speed);
      return [{ kind: 'speed', value: convertToImperial(speed, Unit.MPH, isMetric), reported: speed }];
    }
    case WORKING_WIDTH_TYPE: {
      const width = calculateWorkingWidth(payload);
      Logger.received('WORKING WIDTH RECEIVED', width);
      return [{ kind: 'workingWidth', value: convertToImperial(width, Unit.FT, isMetric), reported: width }];
    }
    case APP_RATE_TYPE: {
      const rate = calculateApplicationRate(payload);
      Logger.received('APPLICATION RATE RECEIVED', rate);
      return [{ kind: 'applicationRate', value: convertToImperial(rate, Unit.LBAC, isMetric), reported: rate }];
    }
    case ACK_TYPE: {
      Logger.received('ACK RECEIVED', payload);
      if (data[2] !== ADVICE_STATUS_TYPE) return [];
      if (data.length < 4) {
        Logger.warning('ACK left', 'no status');
        return [];
      }
      const reading = readAdviceAck(ctx.adviceStatus, byteAt(data, 3), ctx.isAdviceMarkerPending);
      if (!reading.counts) {
        Logger.warning('ACK left', { status: byteAt(data, 3), adviceStatus: ctx.adviceStatus, why: reading.why });
        return [];
      }
      return [{ kind: 'adviceStatus', status: reading.status }];
    }
    default:
      return [];
  }
}

function answerRequest(da: number, sa: number, data: number[], ctx: InboundContext): InboundEffect[] {
  if (data.length < 3 || data[2] !== 0) return [];
  const me = ctx.claimedAddress;
  const items: QueueItem[] = [];
  const key = `${data[1]},${data[0]}`;
  if (key === CANBUS_DIAGNOSTIC.ADDRESS_CLAIM.join(',')) {
    Logger.received('ASKING FOR THE CLAIMED ADDRESS');
    Logger.sending('SENDING CLAIMED APP ADDRESS', me);
    items.push(addressClaimReply(me));
  }
  // A request to all is not answered with identification; one to a single node is.
  if (da !== GLOBAL_ADDRESS) {
    const { replies } = ctx;
    if (key === CANBUS_DIAGNOSTIC.SOFTWARE_IDENTIFICATION.join(',')) {
      Logger.received('SOFTWARE IDENTIFICATION REQUEST');
      Logger.sending('SOFTWARE IDENTIFICATION', replies.software);
      items.push(...transportedReply(me, sa, replies.software, PGN_BYTES.SOFTWARE_IDENTIFICATION));
    } else if (key === CANBUS_DIAGNOSTIC.ECU_IDENTIFICATION.join(',')) {
      Logger.received('ECU IDENTIFICATION REQUEST');
      Logger.sending('ECU IDENTIFICATION', replies.ecu);
      items.push(...transportedReply(me, sa, replies.ecu, PGN_BYTES.ECU_IDENTIFICATION));
    } else if (key === CANBUS_DIAGNOSTIC.PRODUCT_IDENTIFICATION.join(',')) {
      Logger.received('PRODUCT IDENTIFICATION REQUEST');
      Logger.sending('PRODUCT IDENTIFICATION', replies.product);
      items.push(...transportedReply(me, sa, replies.product, PGN_BYTES.PRODUCT_IDENTIFICATION));
    } else if (key === CANBUS_DIAGNOSTIC.ISOBUS_COMPLIANCE.join(',')) {
      Logger.received('ISOBUS COMPLIANCE REQUEST');
      Logger.sending('ISO BUS COMPLIANCE', replies.compliance);
      items.push(isobusComplianceReply(me, replies.compliance));
    }
  }
  return items.length ? [{ kind: 'queue', items }] : [];
}
