import {
  createIdentifierAddressClaim,
  createIdentifierAddressTpData,
  createIdentifierIsoBus,
  createIdentifierTPSession,
  MESSAGE_CLAIM,
  TPCMRTS,
  tpEncoding,
  utf8Encode,
} from '../link';
import type { QueueItem } from '../queue/queueTypes';
import type { LinkIdentity } from '../session/ports';

/** The bytes of the identification replies: fields ended by "*", UTF-8. */
export interface IdentificationBytes {
  software: number[];
  ecu: number[];
  product: number[];
  compliance: number[];
}

const bytesOf = (text: string) => Array.from(utf8Encode.encode(text));

/** Each part is made when a spreader first asks for it, so the phone's facts are not read at start. */
export function identificationBytes(identity: LinkIdentity): IdentificationBytes {
  let software: number[] | undefined;
  let ecu: number[] | undefined;
  return {
    get software() {
      // The software identification starts with its number of fields.
      return (software ??= [1, ...bytesOf(`${identity.brand} Mobile App,version: ${identity.buildNumber}*`)]);
    },
    get ecu() {
      return (ecu ??= bytesOf(`N/A*N/A*N/A*N/A*${identity.manufacturer} ${identity.deviceName}*N/A*`));
    },
    product: bytesOf('N/A*N/A*N/A*'),
    compliance: bytesOf('N/A*'),
  };
}

export const PGN_BYTES = {
  SOFTWARE_IDENTIFICATION: [218, 254],
  ECU_IDENTIFICATION: [197, 253],
  PRODUCT_IDENTIFICATION: [141, 252],
} as const;

/** A reply by transport to node `r`: the request to send, then the transfer item; both marked as diagnostic. */
export function transportedReply(claimedAddress: number, r: number, bytes: readonly number[], pgn: readonly number[]): QueueItem[] {
  const { tpMessage, length } = tpEncoding([...bytes]);
  return [
    { identifier: createIdentifierTPSession(claimedAddress, r), message: TPCMRTS(length, tpMessage.length, pgn), isTpSession: true },
    {
      identifier: createIdentifierAddressTpData(claimedAddress, r),
      message: [],
      isTpSession: true,
      tpMessage: { packets: tpMessage, packetToSend: 0 },
    },
  ];
}

export const addressClaimReply = (claimedAddress: number): QueueItem => ({
  identifier: createIdentifierAddressClaim(claimedAddress, 255),
  message: MESSAGE_CLAIM.slice(1),
});

export const isobusComplianceReply = (claimedAddress: number, bytes: readonly number[]): QueueItem => ({
  identifier: createIdentifierIsoBus(claimedAddress),
  message: [...bytes],
});
