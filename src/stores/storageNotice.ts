import { observable, runInAction } from 'mobx';

/**
 * Whether the storage has refused a write in this run: what the learner does is then kept in
 * memory only, until the app is closed, and they are told so once.
 */
export const storageNotice = observable({ writesRefused: false, dismissed: false });

export function noteWriteRefused(): void {
  if (storageNotice.writesRefused) return;
  runInAction(() => {
    storageNotice.writesRefused = true;
  });
}

export function dismissStorageNotice(): void {
  runInAction(() => {
    storageNotice.dismissed = true;
  });
}
