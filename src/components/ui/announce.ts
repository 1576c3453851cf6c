import { AccessibilityInfo } from 'react-native';

/** Reads a note out as it appears; the system's screen reader has no alert role to do it. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
