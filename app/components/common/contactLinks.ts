// What a contact card shows and opens, from the dealer record's texts.

/** The number part of a phone value "<prefix>:<number>", ends trimmed; empty when there is none. */
export function phoneNumberOf(phone: string | undefined): string {
  return (phone ?? '').split(':')[1]?.trim() ?? '';
}

export const dialAddress = (number: string) => `tel:${number.replace(/\s+/g, '')}`;

export const mailAddress = (email: string) => `mailto:${email.trim()}`;

export type SocialNetwork = 'instagram' | 'facebook' | 'youtube' | 'twitter';

export interface SocialLink {
  network: SocialNetwork;
  url: string;
}

const SOCIAL_ORDER: readonly SocialNetwork[] = ['instagram', 'facebook', 'youtube', 'twitter'];

/** The links that are set, in the card's order. */
export function socialLinksOf(links: Partial<Record<SocialNetwork, string>>): SocialLink[] {
  return SOCIAL_ORDER.flatMap((network) => {
    const url = links[network]?.trim();
    return url ? [{ network, url }] : [];
  });
}
