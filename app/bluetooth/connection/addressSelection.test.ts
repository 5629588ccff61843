/*
 * Checks which source address the application picks on a bus and what it does when another node
 * claims that address. Both parts are table-driven and call pure functions, so no link or timer is
 * needed.
 */
import { APP_NAME_BYTES } from '../link';
import { arbitrateClaim, selectSourceAddress, SOURCE_ADDRESS_CANDIDATES } from './addressSelection';

/**
 * Both ends are included: `range(130, 253)` has 124 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the source address the application claims', () => {
  it.each<[string, number[], number | null]>([
    ['a quiet bus', [], 121],
    ['121 taken: 130 next, never 129', [121], 130],
    ['121, 130, 131 and 200 taken', [121, 130, 131, 200], 132],
    ['every candidate but 253 taken', [121, ...range(130, 252)], 253],
    ['every candidate taken', [121, ...range(130, 253)], null],
    ['addresses outside the candidates change nothing', [0, 38, 128, 129, 254], 121],
  ])('%s', (_name, taken, address) => {
    expect(selectSourceAddress(taken)).toBe(address);
  });

  it('tries 121, then 130 to 253: 125 candidates, none of 129, 254 or 255', () => {
    expect(SOURCE_ADDRESS_CANDIDATES).toEqual([121, ...range(130, 253)]);
  });
});

describe('a node that claims the address held by the application', () => {
  // The first seven bytes equal the application's, so the last byte alone decides the comparison.
  const lower = [...APP_NAME_BYTES.slice(0, 7), 0x10];
  const higher = [...APP_NAME_BYTES.slice(0, 7), 0xf0];
  it.each([
    ['with a higher NAME: the application claims again', 130, higher, [121], { kind: 'defend' }],
    ['with a lower NAME: the application moves to the next free candidate', 130, lower, [121, 131], { kind: 'move', address: 132 }],
    ['with a lower NAME and no candidate left', 130, lower, [121, ...range(131, 253)], { kind: 'cannotClaim' }],
    ['at another address', 131, lower, [121], { kind: 'ignore' }],
  ])('%s', (_name, source, name, taken, verdict) => {
    // The application holds 130, which is not in `taken`; it is skipped all the same, so with 121
    // and 131 taken the move goes to 132.
    expect(arbitrateClaim(130, source, name, taken)).toEqual(verdict);
  });
});
