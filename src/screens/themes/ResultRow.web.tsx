import type { KeyboardEvent } from 'react';
import { memo, useState } from 'react';
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ResultRowProps } from './ResultRow.types';
import { openResult, resultLabel, ResultRowContent } from './resultRowLook';

// The browser's own button behaviour on a plain view: a click, or Enter or Space while focused.
// Lighter to draw than a Pressable, which matters as a key draws several rows at once.
// A keystroke that narrows the results keeps most rows: those are not drawn again.
export const ResultRow = memo(function ResultRow({ idiom, onOpen, styles }: ResultRowProps) {
  const [pressed, setPressed] = useState(false);
  const open = () => openResult(idiom, onOpen);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  const release = () => setPressed(false);
  // react-native-web hands these to the element; React Native's types do not know them.
  const handlers = {
    onClick: open,
    onKeyDown,
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  } as ViewProps;
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={resultLabel(idiom)}
      focusable
      {...handlers}
      style={[pressed ? styles.pressedRow : styles.row, webRow.pointer]}
      testID="search-result"
    >
      <ResultRowContent idiom={idiom} styles={styles} />
    </View>
  );
});

const webRow = StyleSheet.create({ pointer: { cursor: 'pointer' } });
