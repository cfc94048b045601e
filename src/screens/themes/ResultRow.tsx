import { memo } from 'react';
import { Pressable } from 'react-native';

import type { ResultRowProps } from './ResultRow.types';
import { openResult, resultLabel, ResultRowContent } from './resultRowLook';

// A keystroke that narrows the results keeps most rows: those are not drawn again.
export const ResultRow = memo(function ResultRow({ idiom, onOpen, styles }: ResultRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resultLabel(idiom)}
      onPress={() => openResult(idiom, onOpen)}
      style={({ pressed }) => (pressed ? styles.pressedRow : styles.row)}
      testID="search-result"
    >
      <ResultRowContent idiom={idiom} styles={styles} />
    </Pressable>
  );
});
