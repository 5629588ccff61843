import type { ShareOutcome } from './shareOutcome';

/** Offers the advice's link to share, or copies it where the platform has no share sheet. */
export type ShareAdviceLink = (link: string) => Promise<ShareOutcome>;
