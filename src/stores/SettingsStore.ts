import { makeAutoObservable } from 'mobx';

import { StoredValue } from './storedValue';

/** Bounds of activity points at which each next level starts. */
const LEVEL_BOUNDS = [5, 10, 15, 20] as const;

function levelForPoints(points: number): number {
  return 1 + LEVEL_BOUNDS.filter((bound) => points >= bound).length;
}

/** The tracking permission: pending until asked; the web has no such permission. */
export type TrackingStatus = 'pending' | 'granted' | 'denied' | 'undetermined' | 'unavailable';

export class SettingsStore {
  /** Unset until the stored value has loaded; readers treat unset as off. */
  sound: boolean | undefined = undefined;
  vibration: boolean | undefined = undefined;
  skillLevel = 1;
  showTipModal = false;
  ablePress = true;
  trackingStatus: TrackingStatus = 'pending';

  private readonly storedSound = new StoredValue('sound', (value) => this.setSoundLoaded(value));
  private readonly storedVibration = new StoredValue('vibration', (value) =>
    this.setVibrationLoaded(value),
  );

  constructor() {
    makeAutoObservable<SettingsStore, 'storedSound' | 'storedVibration'>(
      this,
      { storedSound: false, storedVibration: false },
      { autoBind: true },
    );
  }

  initSettings(): void {
    void this.storedSound.load();
    void this.storedVibration.load();
  }

  /** The stored values were removed: changes not yet written go with them. */
  forgetStored(): void {
    this.storedSound.forget();
    this.storedVibration.forget();
  }

  setSoundLoaded(value: boolean): void {
    this.sound = value;
  }

  setVibrationLoaded(value: boolean): void {
    this.vibration = value;
  }

  // A switch is set to what the learner sees it turn to, whatever the storage holds meanwhile.
  switchSound(): void {
    const next = !this.sound;
    this.sound = next;
    this.storedSound.change(() => next);
  }

  switchVibration(): void {
    const next = !this.vibration;
    this.vibration = next;
    this.storedVibration.change(() => next);
  }

  setLevel(points: number): void {
    this.skillLevel = levelForPoints(points);
  }

  setShowTipModal(open: boolean): void {
    this.showTipModal = open;
  }

  setAblePress(able: boolean): void {
    this.ablePress = able;
  }

  setTrackingStatus(status: TrackingStatus): void {
    this.trackingStatus = status;
  }
}
