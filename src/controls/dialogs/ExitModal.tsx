import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ActionButton';
import { widthShare } from '../screenWidth';
import { colors } from '../theme';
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
        <ActionButton title="No" variant="outline" bg="#ffffff" onPress={onClose} />
        <View style={styles.gap} />
        <ActionButton title="Yes" variant="solid" onPress={onExit} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { width: widthShare(0.9), paddingVertical: 24, justifyContent: 'space-between' },
  question: { fontSize: 24, color: colors.ink, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { marginTop: 24 },
  gap: { height: 12 },
});
