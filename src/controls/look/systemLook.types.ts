/** The system's accessibility settings that change how the app looks and moves. */
export interface SystemLookSettings {
  /** The system's dark appearance (what `useColorScheme` reports), `prefers-color-scheme` on the web. */
  dark: boolean;
  /** iOS Increase Contrast, Android high-contrast text, the web's `prefers-contrast: more`. */
  moreContrast: boolean;
  /** The system's reduce-motion setting, the web's `prefers-reduced-motion: reduce`. */
  reduceMotion: boolean;
}

export interface SystemLookSource {
  /** What can be known at once; the phones answer later and start from the defaults. */
  initial(): SystemLookSettings;
  /** Reports the phones' first answers and every later change; returns the unsubscribe. */
  watch(onChange: (change: Partial<SystemLookSettings>) => void): () => void;
}
