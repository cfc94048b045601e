import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { speaker } from '../../feedback/speech/speaker';
import { SpeakerIcon, StopSpeakingIcon } from '../icons';
import { themedStyles } from '../look';
import { fontSize, MIN_TAP, radius, space } from '../theme';

export interface ListenPromptProps {
  /** The idiom read aloud. */
  idiom: string;
  /** Its meaning: shown instead, should the device lose its English voice. */
  meaning: string;
  /** Names this reading apart from the other questions' (the question's place). */
  speechKey: string;
  /** The page on show: it reads the idiom once as it arrives. */
  current: boolean;
}

/**
 * "Listen and choose": a speaker button that reads the idiom, once by itself as the question
 * arrives and again at each press. Speech is not a sound effect: the sound switch leaves it be.
 */
export const ListenPrompt = observer(function ListenPrompt({
  idiom,
  meaning,
  speechKey,
  current,
}: ListenPromptProps) {
  const styles = useStyles();
  const { usable } = speaker;

  useEffect(() => {
    if (!current || !usable) return undefined;
    // In a task of its own: the screen stops any reading as its page changes, in the same
    // drawing that brings this page on.
    const timer = setTimeout(() => {
      if (speaker.speakingKey !== speechKey) speaker.toggle(speechKey, [idiom]);
    }, 0);
    return () => clearTimeout(timer);
  }, [current, usable, speechKey, idiom]);

  // Without a voice the question would have nothing to ask: it asks by the meaning instead.
  if (!usable) {
    return (
      <Text style={styles.text} testID={current ? 'question' : undefined}>
        {meaning}
      </Text>
    );
  }
  const speaking = speaker.speakingKey === speechKey;
  const toggle = () => {
    playPressSound();
    lightImpactFeedback();
    speaker.toggle(speechKey, [idiom]);
  };
  return (
    <>
      <Text style={styles.text} testID={current ? 'question' : undefined}>
        Which idiom do you hear?
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={speaking ? 'Stop listening' : 'Listen to the idiom'}
        onPress={toggle}
        focusable={current}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={current ? 'listen-prompt' : undefined}
      >
        {speaking ? <StopSpeakingIcon /> : <SpeakerIcon />}
      </Pressable>
    </>
  );
});

const useStyles = themedStyles((c) => ({
  text: { fontSize: fontSize.question, color: c.ink, textAlign: 'center' },
  button: {
    marginTop: space.md,
    minWidth: MIN_TAP * 2,
    minHeight: MIN_TAP * 2,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.pressed },
}));
