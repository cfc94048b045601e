import { attachNavigator, onNavigatorWanted, openRoute, type RouteNavigator } from './openRoute';
import type { RouteName } from './routes';
import { subscribeToTouchShield } from './tapGuard/shield';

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

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  attachNavigator(null);
  onNavigatorWanted(null);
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

  it('opens the first route asked for before the navigator was there, once it is', () => {
    const wanted = jest.fn();
    onNavigatorWanted(wanted);

    openRoute('exam');
    openRoute('settings');
    expect(wanted).toHaveBeenCalledTimes(2);

    const { navigator, pushed } = fakeNavigator();
    attachNavigator(navigator);
    expect(pushed).toEqual(['exam']);

    // Nothing is left waiting: a later attach opens nothing more.
    attachNavigator(fakeNavigator().navigator);
    expect(pushed).toEqual(['exam']);
  });

  it('waits while the navigator is attached but not ready', () => {
    const { navigator, pushed } = fakeNavigator(['home'], false);
    attachNavigator(navigator);
    openRoute('settings');
    expect(pushed).toEqual([]);

    const ready = fakeNavigator();
    attachNavigator(ready.navigator);
    expect(ready.pushed).toEqual(['settings']);
  });
});
