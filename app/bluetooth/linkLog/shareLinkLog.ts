import { writeCanCapture } from '../link/pcapWriter';
import type { PeripheralRecord } from '../../core/types/peripheral';
import type { CaptureHandedOver, ShareCaptureFile } from './captureShareTypes';
import type { LinkLogSnapshot } from './linkLog';

export const LINK_LOG_MIME_TYPE = 'application/vnd.tcpdump.pcap';

export type LinkLogShareOutcome =
  | { status: 'empty' }
  | { status: CaptureHandedOver; fileName: string; frames: number }
  | { status: 'failed' };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "link-log_<gateway>_<UTC time>.pcap", with only letters, digits, "-" and "_" from the gateway's name. */
export function linkLogFileName(gateway: PeripheralRecord, at: Date): string {
  const label = (gateway.name || gateway.id).replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '') || 'gateway';
  const time =
    `${at.getUTCFullYear()}${twoDigits(at.getUTCMonth() + 1)}${twoDigits(at.getUTCDate())}` +
    `-${twoDigits(at.getUTCHours())}${twoDigits(at.getUTCMinutes())}${twoDigits(at.getUTCSeconds())}Z`;
  return `link-log_${label}_${time}.pcap`;
}

/**
 * Writes the frames kept for `gateway` as a capture and hands it over. When the log holds nothing of
 * that gateway, nothing is written. Never fails: a platform that cannot write or share gives "failed".
 */
export async function shareLinkLog(
  snapshot: LinkLogSnapshot,
  gateway: PeripheralRecord,
  at: Date,
  share: ShareCaptureFile,
): Promise<LinkLogShareOutcome> {
  if (snapshot.peripheralId !== gateway.id || snapshot.frames.length === 0) return { status: 'empty' };
  const fileName = linkLogFileName(gateway, at);
  try {
    const status = await share({ fileName, mimeType: LINK_LOG_MIME_TYPE, bytes: writeCanCapture(snapshot.frames) });
    return { status, fileName, frames: snapshot.frames.length };
  } catch {
    return { status: 'failed' };
  }
}
