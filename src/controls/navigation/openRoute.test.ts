import type { DeferredPart } from '../../platform/deferredPart';
import type { Deferred as Later } from '../../test-utils/async';
import { subscribeToTouchShield } from '../tapGuard/shield';
import {
  attachNavigator,
  failedScreenFetches,
  openRoute,
  retryScreenFetch,
  type RouteNavigator,
  subscribeToScreenFetches,
} from './openRoute';
import type { RouteName } from './routes';

// The screens' code: there from the start unless a test holds it back.
const mockCode = {
  there: true,
  loads: 0,
  pending: null as Later<DeferredPart> | null,
};
jest.mock('../../platform/deferredPart', () => ({
  deferredPart: {
    current: () => (mockCode.there ? ({} as DeferredPart) : null),
    load: () => {
      mockCode.loads += 1;
      mockCode.pending = jest.requireActual('../../test-utils/async').deferred();
      return mockCode.pending!.promise;
    },
  },
}));

/** A navigator whose stack is a plain list of route names. */
function fakeNavigator(stack: RouteName[] = ['home'], ready = true) {
  const pushed: RouteName[] = [];
  const navigator: RouteNavigator = {
    isReady: () => ready,
    getRootState: () => ({ routes: stack.map((name) => ({ name })) }),
    dispatch: (action) => {
      pushed.push(action.payload.name);
      stack.push(action.payload.name);
    },
  };
  return { navigator, pushed, stack };
}

/** Lets the promise chains run; the timers are fake here. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** The screens' code arrives (or fails to) now. */
async function codeArrives(ok = true): Promise<void> {
  if (ok) {
    mockCode.there = true;
    mockCode.pending?.resolve({} as DeferredPart);
  } else mockCode.pending?.reject(new Error('offline'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockCode, { there: true, loads: 0, pending: null });
});

afterEach(() => {
  attachNavigator(null);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('openRoute', () => {
  it('pushes a route once, even for a second tap in the same moment, and shields the screens', () => {
    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);
    const shield = jest.fn();
    const unsubscribe = subscribeToTouchShield(shield);

    openRoute('learnByTheme');
    openRoute('learnByTheme');
    jest.runOnlyPendingTimers();
    openRoute('learnByTheme');
    unsubscribe();

    expect(pushed).toEqual(['learnByTheme']);
    expect(shield).toHaveBeenCalledTimes(1);
  });

  it('opens the first route asked for before the navigator was ready, once it is', () => {
    const waiting = fakeNavigator(['home'], false);
    attachNavigator(waiting.navigator);
    openRoute('exam');
    openRoute('settings');
    expect(waiting.pushed).toEqual([]);

    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);
    expect(pushed).toEqual(['exam']);

    // Nothing is left waiting: a later attach opens nothing more.
    attachNavigator(fakeNavigator().navigator);
    expect(pushed).toEqual(['exam']);
  });

  it("opens the first route asked for before the screens' code was there, once it is", async () => {
    mockCode.there = false;
    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);

    openRoute('exam');
    openRoute('settings');
    await settle();
    expect(pushed).toEqual([]);
    expect(mockCode.loads).toBeGreaterThan(0);

    await codeArrives();
    expect(pushed).toEqual(['exam']);
    jest.runOnlyPendingTimers();
    openRoute('exam');
    expect(pushed).toEqual(['exam']);
  });
});

describe("openRoute when the screens' code cannot be fetched", () => {
  /** Home's view of the failures: the count after each change. */
  function watchFailures() {
    const seen: number[] = [];
    const unsubscribe = subscribeToScreenFetches(() => seen.push(failedScreenFetches()));
    return { seen, unsubscribe };
  }

  it('keeps the waiting tap and reports each failure; a retry opens it once the code arrives', async () => {
    mockCode.there = false;
    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);
    const failures = watchFailures();

    // Two taps during one fetch: one fetch, one failure.
    openRoute('exam');
    openRoute('settings');
    expect(mockCode.loads).toBe(1);
    await codeArrives(false);
    expect(failures.seen).toEqual([1]);

    // A retry during a retry fetches once; a second failure is reported again.
    retryScreenFetch();
    retryScreenFetch();
    expect(mockCode.loads).toBe(2);
    await codeArrives(false);
    expect(failures.seen).toEqual([1, 2]);
    expect(pushed).toEqual([]);

    retryScreenFetch();
    await codeArrives();
    expect(pushed).toEqual(['exam']);
    expect(failures.seen).toEqual([1, 2, 0]);
    failures.unsubscribe();
  });

  it('lets a tap after a failure take the place of the one that waited', async () => {
    mockCode.there = false;
    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);

    openRoute('exam');
    await codeArrives(false);
    expect(failedScreenFetches()).toBe(1);

    openRoute('settings');
    expect(mockCode.loads).toBe(2);
    await codeArrives();
    expect(pushed).toEqual(['settings']);
    expect(failedScreenFetches()).toBe(0);
  });

  it('opens the waiting tap at a retry when the code has come another way since', async () => {
    mockCode.there = false;
    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);
    openRoute('exam');
    await codeArrives(false);

    // The hidden reset on the title fetches the code too.
    mockCode.there = true;
    const loadsBefore = mockCode.loads;
    retryScreenFetch();
    expect(pushed).toEqual(['exam']);
    expect(mockCode.loads).toBe(loadsBefore);
    expect(failedScreenFetches()).toBe(0);
  });
});
