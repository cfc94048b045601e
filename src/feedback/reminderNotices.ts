import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/*
 * The daily reminder's local notifications (expo-notifications). The web has none: its twin
 * does nothing, and the settings screen shows no reminder there.
 */

/** Whether this platform can remind the learner at all. */
export const REMINDERS_AVAILABLE = true;

/** One notification to schedule: when, and what it says. */
export interface ReminderNotice {
  at: Date;
  body: string;
}

const CHANNEL = 'daily-reminder';
// Marks the app's own notifications, so that a tap on one is told from any other.
const KIND = 'daily-reminder';

/** Whether notifications may be shown now, asked of the system without a prompt. */
export async function notificationsAllowed(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

/**
 * Asks for the permission to show notifications: the system prompts the first time, and answers
 * at once afterwards. Resolves whether it is given.
 */
export async function askNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Puts these notifications in place of every one scheduled before. */
export async function replaceReminderNotices(notices: readonly ReminderNotice[]): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  if (notices.length === 0) return;
  // Android shows a notification only in a channel, which the learner can tune in the system.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Daily reminder',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  for (const notice of notices) {
    await Notifications.scheduleNotificationAsync({
      content: { title: 'Phrasebloom', body: notice.body, data: { kind: KIND } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notice.at,
        channelId: CHANNEL,
      },
    });
  }
}

/** Calls `listener` whenever the learner taps one of the reminders. Returns the unsubscribe. */
export function onReminderOpened(listener: () => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.notification.request.content.data?.kind === KIND) listener();
  });
  return () => subscription.remove();
}
