// The web has no daily reminder (the settings screen does not offer one): nothing here reaches
// the notifications library, which stays out of the web build.

/** Whether this platform can remind the learner at all. */
export const REMINDERS_AVAILABLE = false;

/** One notification to schedule, as the phone twin takes it. */
export interface ReminderNotice {
  at: Date;
  body: string;
}

export const notificationsAllowed = (): Promise<boolean> => Promise.resolve(false);

export const askNotificationPermission = (): Promise<boolean> => Promise.resolve(false);

export const replaceReminderNotices = (_notices: readonly ReminderNotice[]): Promise<void> =>
  Promise.resolve();

export const onReminderOpened =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
