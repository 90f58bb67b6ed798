// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
import { copyText } from '../clipboard';
import type { TextShare } from './contract';

export type { ShareOutcome } from './contract';

async function share(text: string) {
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
  return (await copyText(text)) ? 'copied' : 'failed';
}

export const textShare: TextShare = { share };
