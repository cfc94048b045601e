import { memo } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { themedStyles } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import type { Idiom } from '../../data/types';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { chooseIdiom } from '../../stores';
import { resultLabel } from './searchTexts';

export interface ResultRowProps {
  idiom: Idiom;
  /** Opens the cards of the idiom's theme, after the press feedback. */
  onOpen: () => void;
  styles: RowStyles;
}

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
      <Text
        style={styles.img}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {idiom.idiomImg}
      </Text>
      {/* One text, its two lines parted by a line break, so it reads as words and not run on. */}
      <Text style={styles.texts}>
        <Text style={styles.idiom}>{idiom.idiom}</Text>
        {'\n'}
        <Text style={styles.meaning}>{idiom.meaning}</Text>
      </Text>
    </Pressable>
  );
});

function openResult(idiom: Idiom, onOpen: () => void): void {
  playPressSound();
  lightImpactFeedback();
  // The field would keep the keyboard up over the cards.
  Keyboard.dismiss();
  chooseIdiom(idiom);
  onOpen();
}

export const useRowStyles = themedStyles((c) => {
  const row = {
    width: widthShare(0.9),
    minHeight: 64,
    borderRadius: radius.card,
    backgroundColor: c.card,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    ...softShadow(5, c),
  } as const;
  return {
    row,
    // One style object either way: the pressed look is not a second style merged in.
    pressedRow: { ...row, backgroundColor: c.pressed },
    img: { fontSize: fontSize.title },
    texts: { flex: 1, fontSize: fontSize.small, lineHeight: 22, color: c.ink },
    idiom: { fontSize: fontSize.text, fontWeight: 'bold' },
    meaning: { fontSize: fontSize.small },
  };
});

export type RowStyles = ReturnType<typeof useRowStyles>;
