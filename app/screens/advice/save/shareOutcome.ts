export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

interface ShareWays {
  /** The platform's share sheet; none where the platform has none. */
  share?: (link: string) => Promise<'shared' | 'dismissed'>;
  copy: (link: string) => Promise<boolean>;
}

const isDismissal = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * Shares through the sheet where there is one; where there is none, or it refuses the content,
 * the link is copied instead. A sheet the user closed is no failure and copies nothing.
 */
export async function shareOrCopy(link: string, { share, copy }: ShareWays): Promise<ShareOutcome> {
  if (share) {
    try {
      return await share(link);
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  }
  try {
    return (await copy(link)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
