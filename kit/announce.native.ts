/*
 * Passes each message to the phone's screen reader, dropping empty ones.
 */
import { AccessibilityInfo } from 'react-native';

export function announce(message: string): void {
  if (message !== '') AccessibilityInfo.announceForAccessibility(message);
}
