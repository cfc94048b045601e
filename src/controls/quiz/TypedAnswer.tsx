import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { practiceModeStore } from '../../stores';
import { ReviewCheckIcon, WrongMarkIcon } from '../icons';
import { themedStyles, usePalette } from '../look';
import { widthShare } from '../screenWidth';
import { fontSize, MIN_TAP, radius, softShadow, space } from '../theme';
import { answerByTyping, lockShown } from './answerFlow';

const TYPE_LABEL = 'Type the idiom';

export interface TypedAnswerProps {
  /** The idiom asked for. */
  idiom: string;
  /** The question's place in the practice. */
  index: number;
  /** The page on show; the others beside it take no input. */
  current: boolean;
}

type Look = 'plain' | 'right' | 'wrong';

function lookNow(): Look {
  if (practiceModeStore.correctAnswers.length > 0) return 'right';
  if (practiceModeStore.incorrectAnswers.length > 0) return 'wrong';
  return 'plain';
}

/**
 * "Type the idiom": a field and "Check" (or Enter), through the answer gate every answer takes.
 * The field shows the verdict's colour and mark; a slip taken as right shows the idiom's
 * spelling, a wrong answer the idiom beside what was typed, until it is typed right.
 */
export const TypedAnswer = observer(function TypedAnswer({
  idiom,
  index,
  current,
}: TypedAnswerProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const look = current ? lookNow() : 'plain';
  const locked = current ? lockShown() : true;
  const wrongPick = current ? practiceModeStore.wrongPick : undefined;
  const slipFrom = current ? practiceModeStore.slipFrom : undefined;

  // The keyboard goes to the field as the question arrives (the quiz turns to it once at rest).
  useEffect(() => {
    if (current) field.current?.focus();
  }, [current]);

  const check = () => {
    answerByTyping(text, index);
  };

  return (
    <View style={styles.column}>
      <View style={[styles.field, styles[look]]} testID={current ? 'typed-field' : undefined}>
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={check}
          editable={current}
          accessibilityLabel={
            look === 'plain' ? TYPE_LABEL : `${TYPE_LABEL}, ${look === 'right' ? 'right' : 'wrong'}`
          }
          placeholder={TYPE_LABEL}
          placeholderTextColor={palette.muted}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="done"
          returnKeyType="done"
          // Enter checks and keeps the keyboard: a wrong answer is typed again at once.
          submitBehavior="submit"
          blurOnSubmit={false}
          testID={current ? 'typed-answer' : undefined}
        />
        {look === 'right' && (
          <View testID="mark-right">
            <ReviewCheckIcon />
          </View>
        )}
        {look === 'wrong' && (
          <View testID="mark-wrong">
            <WrongMarkIcon />
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Check"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        focusable={current}
        onPress={check}
        style={({ pressed }) => [styles.check, pressed && styles.pressed]}
        testID={current ? 'check-answer' : undefined}
      >
        <Text style={styles.checkLabel}>Check</Text>
      </Pressable>
      {slipFrom !== undefined && (
        <Text style={styles.note} testID="typed-note">
          {`Right, with a slip. It is spelled \u201C${idiom}\u201D.`}
        </Text>
      )}
      {wrongPick !== undefined && (
        <Text style={styles.note} testID="typed-note">
          {`The idiom is \u201C${idiom}\u201D. You typed \u201C${wrongPick}\u201D.`}
        </Text>
      )}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  column: { width: widthShare(0.9), marginTop: space.sm, alignItems: 'stretch' },
  field: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.card,
    borderWidth: 2,
    ...softShadow(2, c),
  },
  plain: { backgroundColor: c.card, borderColor: c.outline ?? 'transparent' },
  right: { backgroundColor: c.rightFill, borderColor: c.rightBorder },
  wrong: { backgroundColor: c.wrongFill, borderColor: c.wrongBorder },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 60,
    minWidth: 0,
    fontSize: fontSize.label,
    color: c.ink,
  },
  check: {
    marginTop: space.sm,
    minHeight: MIN_TAP + space.md,
    borderRadius: radius.card,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  checkLabel: { fontSize: fontSize.label, color: c.onBrand },
  note: { marginTop: space.md, fontSize: fontSize.note, lineHeight: 24, color: c.ink },
}));
