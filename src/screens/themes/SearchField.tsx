import { memo, useCallback, useRef } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { CloseIcon, SearchIcon } from '../../controls/icons';
import { themedStyles, usePalette } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, MIN_TAP, radius, softShadow, space } from '../../controls/theme';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { searchTexts } from './searchTexts';

// The same element every time: a key draws the text box and nothing else of the field.
const searchIcon = <SearchIcon />;

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The themes screen's search field; its text stays on this device. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  const palette = usePalette();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const clear = useCallback(() => {
    playPressSound();
    lightImpactFeedback();
    onChange('');
    input.current?.focus();
  }, [onChange]);
  return (
    <View style={styles.field}>
      {searchIcon}
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={searchTexts.field}
        placeholder={searchTexts.field}
        placeholderTextColor={palette.muted}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
        returnKeyType="search"
        testID="search-field"
      />
      <ClearButton hidden={value.length === 0} onPress={clear} styles={styles} />
    </View>
  );
}

/**
 * Kept, hidden while the field is empty, so that the first key of a search does not draw it;
 * drawn again only when it shows or hides.
 */
const ClearButton = memo(function ClearButton({
  hidden,
  onPress,
  styles,
}: {
  hidden: boolean;
  onPress: () => void;
  styles: ReturnType<typeof useStyles>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={searchTexts.clear}
      onPress={onPress}
      hitSlop={8}
      style={[styles.clear, hidden && styles.hidden]}
    >
      <CloseIcon size={20} />
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  field: {
    width: widthShare(0.9),
    minHeight: 48,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    marginBottom: space.xs,
    borderRadius: radius.card,
    backgroundColor: c.card,
    ...softShadow(3, c),
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 48,
    minWidth: 0,
    fontSize: fontSize.text,
    color: c.ink,
  },
  clear: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
}));
