/**
 * The web's twin: a hidden page (another tab, a closed window, a reload) may never run another
 * timer, so `hidden` runs on the visibility change and again on the page being put away.
 */
export function watchAppVisibility(hidden: () => void, shown: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = (): void => {
    if (document.visibilityState === 'hidden') hidden();
    else shown();
  };
  document.addEventListener('visibilitychange', onChange);
  window.addEventListener('pagehide', hidden);
  return () => {
    document.removeEventListener('visibilitychange', onChange);
    window.removeEventListener('pagehide', hidden);
  };
}
