import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareOrCopy, type ShareOutcome } from './shareOutcome';
import type { ShareAdviceLink } from './shareAdviceLink.types';

/** The browser's share sheet where it has one (phones); desktop browsers get the link copied. */
export const shareAdviceLink = ((link: string): Promise<ShareOutcome> => {
  const hasShareSheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return shareOrCopy(link, {
    share: hasShareSheet
      ? async (message) => {
          await Share.share({ message });
          return 'shared';
        }
      : undefined,
    copy: (text) => Clipboard.setStringAsync(text),
  });
}) satisfies ShareAdviceLink;
