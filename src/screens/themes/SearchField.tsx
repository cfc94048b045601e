import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseIcon, SearchIcon } from '../../controls/icons';
import { widthShare } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The themes screen's search field; its text stays on this device. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  const input = useRef<TextInput>(null);
  const clear = () => {
    playPressSound();
    lightImpactFeedback();
    onChange('');
    input.current?.focus();
  };
  return (
    <View style={styles.field}>
      <SearchIcon />
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        accessibilityLabel="Search idioms"
        placeholder="Search idioms"
        placeholderTextColor={colors.muted}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
        returnKeyType="search"
        testID="search-field"
      />
      {value.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
        >
          <CloseIcon size={20} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: widthShare(0.9),
    height: 48,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...softShadow(3),
  },
  input: { flex: 1, height: '100%', fontSize: 18, color: colors.ink },
  clear: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
