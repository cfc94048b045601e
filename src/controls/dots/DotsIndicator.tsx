import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../look';
import {
  drawnDotRange,
  getStripOffset,
  hasStrip,
  isPlaceholder,
  MAX_VISIBLE_WIDTH,
  STRIP_PLACEHOLDERS_PER_SIDE,
  STRIP_STEP,
} from './dotStyle';
import { EmptyDot } from './EmptyDot';
import { IndicatorDot } from './IndicatorDot';

export interface DotsIndicatorProps {
  curPage: number;
  maxPage: number;
  activeDotColor: string;
}

const endPlaceholders = (side: string) =>
  Array.from({ length: STRIP_PLACEHOLDERS_PER_SIDE }, (_, i) => <EmptyDot key={`${side}-${i}`} />);

/**
 * The page dots under the card pager. Few pages fit in a plain row; more go into a strip that
 * keeps the current dot near the middle and shrinks the dots towards the edges.
 */
export function DotsIndicator({ curPage, maxPage, activeDotColor }: DotsIndicatorProps) {
  const stripRef = useRef<ScrollView>(null);
  const target = getStripOffset(curPage, maxPage);
  const drawn = useRef({ curPage, target });
  const still = useReduceMotion();

  useEffect(() => {
    const before = drawn.current;
    drawn.current = { curPage, target };
    // The target also moves when the page count shrinks under the current page.
    if (before.curPage !== curPage || before.target !== target) {
      stripRef.current?.scrollTo({ x: target, animated: !still });
    }
  }, [curPage, target, still]);

  if (maxPage <= 0) return null;

  const strip = hasStrip(maxPage);
  const { first, last } = drawnDotRange(curPage, maxPage);
  // Keyed by index so a dot keeps its animation when the page count changes.
  const dots = Array.from({ length: last - first + 1 }, (_, i) => first + i).map((idx) =>
    strip && isPlaceholder(idx, curPage, maxPage) ? (
      <EmptyDot key={idx} />
    ) : (
      <IndicatorDot
        key={idx}
        idx={idx}
        curPage={curPage}
        maxPage={maxPage}
        activeColor={activeDotColor}
      />
    ),
  );

  return (
    <View
      testID="dots-indicator"
      // The card announces "Card N of M" itself; the dots would only repeat it.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {strip ? (
        <ScrollView
          ref={stripRef}
          testID="dots-strip"
          horizontal
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={styles.view}
          contentContainerStyle={styles.stripContent}
          // A fresh strip starts at its place without sliding there.
          onLayout={() => stripRef.current?.scrollTo({ x: target, animated: false })}
        >
          {endPlaceholders('lead')}
          {first > 0 && <View testID="dots-gap-lead" style={{ width: first * STRIP_STEP }} />}
          {dots}
          {last < maxPage - 1 && (
            <View testID="dots-gap-tail" style={{ width: (maxPage - 1 - last) * STRIP_STEP }} />
          )}
          {endPlaceholders('tail')}
        </ScrollView>
      ) : (
        <View testID="dots-row" style={[styles.view, styles.row]}>
          {dots}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { maxWidth: MAX_VISIBLE_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center' },
  stripContent: { alignItems: 'center' },
});
