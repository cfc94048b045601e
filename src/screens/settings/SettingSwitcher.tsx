import { Pressable, Switch, Text, View } from 'react-native';

import { themedStyles, usePalette } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, MIN_TAP, radius, softShadow, space } from '../../controls/theme';

export interface SettingSwitcherProps {
  title: string;
  value: boolean;
  onChange: () => void;
}

interface BoxClick {
  target: unknown;
  currentTarget: unknown;
  stopPropagation(): void;
}

/**
 * A touch on the switch or the box around it is the switch's: the row must not take it as a
 * second toggle. In the browser the box (a finger's width and height) passes its clicks on to
 * the switch, so the whole box flips it; a phone's switch has a platform-sized target of its own.
 */
const keepToSwitch = {
  onStartShouldSetResponder: () => true,
  onClick: (event: BoxClick) => {
    event.stopPropagation();
    const box = event.currentTarget as HTMLElement | null;
    const control = box?.querySelector?.('input');
    if (control && event.target !== control) control.click();
  },
};

/**
 * A labelled switch row. It shows `value` as given, so it always agrees with the setting it
 * stands for, also when that setting arrives after the screen has opened. The whole row is the
 * tap target; the switch inside stays the one control that screen readers and keyboards reach.
 */
export function SettingSwitcher({ title, value, onChange }: SettingSwitcherProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onChange} accessible={false} focusable={false}>
      <Text style={styles.title} importantForAccessibility="no" accessibilityElementsHidden>
        {title}
      </Text>
      <View style={styles.switchBox} {...keepToSwitch}>
        <Switch
          // The switch carries its own role and checked state; it only needs its name.
          accessibilityLabel={title}
          value={value}
          onValueChange={onChange}
          trackColor={{ false: palette.switchOffTrack, true: palette.switchOnTrack }}
          thumbColor={value ? palette.switchOnThumb : palette.switchOffThumb}
          {...{ activeThumbColor: palette.switchOnThumb }}
          ios_backgroundColor={palette.switchOffTrack}
        />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    width: widthShare(0.9),
    // At least the design's height; larger text makes the row grow and the title wrap.
    minHeight: 64,
    paddingVertical: space.xs,
    borderRadius: radius.card,
    backgroundColor: c.card,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    ...softShadow(5, c),
  },
  title: { flexShrink: 1, fontSize: fontSize.title, color: c.ink },
  switchBox: {
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
