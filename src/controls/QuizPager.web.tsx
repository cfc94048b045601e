import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { reduceMotionNow } from './look';
import type { QuizPagerProps } from './QuizPager.types';
import { useScreenWidth } from './screenWidth';

// Half a pixel: an offset this close to a page's is that page.
const ARRIVED_PX = 0.5;
// A slide whose scroll events pause this long has come to rest short of its page (a resize).
const PAUSE_MS = 150;
// Longer than any turn (about 320 ms): the latest moment a turn counts as at rest.
const LONGEST_MS = 1000;
// Longer than a page turn: the latest moment the page beyond a turn is drawn.
const LAGGING_DRAW_MS = 1000;

/*
 * The browser's quiz pager. A quiz turns its pages only by program, one at a time, so it needs
 * no virtualised list: a strip of plain elements in a box that scrolls but cannot be scrolled by
 * hand, the current page and its neighbours drawn in it. A turn is the browser's own smooth
 * scroll, off the JavaScript thread as on a phone, and its frames run no handler but one offset
 * check. The page beyond a turn is drawn once the turn is at rest, in a render that gives way to
 * input, so that nothing is built while it slides.
 */
export function QuizPager({
  pageCount,
  renderPage,
  currentIndex,
  onSettled,
  testID,
  ref,
}: QuizPagerProps) {
  const node = useRef<HTMLDivElement>(null);
  const pageWidth = useScreenWidth();
  // Where the pager stands, or is on its way to.
  const position = useRef(Math.max(0, Math.min(currentIndex, pageCount - 1)));
  const moving = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [drawnAround, setDrawnAround] = useState(currentIndex);

  const catchUp = useCallback(
    () => startTransition(() => setDrawnAround(currentIndex)),
    [currentIndex],
  );
  useEffect(() => {
    if (drawnAround === currentIndex) return undefined;
    const timer = setTimeout(catchUp, LAGGING_DRAW_MS);
    return () => clearTimeout(timer);
  }, [drawnAround, currentIndex, catchUp]);

  // The latest callbacks, for the scroll listener that is added once.
  const latest = useRef({ catchUp, onSettled, pageWidth });
  useLayoutEffect(() => {
    latest.current = { catchUp, onSettled, pageWidth };
  });

  // The box stands on its page whenever no turn is under way: whatever else scrolls it (a
  // scroll into view of something in it, a turn cut short) is put back at once.
  const hold = useCallback(() => {
    const el = node.current;
    if (!el || el.clientWidth === 0) return;
    const goal = position.current * el.clientWidth;
    if (Math.abs(el.scrollLeft - goal) >= ARRIVED_PX) el.scrollLeft = goal;
  }, []);

  const settle = useCallback(() => {
    moving.current = false;
    clearTimeout(pause.current);
    hold();
    latest.current.catchUp();
    latest.current.onSettled?.(position.current);
  }, [hold]);

  useEffect(() => {
    const el = node.current;
    if (!el) return undefined;
    const onScroll = (): void => {
      if (!moving.current) {
        hold();
        return;
      }
      clearTimeout(pause.current);
      const goal = position.current * latest.current.pageWidth;
      if (Math.abs(el.scrollLeft - goal) < ARRIVED_PX) settle();
      else pause.current = setTimeout(settle, PAUSE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Shown again after being hidden (its screen covered by another), a box is back at its start.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!moving.current) hold();
          });
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      clearTimeout(pause.current);
    };
  }, [settle, hold]);

  // On its page from the first frame, and after a resize.
  useLayoutEffect(() => {
    const el = node.current;
    if (el) el.scrollLeft = position.current * pageWidth;
  }, [pageWidth]);

  const scrollToPage = useCallback(
    (index: number, animated = true) => {
      const el = node.current;
      if (!el || index < 0 || index >= pageCount) return;
      position.current = index;
      const left = index * pageWidth;
      if (Math.abs(el.scrollLeft - left) < ARRIVED_PX) {
        settle();
        return;
      }
      moving.current = true;
      // Should the turn be cut short before its first frame, it still comes to rest.
      clearTimeout(pause.current);
      pause.current = setTimeout(settle, LONGEST_MS);
      el.scrollTo({ left, behavior: animated && !reduceMotionNow() ? 'smooth' : 'instant' });
    },
    [pageCount, pageWidth, settle],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage,
      turnBy: (delta: -1 | 1) => scrollToPage(position.current + delta),
    }),
    [scrollToPage],
  );

  const shown: number[] = [];
  for (let index = 0; index < pageCount; index += 1) {
    if (index === currentIndex || Math.abs(index - drawnAround) <= 1) shown.push(index);
  }

  return (
    <div ref={node} className="box" data-testid={testID} style={scroller}>
      <div style={{ ...strip, width: pageCount * pageWidth }}>
        {shown.map((index) => (
          <PageCell
            key={index}
            index={index}
            left={index * pageWidth}
            width={pageWidth}
            current={index === currentIndex}
            renderPage={renderPage}
          />
        ))}
      </div>
    </div>
  );
}

// A box that only the program scrolls: a hand, a wheel or a finger cannot.
const scroller = { flex: '1 1 0%', overflow: 'hidden' } as const;
const strip = { position: 'absolute', top: 0, bottom: 0, left: 0 } as const;

interface PageCellProps {
  index: number;
  left: number;
  width: number;
  current: boolean;
  renderPage: (index: number) => React.ReactNode;
}

// A page whose own props are unchanged is not built again when its neighbours change.
const PageCell = memo(function PageCell({
  index,
  left,
  width,
  current,
  renderPage,
}: PageCellProps) {
  return (
    <div
      className="box"
      // Neighbours stand off screen: neither a screen reader nor the keyboard's focus may wander
      // into them (a focus there would scroll the box).
      aria-hidden={current ? undefined : true}
      inert={!current}
      style={{ position: 'absolute', top: 0, bottom: 0, left, width }}
    >
      {renderPage(index)}
    </div>
  );
});
