import type { ComponentType } from 'react';

/**
 * What the code drawn first asks of the deferred part (`shell/boot/deferred.ts`: the screens below
 * home, the stores, the sounds), which the web fetches as a script of its own after home is
 * drawn. The shell loads that part; the layers below it, which may not import the shell, reach
 * it through here once the app's entry has handed the shell's loader over.
 */
export interface DeferredPart {
  playPressSound(): void;
  lightImpactFeedback(): void;
  resetStoredState(): void;
  /** Home's plan for today, drawn under its buttons once it is there. */
  TodayPanel: ComponentType;
  /** The notice that the storage refuses writes, for the browser's home. */
  StorageNotice: ComponentType;
}

/** The shell's loader of the deferred part (`shell/boot/deferredLoader`). */
export interface DeferredPartLoader {
  /** The deferred part once its code is there, else null. */
  current(): DeferredPart | null;
  /** Loads the deferred part and starts it the first time; rejects when it cannot be fetched. */
  load(): Promise<DeferredPart>;
  /** Calls `listener` once the deferred part is there, without asking for it; returns the stop. */
  onArrival(listener: (part: DeferredPart) => void): () => void;
}

let loader: DeferredPartLoader | null = null;

/** Hands over the shell's loader; the app's entry does so before it draws anything. */
export function provideDeferredPart(next: DeferredPartLoader): void {
  loader = next;
}

export const deferredPart: DeferredPartLoader = {
  current: () => loader?.current() ?? null,
  load: () =>
    loader ? loader.load() : Promise.reject(new Error('No loader of the deferred part yet.')),
  onArrival: (listener) => loader?.onArrival(listener) ?? (() => undefined),
};
