import { decodeIdentifier } from '../link';
import type { QueueItem } from './queueTypes';

/** A diagnostic reply is dropped while a reply transfer to the same node is still queued. */
export function isDuplicateReply(queued: readonly QueueItem[], item: QueueItem): boolean {
  if (!item.isTpSession) return false;
  const destination = decodeIdentifier(item.identifier).destination;
  return queued.some((other) => other.tpMessage !== undefined && other.isTpSession === true && decodeIdentifier(other.identifier).destination === destination);
}
