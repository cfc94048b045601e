import { act, renderHook } from '@testing-library/react-native';

import { DISMISS_SETTLE_MS, useDialogTouchGuards } from './dialogGuard';
import { raiseTouchShield } from './shield';

jest.mock('./shield', () => ({ raiseTouchShield: jest.fn() }));

function renderGuards(open: boolean, dismiss: () => void, enabled = true) {
  return renderHook(
    ({ isOpen }: { isOpen: boolean }) => useDialogTouchGuards(isOpen, dismiss, enabled),
    { initialProps: { isOpen: open } },
  );
}

describe('useDialogTouchGuards', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    jest.mocked(raiseTouchShield).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('ignores a backdrop tap right after the dialog opened, then passes taps on', () => {
    const dismiss = jest.fn();
    const { result, rerender } = renderGuards(false, dismiss);
    rerender({ isOpen: true });
    result.current();
    act(() => jest.advanceTimersByTime(DISMISS_SETTLE_MS - 1));
    result.current();
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    result.current();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('counts from each new opening', () => {
    const dismiss = jest.fn();
    const { result, rerender } = renderGuards(true, dismiss);
    act(() => jest.advanceTimersByTime(DISMISS_SETTLE_MS));
    rerender({ isOpen: false });
    rerender({ isOpen: true });
    result.current();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shields the screen behind when the dialog closes, and only then', () => {
    const { rerender } = renderGuards(false, jest.fn());
    rerender({ isOpen: false });
    rerender({ isOpen: true });
    expect(raiseTouchShield).not.toHaveBeenCalled();
    rerender({ isOpen: false });
    expect(raiseTouchShield).toHaveBeenCalledTimes(1);
  });

  it('leaves every tap alone where the platform keeps those taps away itself', () => {
    const dismiss = jest.fn();
    const { result, rerender } = renderGuards(true, dismiss, false);
    result.current();
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender({ isOpen: false });
    expect(raiseTouchShield).not.toHaveBeenCalled();
  });
});
