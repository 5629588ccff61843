type QueryValue = string | number | boolean | null | undefined;

/**
 * "name=value" pairs in the record's field order, both parts URL-encoded, joined by "&".
 * A field without a value (undefined or null) is left out; numbers keep their decimal point.
 */
export function objectToQueryParams(record: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(record)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** One "fertiliserShape={id}" per chosen shape, in the chosen order. */
export function shapePairs(shapeIds: readonly (number | string)[] = []): string {
  return shapeIds.map((id) => `fertiliserShape=${encodeURIComponent(String(id))}`).join('&');
}
