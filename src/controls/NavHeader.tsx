import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { trackUseHint } from '../analytics/events';
import { lightImpactFeedback } from '../feedback/haptics';
import { playPressSound } from '../feedback/sounds';
import { practiceModeStore, settingsStore } from '../stores';
import { ChevronLeftIcon, CloseIcon, TipIcon } from './icons';
import { themedStyles } from './look';
import { widthShare } from './screenWidth';
import { fontSize, MIN_TAP, space } from './theme';

export interface NavHeaderProps {
  title?: string;
  callback: () => void;
  close?: boolean;
  withTip?: boolean;
}

function openTip(): void {
  // The event and the tip both name the question on show now, whatever comes next.
  const question = practiceModeStore.takeHint();
  // With nothing to practise there is no idiom to hint at.
  if (!question) return;
  trackUseHint(practiceModeStore.lessonIdOf(question), question.id);
  playPressSound();
  lightImpactFeedback();
  settingsStore.setShowTipModal(true);
}

export const NavHeader = observer(function NavHeader({
  title,
  callback,
  close = false,
  withTip = false,
}: NavHeaderProps) {
  const styles = useStyles();
  const onBackOrClose = () => {
    playPressSound();
    lightImpactFeedback();
    callback();
  };

  return (
    <View style={styles.bar}>
      {title !== undefined && (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      {!close && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackOrClose}
          style={[styles.side, styles.back]}
          hitSlop={4}
        >
          <ChevronLeftIcon />
        </Pressable>
      )}
      {withTip && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hint"
          onPress={openTip}
          style={[styles.side, styles.tip]}
          hitSlop={4}
        >
          <TipIcon />
        </Pressable>
      )}
      {close && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onBackOrClose}
          style={[styles.side, styles.close]}
          hitSlop={8}
        >
          <CloseIcon />
        </Pressable>
      )}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  bar: {
    width: '100%',
    // Grows with a title that larger text wraps, rather than cutting it off.
    minHeight: 48,
    marginBottom: space.xs,
    // Room for the buttons at the sides, so that a long or large title never runs under them.
    paddingHorizontal: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSize.title, color: c.ink, textAlign: 'center' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { left: 0, paddingLeft: widthShare(0.03) },
  close: { right: widthShare(0.02), paddingLeft: widthShare(0.03) },
  tip: { left: 6 },
}));
