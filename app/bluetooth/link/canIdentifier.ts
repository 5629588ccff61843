// One typed CAN identifier for the link (SAE J1939-21 / ISO 11783-3 layout), decoded from and encoded
// to the four frame bytes (least significant first) only where a frame is read or written.
import { byteAt } from './byteConversions';
import { GLOBAL_ADDRESS } from './constants';

export interface CanIdentifier {
  /** 0 (highest) to 7. */
  priority: number;
  /** The parameter group: extended data page, data page, PDU format and, for PDU2, the group extension. */
  pgn: number;
  /** The addressed node for PDU1 formats (below 240); 255 (all) for PDU2. */
  destination: number;
  source: number;
}

/** PDU formats from 240 on are broadcast (PDU2): their PDU specific byte is part of the PGN. */
const PDU2_FROM = 0xf0;

const pduFormatOf = (pgn: number): number => (pgn >> 8) & 0xff;

/** Reads the four identifier bytes of a frame, least significant first (source address first). */
export function decodeIdentifier(bytes: ArrayLike<number>): CanIdentifier {
  const source = byteAt(bytes, 0);
  const specific = byteAt(bytes, 1);
  const format = byteAt(bytes, 2);
  const top = byteAt(bytes, 3);
  const page = top & 0x03;
  const pdu2 = format >= PDU2_FROM;
  return {
    priority: (top >> 2) & 0x07,
    pgn: (page << 16) | (format << 8) | (pdu2 ? specific : 0),
    destination: pdu2 ? GLOBAL_ADDRESS : specific,
    source,
  };
}

/** The four frame bytes of an identifier, least significant first. */
export function encodeIdentifier({ priority, pgn, destination, source }: CanIdentifier): number[] {
  const format = pduFormatOf(pgn);
  const specific = format >= PDU2_FROM ? pgn & 0xff : destination;
  return [source & 0xff, specific & 0xff, format, ((priority & 0x07) << 2) | ((pgn >> 16) & 0x03)];
}
