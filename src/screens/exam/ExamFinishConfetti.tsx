import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { practiceModeStore } from '../../stores';

/** The cannon's pieces are at most this high; each one starts with its top at the corner. */
const PIECE_MAX_HEIGHT = 12;

/**
 * The burst over a passed exam's panel, launched from the top-left corner of its card. It lies
 * over the panel's page rather than inside its scrolling card, which the web clips it out of; on
 * the page it slides in with the card, so its first pieces are in the corner even while the pager
 * is still turning to the panel.
 */
export const ExamFinishConfetti = observer(function ExamFinishConfetti({
  corner,
}: {
  /** The card's top-left corner on the page. */
  corner: { left: number; top: number };
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (!practiceModeStore.examPassed) return null;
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
        <ConfettiCannon
          count={200}
          origin={{ x: corner.left, y: height - corner.top - PIECE_MAX_HEIGHT }}
          autoStart
          autoStartDelay={100}
          explosionSpeed={1000}
          fallSpeed={1000}
          fadeOut
        />
      )}
    </View>
  );
});
