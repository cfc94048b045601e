import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View } from 'react-native';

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
  /** The thin bar along the bottom: this much of `progress.total` done, and `partly` under way. */
  progress?: { done: number; partly?: number; total: number };
}

/**
 * One row of the themes screen. What the label says in words (a count, a bar) is drawn over the
 * button rather than inside it, so that a screen reader reads the row's name once and the name
 * still holds all of the button's own visible text.
 */
export function ListRow({ label, img, title, onPress, aside, progress }: ListRowProps) {
  const styles = useStyles();
  // The title keeps clear of what is drawn over the row's right end by that drawing's own width,
  // so that a short count leaves it all the room there is (and a count in larger text takes more).
  // Until it is measured the title may use the whole row: at the widths a phone has it fits
  // beside the count anyway, so the measurement moves nothing.
  const [asideWidth, setAsideWidth] = useState(0);
  const onAsideLayout = (event: LayoutChangeEvent) => setAsideWidth(event.nativeEvent.layout.width);
  const clearOfAside = aside !== undefined && { paddingRight: ROW_INSET + asideWidth + space.xs };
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
        style={({ pressed }) => [styles.block, clearOfAside, pressed && styles.pressed]}
      >
        <Text style={styles.img} importantForAccessibility="no" accessibilityElementsHidden>
          {img}
        </Text>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {(aside !== undefined || progress) && (
        <View style={styles.over} pointerEvents="none" aria-hidden>
          {aside !== undefined && <View onLayout={onAsideLayout}>{aside}</View>}
          {progress && (
            <ProgressBar
              done={progress.done}
              partly={progress.partly}
              total={progress.total}
              style={styles.line}
            />
          )}
        </View>
      )}
    </View>
  );
}

// The row's side margins, inside which the picture, the title, the count and the bar all lie:
// narrow enough for the longest theme title and a full count side by side on a 360 wide phone.
const ROW_INSET = space.md;

const useStyles = themedStyles((c) => ({
  // At least the design's height; larger text (or a window under 360 wide) makes the row grow
  // and its title wrap.
  frame: { width: widthShare(0.9), minHeight: 64 },
  block: {
    flexGrow: 1,
    minHeight: 64,
    borderRadius: radius.card,
    backgroundColor: c.card,
    paddingHorizontal: ROW_INSET,
    // Room below the title for the progress line.
    paddingVertical: space.sm,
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
    right: ROW_INSET,
    bottom: 0,
    left: ROW_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  line: { position: 'absolute', left: 0, right: 0, bottom: space.xs },
}));
