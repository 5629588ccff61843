import { PROPRIETARY_TYPE, TP_MESSAGE_SIZE, UNKNOWN_BYTE } from './constants';

// Control bytes of TP.CM (ISO 11783-3).
export const TP_CM_RTS = PROPRIETARY_TYPE;
export const TP_CM_CTS = 17;
export const TP_CM_END_OF_MESSAGE_ACK = 19;
export const TP_CM_BAM = 32;
export const TP_CM_ABORT = 255;

export const TP_ABORT_ALREADY_IN_SESSION = 1;
export const TP_ABORT_NO_RESOURCES = 2;
export const TP_ABORT_TIMEOUT = 3;
export const TP_ABORT_BAD_SEQUENCE = 7;
/** A message past 1785 bytes, which the connection-mode transport cannot carry. */
export const TP_ABORT_TOO_LARGE = 9;
/** A reason that the table of reasons does not list. */
export const TP_ABORT_OTHER = 250;

/** Time-outs of ISO 11783-3 in milliseconds. */
export const TP_T1 = 750;
export const TP_T2 = 1250;
export const TP_T3 = 1250;
export const TP_T4 = 1050;

/** Largest message the connection-mode transport carries: 255 packets of 7 bytes. */
export const TP_MAX_MESSAGE_SIZE = 255 * TP_MESSAGE_SIZE;

/**
 * Data bytes of a request to send: 16, size (two bytes, least significant first), packet count,
 * 255 (no limit per CTS), the carried PGN's two lower bytes, 0. Default PGN 61184 (Proprietary A).
 */
export function TPCMRTS(size = 0, packets = 0, pgn: readonly number[] = [0, 239]): number[] {
  return [TP_CM_RTS, size & 0xff, (size >> 8) & 0xff, packets, UNKNOWN_BYTE, pgn[0] ?? 0, pgn[1] ?? 0, 0];
}

/** The PGN that a connection-management message names (data bytes 5 to 7, least significant first). */
export const pgnOfConnectionMessage = (data: readonly number[]): number => (data[5] ?? 0) | ((data[6] ?? 0) << 8) | ((data[7] ?? 0) << 16);

/** Connection abort for a transfer of the given PGN (three bytes, least significant first). */
export function TPCMAbort(reason: number, pgn: readonly number[]): number[] {
  return [TP_CM_ABORT, reason, UNKNOWN_BYTE, UNKNOWN_BYTE, UNKNOWN_BYTE, pgn[0] ?? 0, pgn[1] ?? 0, pgn[2] ?? 0];
}

interface TpEncoded {
  tpMessage: number[][];
  length: number;
}

/** Splits a message into eight-byte packets: sequence number (from 1) and up to seven bytes, padded with 255. */
export function tpEncoding(bytes: readonly number[], pad = true): TpEncoded {
  const packets: number[][] = [];
  for (let start = 0; start < bytes.length; start += TP_MESSAGE_SIZE) {
    const packet = [packets.length + 1, ...bytes.slice(start, start + TP_MESSAGE_SIZE)];
    while (pad && packet.length < TP_MESSAGE_SIZE + 1) packet.push(UNKNOWN_BYTE);
    packets.push(packet);
  }
  return { tpMessage: packets, length: bytes.length };
}
