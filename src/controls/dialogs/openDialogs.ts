import { useLayoutEffect } from 'react';

// How many dialogs are open now. A tap cannot reach what lies behind an open dialog; a key
// cannot see the dialog, so input that is not a touch asks here.
let openCount = 0;

/** Counts the calling dialog as open while `open`, from the moment it is drawn so. */
export function useCountedOpen(open: boolean): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    openCount += 1;
    return () => {
      openCount -= 1;
    };
  }, [open]);
}

/** True while any dialog is open. */
export function anyDialogOpen(): boolean {
  return openCount > 0;
}
