import { deferred, flushPromises } from '../test-utils/async';

jest.mock('../analytics/tracking', () => ({
  initTrackingStatus: jest.fn(),
  initTenjin: jest.fn(),
  initFacebookSDK: jest.fn(),
}));
jest.mock('../feedback/sounds', () => ({ initializeSounds: jest.fn() }));
jest.mock('../analytics/events', () => ({ startAnalytics: jest.fn() }));
// Idle work waits here until a test lets it run.
const idleTasks: (() => void)[] = [];
jest.mock('../platform/idle', () => ({ whenIdle: (task: () => void) => idleTasks.push(task) }));
jest.mock('../stores', () => ({
  followOtherTabs: jest.fn(),
  flushStoredState: jest.fn(),
  idiomsStore: { initIdiomsData: jest.fn() },
  settingsStore: { initSettings: jest.fn() },
  practiceModeStore: { initPracticeData: jest.fn() },
  todayStore: { initToday: jest.fn() },
  progressStore: {
    initProgress: jest.fn(),
    flush: jest.fn(),
    refreshToday: jest.fn(),
    followTheDay: jest.fn(),
  },
}));
jest.mock('./appVisibility', () => ({ watchAppVisibility: jest.fn() }));
jest.mock('./followSettings', () => ({ followSettings: jest.fn() }));
jest.mock('../stores/reminders', () => ({ rescheduleReminders: jest.fn() }));

interface StartUp {
  runStartup: () => void;
  permission: ReturnType<typeof deferred<void>>;
  steps: Record<string, jest.Mock>;
  progress: Record<string, jest.Mock>;
  flushStoredState: jest.Mock;
  rescheduleReminders: jest.Mock;
}

/** A fresh copy of the start-up (it runs once per process) with its own mocked steps. */
function freshStartUp(): StartUp {
  let startUp: StartUp | undefined;
  jest.isolateModules(() => {
    const tracking = jest.requireMock<Record<string, jest.Mock>>('../analytics/tracking');
    const sounds = jest.requireMock<Record<string, jest.Mock>>('../feedback/sounds');
    const events = jest.requireMock<Record<string, jest.Mock>>('../analytics/events');
    const stores = jest.requireMock<Record<string, Record<string, jest.Mock>>>('../stores');
    const visibility = jest.requireMock<Record<string, jest.Mock>>('./appVisibility');
    const permission = deferred<void>();
    tracking.initTrackingStatus.mockReturnValue(permission.promise);
    const { runStartup } = jest.requireActual<typeof import('./startup')>('./startup');
    startUp = {
      runStartup,
      permission,
      progress: stores.progressStore,
      flushStoredState: stores.flushStoredState as unknown as jest.Mock,
      rescheduleReminders:
        jest.requireMock<Record<string, jest.Mock>>('../stores/reminders').rescheduleReminders,
      steps: {
        initIdiomsData: stores.idiomsStore.initIdiomsData,
        initSettings: stores.settingsStore.initSettings,
        initPracticeData: stores.practiceModeStore.initPracticeData,
        initProgress: stores.progressStore.initProgress,
        initToday: stores.todayStore.initToday,
        watchAppVisibility: visibility.watchAppVisibility,
        initTrackingStatus: tracking.initTrackingStatus,
        initializeSounds: sounds.initializeSounds,
        startAnalytics: events.startAnalytics,
        initTenjin: tracking.initTenjin,
        initFacebookSDK: tracking.initFacebookSDK,
      },
    };
  });
  if (!startUp) throw new Error('the start-up did not load');
  return startUp;
}

/** Names of the steps that ran, in the order of their first call, each with its call count. */
function stepsRun(steps: Record<string, jest.Mock>): string[] {
  return Object.entries(steps)
    .filter(([, step]) => step.mock.calls.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name, step]) => `${name} x${step.mock.calls.length}`);
}

const BEFORE_PERMISSION = [
  'initIdiomsData x1',
  'initSettings x1',
  'initPracticeData x1',
  'initProgress x1',
  'initToday x1',
  'watchAppVisibility x1',
  'initTrackingStatus x1',
];
const TRACKERS = ['initTenjin x1', 'initFacebookSDK x1'];
const WHEN_IDLE = ['initializeSounds x1', 'startAnalytics x1'];
const ALL_STEPS = [...BEFORE_PERMISSION, ...TRACKERS];

it('writes whatever waits and schedules the reminder again when the app goes away, and reads the day again on its return', () => {
  const { runStartup, steps, progress, flushStoredState, rescheduleReminders } = freshStartUp();

  runStartup();
  const [hidden, shown] = steps.watchAppVisibility.mock.calls[0] as [() => void, () => void];
  hidden();

  expect(flushStoredState).toHaveBeenCalledTimes(1);
  expect(rescheduleReminders).toHaveBeenCalledTimes(1);
  expect(shown).toBe(progress.refreshToday);
});

function runIdleTasks(): void {
  for (const task of idleTasks.splice(0)) task();
}

beforeEach(() => {
  idleTasks.length = 0;
});

it('loads the stores and asks for permission at once, starting trackers only after', async () => {
  const { runStartup, permission, steps } = freshStartUp();

  runStartup();
  await flushPromises();
  expect(stepsRun(steps)).toEqual(BEFORE_PERMISSION);

  permission.resolve();
  await flushPromises();
  expect(stepsRun(steps)).toEqual(ALL_STEPS);
});

it('loads the sounds and the analytics library only once the app is idle', async () => {
  const { runStartup, permission, steps } = freshStartUp();

  runStartup();
  permission.resolve();
  await flushPromises();
  expect(stepsRun(steps)).toEqual(ALL_STEPS);

  runIdleTasks();
  expect(stepsRun(steps)).toEqual([...ALL_STEPS, ...WHEN_IDLE]);
});

it('starts the trackers also when the permission step failed', async () => {
  const { runStartup, permission, steps } = freshStartUp();

  runStartup();
  permission.reject(new Error('permission step broke'));
  await flushPromises();

  expect(stepsRun(steps)).toEqual(ALL_STEPS);
});

it('does nothing when run a second time', async () => {
  const { runStartup, permission, steps } = freshStartUp();

  runStartup();
  runStartup();
  permission.resolve();
  await flushPromises();
  runStartup();
  await flushPromises();
  runIdleTasks();

  expect(stepsRun(steps)).toEqual([...ALL_STEPS, ...WHEN_IDLE]);
});
