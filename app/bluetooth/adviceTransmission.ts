// Sending an advice to the spreader, without React: the link's values decide whether it can go,
// the message builder makes the list, and the send queue takes it whole.

import type { AdviceRecord } from '../core/types/advice';
import { buildAdviceMessages, type AdviceBuildError } from './advice/adviceMessages';
import { Advice } from './link';
import type { QueueItem } from './queue/queueTypes';
import type { LinkValues } from './session/linkState';

interface AdviceTransmissionTarget {
  /** The link's values at the moment of sending. */
  values(): Pick<LinkValues, 'connectedPeripheral' | 'claimedAddress' | 'spreaderAddress'>;
  queueMessages(items: QueueItem[]): void;
  /** A new transmission begins: its status starts at `none`. */
  beginTransmission(): void;
}

export type SendAdviceResult =
  | { status: 'queued'; items: number }
  /** Nothing was sent: no gateway, no cell at the chosen position, or no addresses yet. */
  | { status: 'skipped'; reason: 'notConnected' | 'noTableCell' | 'noAddress' }
  /** Nothing was sent: a value does not fit its field. */
  | { status: 'failed'; field: string; value: unknown };

let lastTransmission = 0;

function notSent(error: AdviceBuildError): SendAdviceResult {
  return error.kind === 'unencodable' ? { status: 'failed', field: error.field, value: error.value } : { status: 'skipped', reason: error.kind };
}

/**
 * Queues the advice's messages in one go. The advice status is left to the spreader's
 * acknowledgements. Never throws: every outcome is in the result.
 */
export function sendAdvice(target: AdviceTransmissionTarget, advice: AdviceRecord, isMetric: boolean): SendAdviceResult {
  const { connectedPeripheral, claimedAddress, spreaderAddress } = target.values();
  if (!connectedPeripheral) return { status: 'skipped', reason: 'notConnected' };
  const built = buildAdviceMessages(advice, isMetric, claimedAddress, spreaderAddress);
  if (!built.ok) return notSent(built.error);
  const transmission = (lastTransmission += 1);
  target.beginTransmission();
  target.queueMessages(built.items.map((item) => ({ ...item, transmission })));
  return { status: 'queued', items: built.items.length };
}

/** The transmission target of a running link (provider, trace tool, tests). */
export function linkTarget(link: {
  state: { get(): LinkValues; set(patch: Partial<LinkValues>): void };
  queue: Pick<AdviceTransmissionTarget, 'queueMessages'>;
}): AdviceTransmissionTarget {
  return {
    values: link.state.get,
    queueMessages: link.queue.queueMessages,
    beginTransmission: () => link.state.set({ adviceStatus: Advice.none }),
  };
}
