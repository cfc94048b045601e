import { AccessibilityInfo, Appearance, Platform } from 'react-native';

/** The system's accessibility settings that change how the app looks and moves. */
export interface SystemLookSettings {
  /** The system's dark appearance (what `useColorScheme` reports), `prefers-color-scheme` on the web. */
  dark: boolean;
  /** iOS Increase Contrast, Android high-contrast text, the web's `prefers-contrast: more`. */
  moreContrast: boolean;
  /** The system's reduce-motion setting, the web's `prefers-reduced-motion: reduce`. */
  reduceMotion: boolean;
}

// Each platform has its own contrast setting; asking one for the other's never answers.
function readContrast(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

const contrastEvent =
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

const isDark = () => Appearance.getColorScheme() === 'dark';

export const systemLookSource = {
  /** What can be known at once; the phones answer later and start from the defaults. */
  initial: (): SystemLookSettings => ({ dark: isDark(), moreContrast: false, reduceMotion: false }),
  /** Reports the phones' first answers and every later change; returns the unsubscribe. */
  watch(onChange: (change: Partial<SystemLookSettings>) => void): () => void {
    let live = true;
    const report = (key: keyof SystemLookSettings) => (value: unknown) => {
      if (live && typeof value === 'boolean') onChange({ [key]: value });
    };
    // A platform that cannot tell keeps the default look.
    const ignore = () => undefined;
    try {
      readContrast().then(report('moreContrast'), ignore);
      AccessibilityInfo.isReduceMotionEnabled().then(report('reduceMotion'), ignore);
    } catch {
      // No accessibility module: the defaults stay.
    }
    const subscriptions = [
      Appearance.addChangeListener(({ colorScheme }) => report('dark')(colorScheme === 'dark')),
      AccessibilityInfo.addEventListener(contrastEvent, report('moreContrast')),
      AccessibilityInfo.addEventListener('reduceMotionChanged', report('reduceMotion')),
    ];
    // The appearance may have turned between the first read and the listener.
    onChange({ dark: isDark() });
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  },
};
