import * as Clipboard from 'expo-clipboard';

import type { ShareText } from './share.types';

export type { ShareOutcome } from './share.types';

async function copy(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

export const shareText: ShareText = async (text) => {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the browser's share sheet: they chose not to share, so nothing is copied.
      if (error instanceof Error && error.name === 'AbortError') return 'failed';
    }
  }
  return (await copy(text)) ? 'copied' : 'failed';
};
