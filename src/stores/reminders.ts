import {
  askNotificationPermission,
  notificationsAllowed,
  REMINDERS_AVAILABLE,
  replaceReminderNotices,
} from '../feedback/reminderNotices';
import { reportSwallowed } from '../platform/devReport';
import { currentTime } from './clock';
import { progressStore, settingsStore, todayStore } from './index';
import { planReminders, type ReminderChoice } from './reminderPlan';

/** What choosing the reminder came to: on at its time, off, or refused by the system (off). */
export type ReminderOutcome = 'on' | 'off' | 'refused';

// Each choice is numbered: one still asking for the permission when a later one is made gives
// way to it.
let choices = 0;

async function schedule(time: ReminderChoice, goalReachedToday: boolean): Promise<void> {
  const notices =
    time === null ? [] : planReminders(time, progressStore, currentTime(), goalReachedToday);
  try {
    await replaceReminderNotices(notices);
  } catch (error) {
    reportSwallowed('schedule reminders', error);
  }
}

/**
 * The learner chooses the daily reminder's time, or off. A time asks for the permission to show
 * notifications at that moment, never earlier; refused, the reminder is off again.
 */
export async function chooseReminder(time: ReminderChoice): Promise<ReminderOutcome> {
  const choice = ++choices;
  settingsStore.setReminder(time);
  if (time === null) {
    await schedule(null, false);
    return 'off';
  }
  let allowed = false;
  try {
    allowed = await askNotificationPermission();
  } catch (error) {
    reportSwallowed('notification permission', error);
  }
  if (choice !== choices) return settingsStore.reminder === null ? 'off' : 'on';
  if (!allowed) {
    settingsStore.setReminder(null);
    await schedule(null, false);
    return 'refused';
  }
  await schedule(time, todayStore.goalReached);
  return 'on';
}

/**
 * Schedules the reminders again from the latest progress: the app calls this whenever it goes to
 * the background. Nothing is asked of the learner: without the permission (taken back in the
 * system's settings), none is scheduled.
 */
export async function rescheduleReminders(
  goalReachedToday: boolean = todayStore.goalReached,
): Promise<void> {
  const time = settingsStore.reminder;
  // Not loaded yet: whatever is scheduled stays.
  if (!REMINDERS_AVAILABLE || time === undefined) return;
  let allowed = false;
  try {
    allowed = time !== null && (await notificationsAllowed());
  } catch (error) {
    reportSwallowed('notification permission', error);
  }
  await schedule(allowed ? time : null, goalReachedToday);
}
