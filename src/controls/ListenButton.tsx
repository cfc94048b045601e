import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { AppState, Pressable, StyleSheet } from 'react-native';

import { lightImpactFeedback } from '../feedback/haptics';
import { playPressSound } from '../feedback/sounds';
import { speaker } from '../feedback/speech/speaker';
import { SpeakerIcon, StopSpeakingIcon } from './icons';
import { usePageShown } from './pageShown';

export interface ListenButtonProps {
  /** Names what this button reads, apart from the buttons on the pages beside it. */
  speechKey: string;
  /** Read one after another: the idiom, then its example. */
  texts: readonly string[];
}

/** Reads an idiom aloud, and stops it; shown only where the device can speak English. */
export const ListenButton = observer(function ListenButton({
  speechKey,
  texts,
}: ListenButtonProps) {
  const shown = usePageShown();
  if (!speaker.usable) return null;
  const speaking = speaker.speakingKey === speechKey;
  const toggle = () => {
    playPressSound();
    lightImpactFeedback();
    speaker.toggle(speechKey, texts);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={speaking ? 'Stop listening' : 'Listen to the idiom'}
      onPress={toggle}
      hitSlop={6}
      focusable={shown}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="listen-button"
    >
      {speaking ? <StopSpeakingIcon /> : <SpeakerIcon />}
    </Pressable>
  );
});

/**
 * Ties reading aloud to a screen that shows listen buttons: the engine's voices are watched, and
 * speech stops when the page on show changes, when another screen covers this one, when this one
 * leaves, and when the app goes to the background.
 */
export function useSpeechScope(page: number): void {
  // Read without throwing, so the screen also renders outside a navigator (in tests).
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    speaker.watch();
  }, []);

  useEffect(() => {
    speaker.stop();
  }, [page]);

  useEffect(() => {
    const unsubscribe = [
      navigation?.addListener('blur', speaker.stop),
      navigation?.addListener('beforeRemove', speaker.stop),
    ];
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') speaker.stop();
    });
    return () => {
      unsubscribe.forEach((off) => off?.());
      appState.remove();
      speaker.stop();
    };
  }, [navigation]);
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
