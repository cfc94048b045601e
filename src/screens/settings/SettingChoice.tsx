import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, MIN_TAP, OUTLINE_WIDTH, radius, softShadow, space } from '../../controls/theme';

export interface SettingChoiceProps<T extends string | number> {
  title: string;
  /** Each value with its text, and what a screen reader says for it where that says more. */
  options: readonly { value: T; label: string; spoken?: string }[];
  value: T;
  onChange: (value: T) => void;
  /** A line under the values (why a choice did not hold), read out when it appears. */
  note?: string;
}

/**
 * A setting with a few values: its title, and one button per value, the chosen one marked. Read
 * out as a group of radio buttons named by the title, each with its checked state.
 */
export function SettingChoice<T extends string | number>({
  title,
  options,
  value,
  onChange,
  note,
}: SettingChoiceProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title} importantForAccessibility="no" accessibilityElementsHidden>
        {title}
      </Text>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option) => {
          const chosen = option.value === value;
          const choose = () => {
            if (!chosen) onChange(option.value);
          };
          // In the browser Enter presses it; Space, as on a switch or a radio button, too.
          const onKeyDown = (event: { key: string; preventDefault(): void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            choose();
          };
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.spoken ?? option.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={choose}
              {...{ onKeyDown }}
              style={({ pressed }) => [
                styles.option,
                chosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.optionLabel, chosen && styles.chosenLabel]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {note ? (
        <Text style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    width: widthShare(0.9),
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.card,
    backgroundColor: c.card,
    gap: space.xs,
    ...softShadow(5, c),
  },
  title: { fontSize: fontSize.title, color: c.ink },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  option: {
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    paddingHorizontal: space.sm,
    borderRadius: radius.card,
    borderWidth: OUTLINE_WIDTH,
    borderColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The chosen value as the exam marks a chosen answer, in colours that keep the text readable.
  chosen: { backgroundColor: c.chosenFill, borderColor: c.chosenBorder },
  pressed: { backgroundColor: c.pressed },
  optionLabel: { fontSize: fontSize.text, color: c.ink },
  chosenLabel: { fontWeight: 'bold' },
  note: { fontSize: fontSize.body, color: c.ink },
}));
