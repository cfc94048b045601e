import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { screenWidth } from '../controls/screenWidth';

/**
 * Makes a programmatic page turn scroll the list and report it, as a real list would, and
 * returns the pages turned to, in order. Call in a `beforeEach`.
 */
export function mockPagerScrolling(): number[] {
  const scrolledTo: number[] = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    options,
  ) {
    const x = typeof options === 'object' ? (options.x ?? 0) : 0;
    scrolledTo.push(x / screenWidth);
    const layout = { width: screenWidth, height: 800 };
    const contentWidth = screenWidth * 20;
    this.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, ...layout } } } as never);
    this.props.onContentSizeChange?.(contentWidth, layout.height);
    this.props.onScroll?.({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: contentWidth, height: layout.height },
        layoutMeasurement: layout,
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    } as never);
  });
  return scrolledTo;
}

export interface PageButton {
  name: string;
  /** On the page the pager shows, not on one drawn beside it. */
  onShow: boolean;
  /** Within the keyboard's reach. */
  focusable: boolean;
}

/** Every button drawn on a pager's pages, with its page's place and whether a key can reach it. */
export function pageButtons(): PageButton[] {
  return screen.getAllByRole('button', { includeHiddenElements: true }).flatMap((button) => {
    // A pager's page says by `aria-hidden` whether it is the one on show.
    let page = button.parent;
    while (page && typeof page.props['aria-hidden'] !== 'boolean') page = page.parent;
    if (!page) return [];
    return [
      {
        name: String(button.props.accessibilityLabel),
        onShow: !page.props['aria-hidden'],
        focusable: button.props.focusable !== false,
      },
    ];
  });
}
