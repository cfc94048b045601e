import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { themedStyles, useReduceMotion } from '../../controls/look';
import { practiceModeStore } from '../../stores';
import { ConfettiBurst } from './ConfettiBurst';

/** The cannon's pieces are at most this high; each one starts with its top at the corner. */
const PIECE_MAX_HEIGHT = 12;
/** Pieces of the still celebration, and the turn of each in degrees. */
const STILL_PIECES = [-20, 15, -35, 30, -10, 25, -30, 10, -15, 35, -25, 20];

/**
 * The burst over a passed exam's panel, launched from the top-left corner of its card. It lies
 * over the panel's page rather than inside its scrolling card, which the web clips it out of; on
 * the page it slides in with the card, so its first pieces are in the corner even while the pager
 * is still turning to the panel. Once the burst is over the cannon goes, so that nothing of it is
 * left over the verdict and the counts. With less motion asked for, a still row of pieces along
 * the card's top edge celebrates instead.
 */
export const ExamFinishConfetti = observer(function ExamFinishConfetti({
  corner,
  width,
}: {
  /** The card's top-left corner on the page. */
  corner: { left: number; top: number };
  /** The card's width. */
  width: number;
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [over, setOver] = useState(false);
  const still = useReduceMotion();
  const styles = useStyles();
  if (!practiceModeStore.examPassed) return null;
  if (still) {
    return (
      <View
        style={[styles.still, { left: corner.left, top: corner.top + 6, width }]}
        pointerEvents="none"
        testID="exam-confetti-still"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {STILL_PIECES.map((turn, i) => (
          <View key={i} style={[styles.piece, styles[`tone${i % 5}` as Tone], turnOf(turn)]} />
        ))}
      </View>
    );
  }
  if (over) return null;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="exam-confetti"
      onLayout={onLayout}
    >
      {/* The cannon counts up from the bottom-left corner of its layer and draws its pieces from
          the first frame, so it waits for the layer's height: a guess would show them elsewhere. */}
      {height !== undefined && (
        <ConfettiBurst
          count={200}
          origin={{ x: corner.left, y: height - corner.top - PIECE_MAX_HEIGHT }}
          autoStart
          autoStartDelay={100}
          explosionSpeed={1000}
          fallSpeed={1000}
          fadeOut
          onAnimationEnd={() => setOver(true)}
        />
      )}
    </View>
  );
});

type Tone = 'tone0' | 'tone1' | 'tone2' | 'tone3' | 'tone4';

const turnOf = (degrees: number) => ({ transform: [{ rotate: `${degrees}deg` }] });

const useStyles = themedStyles((c) => ({
  still: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: 12,
  },
  piece: { width: 6, height: 10, borderRadius: 1 },
  tone0: { backgroundColor: c.celebration[0] },
  tone1: { backgroundColor: c.celebration[1] },
  tone2: { backgroundColor: c.celebration[2] },
  tone3: { backgroundColor: c.celebration[3] },
  tone4: { backgroundColor: c.celebration[4] },
}));
