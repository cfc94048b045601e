/** Lets a wheel turn a pager: `turn` gets -1 or 1 per gesture over the list's element. */
export type UsePagerWheel = (
  getNode: () => unknown,
  enabled: boolean,
  turn: (delta: -1 | 1) => void,
) => void;
