import { AccessibilityInfo } from 'react-native';

/** Phones speak the notice once, when it appears. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
