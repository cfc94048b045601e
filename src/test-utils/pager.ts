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
