import { act, renderHook } from '@testing-library/react-native';

import {
  isShielded,
  lowerTouchShield,
  raiseTouchShield,
  type ShieldReason,
  TOUCH_SHIELD_MS,
  useTouchShield,
} from './shield';

const ALL: readonly ShieldReason[] = ['swap', 'arrival'];

describe('the touch shield', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    lowerTouchShield();
  });
  afterEach(() => jest.useRealTimers());

  it('shields at once when raised and lifts after the shield time, for taps and keys alike', () => {
    const { result } = renderHook(() => useTouchShield(ALL));
    expect(result.current).toBe(false);
    act(() => raiseTouchShield());
    expect(result.current).toBe(true);
    expect(isShielded(ALL)).toBe(true);
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 1));
    expect(result.current).toBe(true);
    expect(isShielded(ALL)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    expect(isShielded(ALL)).toBe(false);
  });

  it('starts the time again on a second raise', () => {
    const { result } = renderHook(() => useTouchShield(ALL));
    act(() => raiseTouchShield());
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 50));
    act(() => raiseTouchShield('arrival'));
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it.each<[string, ShieldReason[], ShieldReason, boolean]>([
    ['a phone heeds a page arriving under the finger', ['arrival'], 'arrival', true],
    ['a phone leaves screen swaps to its transitions', ['arrival'], 'swap', false],
    ['the browser heeds both', ALL.slice(), 'swap', true],
    ['nothing is heeded where nothing is asked', [], 'arrival', false],
  ])('%s', (_label, heeded, reason, shields) => {
    const { result } = renderHook(() => useTouchShield(heeded));
    act(() => raiseTouchShield(reason));
    expect(result.current).toBe(shields);
    expect(isShielded(heeded)).toBe(shields);
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS));
  });

  it('stops listening when it goes', () => {
    const { result, unmount } = renderHook(() => useTouchShield(ALL));
    unmount();
    act(() => raiseTouchShield());
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
