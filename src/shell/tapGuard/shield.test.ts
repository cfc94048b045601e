import { act, renderHook } from '@testing-library/react-native';

import { raiseTouchShield, TOUCH_SHIELD_MS, useTouchShield } from './shield';

describe('useTouchShield', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shields at once when raised and lifts after the shield time', () => {
    const { result } = renderHook(() => useTouchShield(true));
    expect(result.current).toBe(false);
    act(() => raiseTouchShield());
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('starts the time again on a second raise', () => {
    const { result } = renderHook(() => useTouchShield(true));
    act(() => raiseTouchShield());
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 50));
    act(() => raiseTouchShield());
    act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('stays off where the platform keeps those taps away itself', () => {
    const { result } = renderHook(() => useTouchShield(false));
    act(() => raiseTouchShield());
    expect(result.current).toBe(false);
  });

  it('stops listening when it goes', () => {
    const { result, unmount } = renderHook(() => useTouchShield(true));
    unmount();
    act(() => raiseTouchShield());
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
