const QUERIES = {
  dark: '(prefers-color-scheme: dark)',
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
};

/** The look settings of the phone's twin (`systemLook.ts`), each from its media query. */
export type SystemLookSettings = Record<keyof typeof QUERIES, boolean>;

function media(query: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

const keys = Object.keys(QUERIES) as (keyof SystemLookSettings)[];

// The browser answers at once, so the first paint is already in the asked-for look.
export const systemLookSource = {
  initial: (): SystemLookSettings =>
    Object.fromEntries(
      keys.map((key) => [key, media(QUERIES[key])?.matches === true]),
    ) as unknown as SystemLookSettings,
  watch(onChange: (change: Partial<SystemLookSettings>) => void): () => void {
    const stops = keys.map((key) => {
      const list = media(QUERIES[key]);
      if (!list) return () => undefined;
      const listener = (event: MediaQueryListEvent) => onChange({ [key]: event.matches });
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    });
    return () => stops.forEach((stop) => stop());
  },
};
