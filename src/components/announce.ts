import { AccessibilityInfo } from 'react-native';

/** Says the text once through the screen reader, after whatever it is saying now. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
