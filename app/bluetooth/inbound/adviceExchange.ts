// Where an advice exchange stands, and whether an acknowledgement of its markers answers that.
import { ADVICE_STATUS_TYPE, Advice, AckStatus, PROPRIETARY_TYPE } from '../link';
import type { QueueItem } from '../queue/queueTypes';
import { nextAdviceStatus } from './adviceStatus';

/** The advice markers: data byte 2 of an advice status message. */
export type AdviceMarker = 1 | 2;

const START_MARKER: AdviceMarker = 1;
const END_MARKER: AdviceMarker = 2;

const DECISIONS: readonly number[] = [AckStatus.ADVICE_TO_LIST, AckStatus.ADVICE_TO_ACTIVE, AckStatus.ADVICE_CANCELLED];

type AckReading = { counts: true; status: Advice } | { counts: false; why: string };

type Awaited = { kind: 'marker'; marker: AdviceMarker } | { kind: 'decision' };

/** What the exchange waits for at `status`; null once it is over (refused, decided). */
function awaitedAt(status: Advice): Awaited | null {
  switch (status) {
    case Advice.none:
      return { kind: 'marker', marker: START_MARKER };
    case Advice.ADVICE_SENDING:
      return { kind: 'marker', marker: END_MARKER };
    case Advice.ADVICE_SENT:
      return { kind: 'decision' };
    default:
      return null;
  }
}

/**
 * Reads an acknowledgement of an advice marker with `status` in the order of the exchange: the start
 * marker's answer, the end marker's answer, then the operator's decision, each answer only once the
 * marker it answers has gone out. A refusal counts whenever the exchange is under way, since it never
 * shows a success. Everything else is left.
 */
export function readAdviceAck(current: Advice, status: number, isMarkerPending: (marker: AdviceMarker) => boolean): AckReading {
  const awaited = awaitedAt(current);
  const counts = (): AckReading => ({ counts: true, status: nextAdviceStatus(current, status) });
  if (!awaited) return { counts: false, why: 'the exchange is over' };
  if (DECISIONS.includes(status)) return awaited.kind === 'decision' ? counts() : { counts: false, why: 'a decision before the end marker was answered' };
  if (status !== AckStatus.OK) return counts();
  if (awaited.kind === 'decision') return { counts: false, why: 'an OK after both markers were answered' };
  if (isMarkerPending(awaited.marker)) return { counts: false, why: 'an OK for a marker that has not gone out' };
  return counts();
}

const isMarker = (item: QueueItem, marker: AdviceMarker) =>
  !item.tpMessage && item.message[0] === PROPRIETARY_TYPE && item.message[1] === ADVICE_STATUS_TYPE && item.message[2] === marker;

/** Whether the queue still holds `marker` unwritten; the head that is being written has gone out. */
export function isMarkerQueued(items: readonly QueueItem[], headBeingWritten: boolean, marker: AdviceMarker): boolean {
  return items.some((item, index) => !(index === 0 && headBeingWritten) && isMarker(item, marker));
}
