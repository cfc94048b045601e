import { AccessibilityInfo, Platform } from 'react-native';

import { reportSwallowed } from '../platform/devReport';

/** Says a short message through the screen reader, if one is running. */
export function announce(message: string): void {
  try {
    // iOS would cut off what VoiceOver is saying about the pressed button; queued, both are heard.
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(message);
    }
  } catch (error) {
    reportSwallowed('announce', error);
  }
}
