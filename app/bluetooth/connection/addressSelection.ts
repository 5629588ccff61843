import { APP_NAME_BYTES, APP_PREFERRED_SOURCE_ADDRESS, arrayToHex, compareNames, GLOBAL_ADDRESS, isSpreaderName, PGN_ADDRESS_CLAIMED, type CanIdentifier } from '../link';

/** Source addresses the application tries, in order: 121, then 130 to 253 (never 129, 254 or 255). */
export const SOURCE_ADDRESS_CANDIDATES: readonly number[] = [
  APP_PREFERRED_SOURCE_ADDRESS,
  ...Array.from({ length: 253 - 130 + 1 }, (_, i) => 130 + i),
];

/** What the collection window has seen of the bus. */
export interface AddressList {
  addresses: number[];
  spreaderAddress: number;
  /** The NAME claimed at each address, the latest claim winning. */
  names: Map<number, number[]>;
}

export const emptyAddressList = (): AddressList => ({ addresses: [], spreaderAddress: -1, names: new Map() });

/** An Address Claimed frame to all, priority 6 (identifier bytes 18 EE FF, most significant first). */
export const isAddressClaimedToAll = (id: CanIdentifier): boolean =>
  id.priority === 6 && id.pgn === PGN_ADDRESS_CLAIMED && id.destination === GLOBAL_ADDRESS;

/**
 * Adds one Address Claimed frame to the list; a NAME that matches the spreader makes its source the
 * spreader's address (a later match replaces an earlier one). `name` is the frame's eight data bytes.
 */
export function addAddressClaim(list: AddressList, source: number, name: readonly number[]): { list: AddressList; spreaderName?: string } {
  const names = new Map(list.names);
  names.set(source, [...name]);
  const isSpreader = isSpreaderName(name);
  return {
    list: { addresses: [...list.addresses, source], spreaderAddress: isSpreader ? source : list.spreaderAddress, names },
    spreaderName: isSpreader ? arrayToHex([...name]) : undefined,
  };
}

/** The first candidate that no node holds, or null when all are taken. */
export function selectSourceAddress(taken: Iterable<number>, skip: Iterable<number> = []): number | null {
  const busy = new Set<number>([...taken, ...skip]);
  return SOURCE_ADDRESS_CANDIDATES.find((candidate) => !busy.has(candidate)) ?? null;
}

type ClaimVerdict = { kind: 'ignore' } | { kind: 'defend' } | { kind: 'move'; address: number } | { kind: 'cannotClaim' };

/**
 * A node claims the address the application holds: as in ISO 11783-5 the lower NAME keeps it. When
 * ours is lower we claim again; otherwise we move to the next free candidate, or have none left.
 */
export function arbitrateClaim(
  claimedAddress: number,
  source: number,
  name: readonly number[],
  taken: Iterable<number>,
  ourName: readonly number[] = APP_NAME_BYTES,
): ClaimVerdict {
  if (claimedAddress < 0 || source !== claimedAddress) return { kind: 'ignore' };
  const order = compareNames(ourName, name);
  if (order === 0) return { kind: 'ignore' };
  if (order < 0) return { kind: 'defend' };
  const address = selectSourceAddress(taken, [claimedAddress]);
  return address === null ? { kind: 'cannotClaim' } : { kind: 'move', address };
}
