import type { KeptHidden } from './keptHidden.types';

// The browser keeps the layout of what it skips this way, where `display: none` throws it away:
// showing the part again lays out only its own box, not everything in it. It takes no room, and
// its content is out of reach of the keyboard and of screen readers, as with `display: none`.
export const keptHidden = {
  flexGrow: 0,
  flexBasis: 0,
  height: 0,
  contentVisibility: 'hidden',
} as KeptHidden;
