import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '../ActionButton';
import { themedStyles, usePalette } from '../look';
import { widthShare } from '../screenWidth';
import { fontSize, space } from '../theme';
import { DialogShell } from './DialogShell';

export interface ExitModalProps {
  isOpen: boolean;
  /** Closes the dialog and stays on the screen. */
  onClose: () => void;
  /** Leaves the screen. */
  onExit: () => void;
}

const QUESTION = 'Are you sure you want to exit?';

/** Asks before an unfinished practice or exam is left. The owner keeps the open flag. */
export function ExitModal({ isOpen, onClose, onExit }: ExitModalProps) {
  const palette = usePalette();
  const styles = useStyles();
  // The keyboard's focus starts on the answer that changes nothing, once the dialog is drawn.
  const no = useRef<View>(null);
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => no.current?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [isOpen]);
  return (
    <DialogShell
      open={isOpen}
      onDismiss={onClose}
      label={QUESTION}
      cardStyle={styles.card}
      testID="exit-dialog"
    >
      <Text style={styles.question} accessibilityRole="header">
        {QUESTION}
      </Text>
      <View style={styles.buttons}>
        <ActionButton ref={no} title="No" variant="outline" bg={palette.card} onPress={onClose} />
        <View style={styles.gap} />
        <ActionButton title="Yes" variant="solid" onPress={onExit} />
      </View>
    </DialogShell>
  );
}

const useStyles = themedStyles((c) => ({
  card: { width: widthShare(0.9), paddingVertical: space.lg, justifyContent: 'space-between' },
  question: {
    fontSize: fontSize.title,
    color: c.ink,
    textAlign: 'center',
    paddingHorizontal: space.md,
  },
  buttons: { marginTop: space.lg },
  gap: { height: space.sm },
}));
