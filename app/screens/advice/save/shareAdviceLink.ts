import { Share } from 'react-native';

import { shareOrCopy, type ShareOutcome } from './shareOutcome';
import type { ShareAdviceLink } from './shareAdviceLink.types';

/** The phone's share sheet with the link as its one message. */
export const shareAdviceLink = ((link: string): Promise<ShareOutcome> => {
  return shareOrCopy(link, {
    share: async (message) => ((await Share.share({ message })).action === Share.dismissedAction ? 'dismissed' : 'shared'),
    copy: async () => false,
  });
}) satisfies ShareAdviceLink;
