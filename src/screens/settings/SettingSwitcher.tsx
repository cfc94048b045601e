import { StyleSheet, Switch, Text, View } from 'react-native';

import { widthShare } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';

export interface SettingSwitcherProps {
  title: string;
  value: boolean;
  onChange: () => void;
}

/**
 * A labelled switch row. It shows `value` as given, so it always agrees with the setting it
 * stands for, also when that setting arrives after the screen has opened.
 */
export function SettingSwitcher({ title, value, onChange }: SettingSwitcherProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} importantForAccessibility="no" accessibilityElementsHidden>
        {title}
      </Text>
      <Switch
        // The switch carries its own role and checked state; it only needs its name.
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: '#A1A1AA', true: '#BAE6FD' }}
        thumbColor={value ? '#38BDF8' : '#F4F4F5'}
        {...{ activeThumbColor: '#38BDF8' }}
        ios_backgroundColor="#A1A1AA"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: widthShare(0.9),
    height: 64,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...softShadow(5),
  },
  title: { fontSize: 24, color: colors.ink },
});
