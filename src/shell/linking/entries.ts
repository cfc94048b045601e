import type { RouteName } from '../../controls/navigation/routes';

/**
 * How the browser's entries are brought in line with a stack of screens. The entries the app
 * writes hold one screen each: below the entry on show lie the screens below it, one entry
 * apiece, down to home. `here` is the stack of the entry on show (null for a screen it does not
 * name, such as an address opened as a link); `target` the stack to show. The browser goes
 * `back` entries, to the deepest one that still holds its screen of the target (or the first
 * that does not), rewrites it with the target's stack up to `from`, and adds an entry for each
 * screen above.
 */
export interface EntryPlan {
  back: number;
  from: number;
}

export function planEntries(
  here: readonly (RouteName | null)[],
  target: readonly RouteName[],
): EntryPlan {
  let shared = 0;
  while (shared < here.length && shared < target.length && here[shared] === target[shared]) {
    shared += 1;
  }
  const on = here.length - 1;
  const from = Math.min(shared, target.length - 1, on);
  return { back: on - from, from };
}
