import {
  changePersisted,
  changePersistedNow,
  type PersistedName,
  type PersistedValue,
  readPersisted,
} from './persisted';
import { noteWriteRefused } from './storageNotice';

/** A refused read or write is tried again this long after, and whenever the app goes away. */
export const STORAGE_RETRY_MS = 5000;

type Change<T> = (value: T) => T;

// Every stored value of the app, so that going away writes them all.
const everyValue = new Set<StoredValue<PersistedName>>();

/**
 * A value that a store shows and changes, kept in step with its stored copy. A change is written
 * only on top of a successful read of what is stored, which another tab may have changed since:
 * the change, not the value shown, goes to the storage. While the storage refuses, the changes
 * wait in memory, on top of the value shown, and are tried again later. `show` gets the value to
 * show: what is stored, with the changes not yet written on top.
 */
export class StoredValue<N extends PersistedName> {
  private changes: Change<PersistedValue<N>>[] = [];
  private writing = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  // Each load is numbered: one that ends after a newer one has begun (the hidden reset) is stale.
  private loadRun = 0;
  private loaded = false;

  constructor(
    private readonly name: N,
    private readonly show: (value: PersistedValue<N>) => void,
  ) {
    everyValue.add(this as unknown as StoredValue<PersistedName>);
  }

  /**
   * Reads the stored value and shows it, with any change not yet written on top. A value with
   * nothing to trust in it, or a refused read, leaves the value shown as it is; a refused read is
   * tried again later.
   */
  async load(): Promise<void> {
    const run = ++this.loadRun;
    const read = await readPersisted(this.name);
    if (run !== this.loadRun) return;
    if (read.state === 'refused') {
      this.retryLater();
      return;
    }
    this.loaded = true;
    if (read.state === 'value') this.show(this.withChanges(read.value));
    if (this.changes.length > 0) void this.write();
  }

  /** Forgets the changes not yet written: the stored values were removed (the hidden reset). */
  forget(): void {
    this.changes = [];
    this.loaded = false;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Changes the value: shown at once by the caller, written on top of what is stored. */
  change(change: Change<PersistedValue<N>>): void {
    this.changes.push(change);
    void this.write();
  }

  /** True while a change waits to be written. */
  get pending(): boolean {
    return this.changes.length > 0;
  }

  private withChanges(value: PersistedValue<N>): PersistedValue<N> {
    return this.changes.reduce((current, change) => change(current), value);
  }

  private async write(): Promise<void> {
    if (this.writing || this.changes.length === 0) return;
    this.writing = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // The changes are taken when the request runs, not when it was queued: a write made at once
    // meanwhile (the page going away) has taken them already.
    let taken = 0;
    const outcome = await changePersisted(this.name, (stored) => {
      taken = this.changes.length;
      return this.withChanges(stored);
    });
    this.writing = false;
    this.settle(outcome, taken);
  }

  private settle(outcome: Awaited<ReturnType<typeof changePersisted<N>>>, taken: number): void {
    if (outcome.state === 'refused' && outcome.step !== 'check') {
      if (outcome.step === 'write') noteWriteRefused();
      this.retryLater();
      return;
    }
    // Written, or refused by the value's own check, which no retry would pass: either way the
    // changes taken are done with, and what is stored is shown.
    this.changes.splice(0, taken);
    this.loaded = true;
    this.show(this.withChanges(outcome.value));
    if (this.changes.length > 0) void this.write();
  }

  /**
   * Writes the waiting changes now: the app is going to the background or the page away. Where
   * the storage answers at once (the browser's) the write has landed when this returns.
   */
  flush(): void {
    if (this.changes.length === 0) return;
    let taken = 0;
    const outcome = changePersistedNow(this.name, (stored) => {
      taken = this.changes.length;
      return this.withChanges(stored);
    });
    if (outcome === undefined) void this.write();
    else this.settle(outcome, taken);
  }

  private retryLater(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.loaded) void this.load();
      else void this.write();
    }, STORAGE_RETRY_MS);
  }
}

/** Writes every stored value's waiting changes now: the app is going away. */
export function flushStoredValues(): void {
  for (const value of everyValue) value.flush();
}
