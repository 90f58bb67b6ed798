// The phone build: the system clipboard through expo-clipboard.
import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './contract';

export const copyText: CopyText = async (text) => {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
};
