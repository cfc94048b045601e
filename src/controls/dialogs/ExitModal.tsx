import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ActionButton';
import { screenWidth } from '../screenWidth';
import { colors, softShadow } from '../theme';

export interface ExitModalProps {
  isOpen: boolean;
  /** Closes the dialog and stays on the screen. */
  onClose: () => void;
  /** Leaves the screen. */
  onExit: () => void;
}

/** Asks before an unfinished practice or exam is left. The owner keeps the open flag. */
export function ExitModal({ isOpen, onClose, onExit }: ExitModalProps) {
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // Names the dialog on the web, where the modal is an ARIA dialog.
      aria-label="Are you sure you want to exit?"
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onClose}
        />
        <View style={styles.card} accessibilityViewIsModal testID="exit-dialog">
          <Text style={styles.question} accessibilityRole="header">
            Are you sure you want to exit?
          </Text>
          <View style={styles.buttons}>
            <ActionButton title="No" variant="outline" bg="#ffffff" onPress={onClose} />
            <View style={styles.gap} />
            <ActionButton title="Yes" variant="solid" onPress={onExit} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(12, 74, 110, 0.35)',
  },
  card: {
    width: screenWidth * 0.9,
    minHeight: 256,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingVertical: 24,
    justifyContent: 'space-between',
    ...softShadow(8),
  },
  question: { fontSize: 24, color: colors.ink, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { marginTop: 24 },
  gap: { height: 12 },
});
