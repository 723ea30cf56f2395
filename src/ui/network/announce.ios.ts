import { AccessibilityInfo } from 'react-native';

/** VoiceOver has no live regions: the notice is spoken once when it appears. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
