/** The packets of a transfer and the index of the next one to write. */
interface TransferRecord {
  packets: number[][];
  packetToSend: number;
}

/** One entry of the send queue: a plain frame, or a transfer's data packets when `tpMessage` is set. */
export interface QueueItem {
  identifier: number[];
  message: number[];
  isTpSession?: boolean;
  tpMessage?: TransferRecord;
  /** The advice transmission the item belongs to: a failed transfer drops the rest of it. */
  transmission?: number;
}

