import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../controls/look';
import { ProgressBar } from '../../controls/ProgressBar';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';

export interface ListRowProps {
  /** The row's name, which also says what `aside` shows. */
  label: string;
  img: string;
  title: string;
  /** Called after the press sound and haptic. */
  onPress: () => void;
  /** Drawn at the right end: a count that the label already says in words. */
  aside?: ReactNode;
  /** The thin bar along the bottom: this much of `progress.total` done. */
  progress?: { done: number; total: number };
}

/**
 * One row of the themes screen. What the label says in words (a count, a bar) is drawn over the
 * button rather than inside it, so that a screen reader reads the row's name once and the name
 * still holds all of the button's own visible text.
 */
export function ListRow({ label, img, title, onPress, aside, progress }: ListRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          playPressSound();
          lightImpactFeedback();
          onPress();
        }}
        style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      >
        <Text style={styles.img} importantForAccessibility="no" accessibilityElementsHidden>
          {img}
        </Text>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {(aside !== undefined || progress) && (
        <View style={styles.over} pointerEvents="none" aria-hidden>
          {aside}
          {progress && (
            <ProgressBar done={progress.done} total={progress.total} style={styles.line} />
          )}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // At least the design's height; larger text makes the row grow and its title wrap.
  frame: { width: widthShare(0.9), minHeight: 64 },
  block: {
    flexGrow: 1,
    minHeight: 64,
    borderRadius: radius.card,
    backgroundColor: c.card,
    paddingHorizontal: space.lg,
    // Room below the title for the progress line.
    paddingVertical: space.sm,
    // Room on the right for what is drawn over the row.
    paddingRight: 96,
    flexDirection: 'row',
    alignItems: 'center',
    ...softShadow(5, c),
  },
  pressed: { backgroundColor: c.pressed },
  img: { fontSize: fontSize.title, marginRight: space.xs },
  title: { fontSize: fontSize.label, color: c.ink, flexShrink: 1 },
  over: {
    position: 'absolute',
    top: 0,
    right: space.lg,
    bottom: 0,
    left: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  line: { position: 'absolute', left: 0, right: 0, bottom: space.xs },
}));
