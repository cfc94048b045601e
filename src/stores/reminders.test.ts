/*
 * Drives the daily reminder from the learner's choice to the notifications it leaves scheduled,
 * over a mocked `expo-notifications`, a fixed clock and seeded storage. Each test starts from the
 * same loaded progress, with the permission not yet given but granted if asked for. The tests then
 * choose or reschedule, and compare what was scheduled after the last cancel, written as short
 * local times. The stores are shared by all the tests, so storage and stores are loaded afresh
 * before each one.
 */
import * as Notifications from 'expo-notifications';

import { idioms } from '../data/catalogue';
import { flushPromises } from '../test-utils/async';
import { entry } from '../test-utils/progress';
import { resetStorage, seedStorage, storedText } from '../test-utils/storage';
import { resetClock, setClock } from './clock';
import { progressStore, settingsStore } from './index';
import { reminderText } from './reminderPlan';
import { chooseReminder, rescheduleReminders } from './reminders';

/**
 * Only gives the import its mock types; it does no mocking of its own.
 */
const notifications = jest.mocked(Notifications);

/** The notifications scheduled since the last cancel of them all: when, and what they say. */
function scheduled(): { at: string; body: string }[] {
  // Jest numbers calls across all mocks with one counter, so the order of a cancel can be compared
  // with that of a schedule.
  const cancels = notifications.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder;
  // With no cancel so far, 0 lies below every call's number, so all the scheduled calls count.
  const lastCancel = cancels.at(-1) ?? 0;
  const { calls, invocationCallOrder } = notifications.scheduleNotificationAsync.mock;
  // `calls` and `invocationCallOrder` run in parallel: the same index means the same call.
  return calls
    .filter((_, index) => invocationCallOrder[index] > lastCancel)
    .map(([request]) => {
      // The parts are read in local time, as `NOW` is built, so the expected texts hold in any
      // time zone. Months count from 0: `new Date(2027, 0, 2, 20, 0)` gives "1/2 20:00". Hours are
      // not padded.
      const { date } = request.trigger as { date: Date };
      const minutes = String(date.getMinutes()).padStart(2, '0');
      const at = `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${minutes}`;
      return { at, body: String(request.content.body) };
    });
}

/**
 * The cast to `never` lets this one object stand as the answer of both permission mocks, whatever
 * their exact types.
 */
const permission = (granted: boolean) =>
  ({
    granted,
    canAskAgain: true,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as never;

/** The progress as stored, then loaded as at a start. */
async function learnerWith(progress: object): Promise<void> {
  // The storage must be filled before the stores start to read it. Neither start is awaited, so
  // the flush gives the reads time to arrive.
  seedStorage({ progress: JSON.stringify(progress) });
  progressStore.initProgress();
  settingsStore.initSettings();
  await flushPromises();
}

// Saturday 2 January 2027, 9:00 local time. One idiom falls due on Monday; a four-day streak ran
// until yesterday.
const NOW = new Date(2027, 0, 2, 9, 0);
/**
 * The due date decides where the wording changes below: until 3 January nothing is due and the
 * streak is named, from 4 January the idiom is.
 */
const PROGRESS = {
  idioms: { [idioms[0].idiom]: { ...entry(2, '2027-01-04'), last: '2027-01-01' } },
  streak: { current: 4, best: 4, last: '2027-01-01', bridged: null },
};

// Clearing the mocks forgets their calls but not their answers, so both permission answers are set
// again here; otherwise a refusal set by one test would carry over to the next.
beforeEach(async () => {
  jest.clearAllMocks();
  resetStorage();
  setClock(() => NOW);
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
  notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
  await learnerWith(PROGRESS);
});

afterEach(resetClock);

// Idioms due come before a streak: with 5 due and a 4-day streak, only the idioms are named. The
// streak is used when nothing is due, and the general question when both are 0.
describe("the reminder's text", () => {
  it.each([
    [5, 4, '5 idioms are waiting for your review'],
    [1, 0, '1 idiom is waiting for your review'],
    [0, 4, 'Keep your 4-day streak going'],
    [0, 0, 'A few minutes of idioms today?'],
  ])('with %i due and a %i-day streak: "%s"', (due, streak, text) => {
    expect(reminderText(due, streak)).toBe(text);
  });
});

describe('turning the reminder on', () => {
  it('asks for the permission then, and schedules one a day, each worded for its day', async () => {
    // Loading the stores must not ask for anything; the one request counted below comes from the
    // choice.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    await expect(chooseReminder('20:00')).resolves.toBe('on');
    // `chooseReminder` waits for the scheduling but not for the setting to be stored, so that
    // write is given time to land.
    await flushPromises();

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(storedText('dailyReminder')).toBe('"20:00"');
    // At 9:00 the 20:00 of today is still ahead, so the seven days begin with today. The idiom due
    // on 1/4 stays due on the days after it, as the plan assumes no review in between.
    expect(scheduled()).toEqual([
      // The streak holds today, and over one missed day.
      { at: '1/2 20:00', body: 'Keep your 4-day streak going' },
      { at: '1/3 20:00', body: 'Keep your 4-day streak going' },
      { at: '1/4 20:00', body: '1 idiom is waiting for your review' },
      { at: '1/5 20:00', body: '1 idiom is waiting for your review' },
      { at: '1/6 20:00', body: '1 idiom is waiting for your review' },
      { at: '1/7 20:00', body: '1 idiom is waiting for your review' },
      { at: '1/8 20:00', body: '1 idiom is waiting for your review' },
    ]);
  });

  // The time is set before the permission is asked for, so a refusal has to undo it: the setting
  // ends as a stored `null`, not as a missing key.
  it('goes back to off when the permission is refused, and schedules nothing', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue(permission(false));

    await expect(chooseReminder('08:00')).resolves.toBe('refused');
    await flushPromises();

    expect(settingsStore.reminder).toBeNull();
    expect(storedText('dailyReminder')).toBe('null');
    expect(scheduled()).toEqual([]);
  });

  // At 12:30 the 12:00 of 2 January is gone, so the first notification is for 3 January.
  it('starts tomorrow once today’s time has passed', async () => {
    setClock(() => new Date(2027, 0, 2, 12, 30));
    await chooseReminder('12:00');
    expect(scheduled().map(({ at }) => at)[0]).toBe('1/3 12:00');
  });
});

describe('scheduling again as the app goes to the background', () => {
  // Runs after the outer setup. The permission now reads as granted, as it would after a yes, and
  // the calls made by choosing are forgotten, so the tests see only what rescheduling does.
  beforeEach(async () => {
    await chooseReminder('18:00');
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    jest.clearAllMocks();
  });

  it('follows the latest progress, and never asks for the permission', async () => {
    // The second idiom is due on 2 January, so one is waiting today; the first joins it on the
    // 4th, which makes two.
    await learnerWith({
      ...PROGRESS,
      idioms: { ...PROGRESS.idioms, [idioms[1].idiom]: entry(1, '2027-01-02') },
    });

    await rescheduleReminders(false);

    expect(scheduled()[0]).toEqual({ at: '1/2 18:00', body: '1 idiom is waiting for your review' });
    expect(scheduled()[2]).toEqual({
      at: '1/4 18:00',
      body: '2 idioms are waiting for your review',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it("leaves today out once today's goal is reached", async () => {
    // Six days remain, still ending on 1/8: the day left out is not made up for at the end.
    await rescheduleReminders(true);
    expect(scheduled().map(({ at }) => at)).toEqual([
      '1/3 18:00',
      '1/4 18:00',
      '1/5 18:00',
      '1/6 18:00',
      '1/7 18:00',
      '1/8 18:00',
    ]);
  });

  it('schedules none once the permission is taken back in the system, or the reminder is off', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(false));
    await rescheduleReminders(false);
    // The list would also be empty if nothing had run at all, since the calls were cleared; the
    // cancel shows that the earlier notifications were really taken away.
    expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(scheduled()).toEqual([]);

    // The permission is given back first, so that only the reminder being off can explain the
    // second empty list.
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    await chooseReminder(null);
    await rescheduleReminders(false);
    expect(scheduled()).toEqual([]);
  });
});
