import { makeAutoObservable } from 'mobx';

import type { Appearance, LookChoice } from './earlySettings';
import type { ReminderChoice } from './reminderPlan';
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
  // Unset until loaded, as the switches: the look in force and the analytics wait for them
  // (`shell/followSettings.ts`).
  appearance: Appearance | undefined = undefined;
  moreContrast: boolean | undefined = undefined;
  shareUsage: boolean | undefined = undefined;
  /** The daily reminder's time, or null when it is off (phones only). */
  reminder: ReminderChoice | undefined = undefined;

  private readonly storedSound = new StoredValue('sound', (value) => this.setSoundLoaded(value));
  private readonly storedVibration = new StoredValue('vibration', (value) =>
    this.setVibrationLoaded(value),
  );
  private readonly storedChoices = {
    appearance: new StoredValue('appearance', (value) => this.set({ appearance: value })),
    moreContrast: new StoredValue('moreContrast', (value) => this.set({ moreContrast: value })),
    shareUsage: new StoredValue('shareUsage', (value) => this.set({ shareUsage: value })),
    reminder: new StoredValue('dailyReminder', (value) => this.set({ reminder: value })),
  };

  constructor() {
    makeAutoObservable<SettingsStore, 'storedSound' | 'storedVibration' | 'storedChoices'>(
      this,
      { storedSound: false, storedVibration: false, storedChoices: false },
      { autoBind: true },
    );
  }

  initSettings(): void {
    void this.storedSound.load();
    void this.storedVibration.load();
    for (const stored of Object.values(this.storedChoices)) void stored.load();
  }

  /**
   * Reads the stored look and usage switch alone: a phone's first drawing waits for them
   * (`shell/App.tsx`); the web reads them at once (`earlyRead.web.ts`).
   */
  async loadEarly(): Promise<void> {
    const { appearance, moreContrast, shareUsage } = this.storedChoices;
    await Promise.all([appearance.load(), moreContrast.load(), shareUsage.load()]);
  }

  /** The stored values were removed: changes not yet written go with them. */
  forgetStored(): void {
    this.storedSound.forget();
    this.storedVibration.forget();
    for (const stored of Object.values(this.storedChoices)) stored.forget();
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

  /** Sets loaded values of the choices below the switches. */
  set(
    values: Partial<Pick<SettingsStore, 'appearance' | 'moreContrast' | 'shareUsage' | 'reminder'>>,
  ): void {
    Object.assign(this, values);
  }

  /**
   * The look chosen in settings once its stored values are in; one that could not be read stands
   * for its default.
   */
  get lookChoice(): LookChoice | undefined {
    const { appearance, moreContrast } = this;
    if (appearance === undefined && moreContrast === undefined) return undefined;
    return { appearance: appearance ?? 'system', moreContrast: moreContrast ?? false };
  }

  setAppearance(appearance: Appearance): void {
    this.appearance = appearance;
    this.storedChoices.appearance.change(() => appearance);
  }

  switchMoreContrast(): void {
    const next = !this.moreContrast;
    this.moreContrast = next;
    this.storedChoices.moreContrast.change(() => next);
  }

  switchShareUsage(): void {
    // Unset counts as on, the default.
    const next = this.shareUsage === false;
    this.shareUsage = next;
    this.storedChoices.shareUsage.change(() => next);
  }

  setReminder(reminder: ReminderChoice): void {
    this.reminder = reminder;
    this.storedChoices.reminder.change(() => reminder);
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
