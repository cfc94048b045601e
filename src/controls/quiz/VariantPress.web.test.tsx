import { render, screen } from '@testing-library/react-native';

import { VariantPress } from './VariantPress.web';

// The browser's variant button, drawn by itself: whether Tab can reach it.
describe("the browser's variant button", () => {
  it.each([
    { state: 'on the page on show', focusable: true, disabled: false, reached: true },
    { state: 'on a page beside it', focusable: false, disabled: false, reached: false },
    { state: 'locked', focusable: true, disabled: true, reached: false },
  ])('is reached by Tab only when active on the page on show: $state', (look) => {
    render(
      <VariantPress
        testID="variant"
        label="break the ice"
        disabled={look.disabled}
        selected={false}
        focusable={look.focusable}
        showsPress
        style={undefined}
        pressedStyle={undefined}
        onPress={jest.fn()}
        onPressOut={jest.fn()}
      >
        {null}
      </VariantPress>,
    );
    expect(screen.getByTestId('variant').props.tabIndex).toBe(look.reached ? 0 : -1);
  });
});
