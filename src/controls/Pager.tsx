import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { reduceMotionNow } from './look';
import { usePagerWheel } from './pagerWheel';
import { PageShownContext } from './pageShown';
import { useScreenWidth } from './screenWidth';

export interface PagerHandle {
  /**
   * Turns to a page, with the usual page-turn animation unless `animated` is false. Only a quiz
   * does so, and the web's quizzes have a pager of their own (`QuizPager.web.tsx`).
   */
  scrollToPage(index: number, animated?: boolean): void;
  /**
   * Turns one page back (-1) or on (1) from the page it is on, or on its way to: a second turn
   * asked during a page turn goes one further.
   */
  turnBy(delta: -1 | 1): void;
}

export interface PagerProps {
  pageCount: number;
  /** Builds a page's content; called only for pages next to `currentIndex`. */
  renderPage: (index: number) => React.ReactNode;
  /** The page the owner considers current: it and its two neighbours get content. */
  currentIndex: number;
  /** The page shown first; read once, when the pager is created. */
  initialIndex?: number;
  scrollEnabled?: boolean;
  /** The first page in view, reported while scrolling. */
  onPosition?: (index: number) => void;
  /** The page the pager came to rest on. */
  onSettled?: (index: number) => void;
  /** A stable key per page; the index serves when pages never change identity. */
  keyOf?: (index: number) => string;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

// An offset a hair short of a page boundary (389.9999 of 390) still counts as that page.
const POSITION_EPSILON = 0.01;
// The web has no momentum events: a pause this long after the last scroll event is a rest.
const WEB_SETTLE_MS = 150;

/** The web list's scrolling element. */
type ScrollNode = {
  scrollLeft?: unknown;
  dispatchEvent?: (event: Event) => boolean;
} | null;

function pageAt(offset: number, width: number): number {
  return Math.floor(offset / width + POSITION_EPSILON);
}

export function Pager({
  pageCount,
  renderPage,
  currentIndex,
  initialIndex = 0,
  scrollEnabled = true,
  onPosition,
  onSettled,
  keyOf,
  testID,
  ref,
}: PagerProps) {
  const listRef = useRef<FlatList<number>>(null);
  // A browser window can be resized or turned: the pages follow its width.
  const pageWidth = useScreenWidth();
  const [firstPage] = useState(() => Math.max(0, Math.min(initialIndex, pageCount - 1)));
  const lastPosition = useRef(firstPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Pages take the pager's measured height, so each one fills it on every platform.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // The page a turn by button, key or wheel is heading for, until the list comes to rest.
  const turnTarget = useRef<number | undefined>(undefined);
  // WebKit snaps a list again after each layout to the same place in its list of snap points, not
  // to the same page. A list opened on a later page draws the pages before it once it is there;
  // each drawing adds a snap point ahead of it, and the list slides back a page each time, down to
  // the second. So on the web, a list that opens past its first page snaps only once it has come
  // to rest there.
  const [snapping, setSnapping] = useState(Platform.OS !== 'web' || firstPage === 0);

  const pages = useMemo(() => Array.from({ length: pageCount }, (_, index) => index), [pageCount]);

  const turnBy = useCallback(
    (delta: -1 | 1) => {
      const to = (turnTarget.current ?? lastPosition.current) + delta;
      if (to < 0 || to >= pageCount) return;
      turnTarget.current = to;
      listRef.current?.scrollToIndex({ index: to, animated: !reduceMotionNow() });
    },
    [pageCount],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(index: number, animated = true) {
        if (index < 0 || index >= pageCount) return;
        // With less motion asked for, a page turn jumps instead of sliding.
        listRef.current?.scrollToIndex({ index, animated: animated && !reduceMotionNow() });
      },
      turnBy,
    }),
    [pageCount, turnBy],
  );

  // After a resize the list still stands at the old offset, which now lies inside another page:
  // it is put back on the page it showed before anything is drawn or reported.
  const drawnWidth = useRef(pageWidth);
  useLayoutEffect(() => {
    if (drawnWidth.current === pageWidth) return;
    drawnWidth.current = pageWidth;
    turnTarget.current = undefined;
    listRef.current?.scrollToOffset({ offset: lastPosition.current * pageWidth, animated: false });
  }, [pageWidth]);

  const getScrollNode = useCallback(() => listRef.current?.getScrollableNode(), []);
  // Looked for once the list has been laid out, when its element is sure to be there.
  usePagerWheel(getScrollNode, scrollEnabled && pageHeight !== undefined, turnBy);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (offset: number) => {
      turnTarget.current = undefined;
      setSnapping(true);
      onSettled?.(Math.round(offset / pageWidth));
    },
    [onSettled, pageWidth],
  );

  const report = useCallback(
    (offset: number) => {
      const position = pageAt(offset, pageWidth);
      if (position === turnTarget.current) turnTarget.current = undefined;
      if (position !== lastPosition.current) {
        lastPosition.current = position;
        onPosition?.(position);
      }
    },
    [onPosition, pageWidth],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      report(offset);
      if (Platform.OS === 'web') {
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => {
          // Throttled scroll events can miss the last move of a snap, so the rest is read from
          // the list itself rather than from the last event.
          const node = listRef.current?.getScrollableNode() as ScrollNode;
          const rest = typeof node?.scrollLeft === 'number' ? node.scrollLeft : offset;
          report(rest);
          settle(rest);
        }, WEB_SETTLE_MS);
      }
    },
    [report, settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  // A screen covered by another is hidden on the web, and a page turn it was still making when
  // it was covered can leave the list believing it is back at the start. On showing again the
  // list reads its real offset, or it would draw the pages around the wrong place.
  const hidden = useRef(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0) {
      hidden.current = true;
      return;
    }
    setPageHeight(height);
    if (Platform.OS === 'web' && hidden.current) {
      const node = listRef.current?.getScrollableNode() as ScrollNode;
      node?.dispatchEvent?.(new Event('scroll'));
    }
    hidden.current = false;
  }, []);

  const pageStyle = useMemo(
    () => [{ width: pageWidth }, pageHeight !== undefined && { height: pageHeight }],
    [pageWidth, pageHeight],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );
  const keyExtractor = useCallback(
    (index: number) => (keyOf ? keyOf(index) : String(index)),
    [keyOf],
  );

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<number>) => (
      <PageCell
        index={index}
        current={index === currentIndex}
        near={Math.abs(index - currentIndex) <= 1}
        style={pageStyle}
        renderPage={renderPage}
      />
    ),
    [currentIndex, pageStyle, renderPage],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={snapping ? styles.list : [styles.list, UNSNAPPED]}
      data={pages}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      initialScrollIndex={firstPage}
      // A small window of pages, whatever the length of the list: a long one costs no more.
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={3}
      getItemLayout={getItemLayout}
      keyExtractor={keyExtractor}
      extraData={renderItem}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
    />
  );
}

interface PageCellProps {
  index: number;
  current: boolean;
  /** Drawn with its content; a page farther off is an empty box of the page's size. */
  near: boolean;
  style: StyleProp<ViewStyle>;
  renderPage: (index: number) => React.ReactNode;
}

// The list draws its cells again whenever it moves its window of drawn pages, which it does while
// a turn slides: a page whose own props are unchanged is not built again then.
const PageCell = memo(function PageCell({
  index,
  current,
  near,
  style,
  renderPage,
}: PageCellProps) {
  const cell = useRef<View>(null);
  // In the browser a focus on a neighbour's control would also scroll the list to it, away from
  // the page the screen shows. `inert` keeps the keyboard out of the whole page; the element is
  // given it directly, since react-native-web does not pass it on.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = cell.current as unknown as HTMLElement | null;
    if (element) element.inert = !current;
  }, [current]);
  return (
    <View
      ref={cell}
      style={style}
      // Neighbours are drawn off screen; neither a screen reader nor the keyboard's focus may
      // wander into them. On a phone their controls are told so (`usePageShown`).
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      <PageShownContext value={current}>{near ? renderPage(index) : null}</PageShownContext>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});

// The web's scroll snapping, which react-native-web turns on for a list that pages; its style type
// does not know the property.
const UNSNAPPED = { scrollSnapType: 'none' } as ViewStyle;
