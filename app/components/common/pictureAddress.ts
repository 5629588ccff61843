/**
 * An image source for an address the backend gave: web addresses and embedded pictures only. Anything
 * else (`javascript:`, files, other kinds of data) is not loaded, and the content policy would refuse it.
 */
export function pictureSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string') return undefined;
  return /^(https?:\/\/|data:image\/)/i.test(address) ? { uri: address } : undefined;
}
