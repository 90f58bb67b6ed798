/*
 * Offers the system share sheet as a `TextShare`; this build ends in "shared" or "failed", never
 * in "copied".
 */
import { Share } from 'react-native';

import type { TextShare } from './contract';

export type { ShareOutcome } from './contract';

export const textShare: TextShare = {
  share: async (text) => {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'failed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
