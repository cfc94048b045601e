import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { practiceModeStore } from '../../stores';
import { FINISH_CARD_LEFT, FINISH_CARD_TOP } from './ExamFinishScreen';

/**
 * The burst over a passed exam's panel, launched from the top-left corner of its card. It lies
 * over the pager rather than in the panel: inside a scrolling container the web clips it away.
 */
export const ExamFinishConfetti = observer(function ExamFinishConfetti({
  show,
}: {
  show: boolean;
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (!show || !practiceModeStore.examPassed) return null;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="exam-confetti"
      onLayout={onLayout}
    >
      <ConfettiCannon
        count={200}
        // The cannon counts up from the bottom-left corner of the layer it is drawn in. Until the
        // layer is measured (well before the burst starts) the window's height stands in.
        origin={{
          x: FINISH_CARD_LEFT,
          y: (height ?? Dimensions.get('window').height) - FINISH_CARD_TOP,
        }}
        autoStart
        autoStartDelay={100}
        explosionSpeed={1000}
        fallSpeed={1000}
        fadeOut
      />
    </View>
  );
});
