import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { settingsStore } from '../stores';

/** A short buzz for a wrong answer, only while the vibration switch is on. */
export function simpleVibration(): void {
  if (settingsStore.vibration !== true) return;
  try {
    Vibration.vibrate(100);
  } catch {
    // devices without a vibrator stay silent
  }
}

/** A light tap of the haptic engine on presses, whatever the switch says. */
export function lightImpactFeedback(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // no haptic engine: nothing to do
  }
}
