/*
 * Hands each non-empty message to the system's screen reader; an empty one is dropped.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './contract';

export const announcer: Announcer = {
  announce: (message) => {
    if (message !== '') AccessibilityInfo.announceForAccessibility(message);
  },
};
