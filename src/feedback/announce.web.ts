// The browser has no call that makes a screen reader speak: a polite live region does it. The
// region is in the page before its first message, as screen readers only follow changes.
let region: HTMLElement | null = null;
let flip = false;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // Seen by screen readers only.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

liveRegion();

/** Says a short message through the screen reader, if one is running. */
export function announce(message: string): void {
  const node = liveRegion();
  if (!node) return;
  // The same message twice in a row is still a change, so it is said again.
  flip = !flip;
  node.textContent = flip ? message : `${message}\u00a0`;
}
