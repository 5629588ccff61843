// What a contact card shows and opens, from the dealer record's texts.

/** The number part of a phone value "<prefix>:<number>", ends trimmed; empty when there is none. */
export function phoneNumberOf(phone: string | undefined): string {
  return (phone ?? '').split(':')[1]?.trim() ?? '';
}

export const dialAddress = (number: string) => `tel:${number.replace(/\s+/g, '')}`;

export const mailAddress = (email: string) => `mailto:${email.trim()}`;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// A host name with a dot and a top-level domain, an optional port, then an optional path or query.
const HOST_LIKE = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63}(:\d{1,5})?([/?#][^\s]*)?$/i;

/**
 * A web address as dealers write it: "www.example.com/dealer" reads as https. Anything that is not
 * host-like is handed on as written, for the URL opener to refuse.
 */
export function webAddressOf(written: string): string {
  const address = written.trim();
  if (HAS_SCHEME.test(address) || !HOST_LIKE.test(address)) return address;
  return `https://${address}`;
}

export type SocialNetwork = 'instagram' | 'facebook' | 'youtube' | 'twitter';

interface SocialLink {
  network: SocialNetwork;
  url: string;
}

const SOCIAL_ORDER: readonly SocialNetwork[] = ['instagram', 'facebook', 'youtube', 'twitter'];

/** The links that are set, in the card's order. */
export function socialLinksOf(links: Partial<Record<SocialNetwork, string>>): SocialLink[] {
  return SOCIAL_ORDER.flatMap((network) => {
    const url = links[network]?.trim();
    return url ? [{ network, url: webAddressOf(url) }] : [];
  });
}
