/** Serial numbers of known spreaders, to the model id. The simulator reports some of these. */
export const SERIALS: Readonly<Record<string, number>> = {
  'TW-20491': 104,
  'TW-31877': 107,
  'TW-10022': 101,
  'TW-40518': 108,
  'OL-10342': 204,
  'OL-22871': 207,
  'PR-55120': 304,
  'PR-61003': 307,
};

// The spreader's machine number text starts with the type byte 12; other control characters or
// blanks may lead or trail it as well.
const EDGE_NOISE = /^[\u0000-\u001f\s]+|[\u0000-\u001f\s]+$/g;

const cleanSerial = (raw: string): string => raw.replace(EDGE_NOISE, '').toUpperCase();

export function modelIdForSerial(raw: string): number | undefined {
  const serial = cleanSerial(raw);
  return Object.prototype.hasOwnProperty.call(SERIALS, serial) ? SERIALS[serial] : undefined;
}
