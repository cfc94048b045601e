import { makeAutoObservable } from 'mobx';

import { loadPersisted, writePersisted } from './persisted';

/** Bounds of activity points at which each next level starts. */
const LEVEL_BOUNDS = [5, 10, 15, 20] as const;

export function levelForPoints(points: number): number {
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

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  initSettings(): void {
    void loadPersisted('sound', this.setSoundLoaded);
    void loadPersisted('vibration', this.setVibrationLoaded);
  }

  setSoundLoaded(value: boolean): void {
    this.sound = value;
  }

  setVibrationLoaded(value: boolean): void {
    this.vibration = value;
  }

  switchSound(): void {
    this.sound = !this.sound;
    void writePersisted('sound', this.sound);
  }

  switchVibration(): void {
    this.vibration = !this.vibration;
    void writePersisted('vibration', this.vibration);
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
