import { type ReactNode, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useKeys } from '../input';
import { themedStyles } from '../look';
import { useBackdropPress } from '../tapGuard';
import { radius, softShadow } from '../theme';
import { useFocusTrap } from './focusTrap';
import { useCountedOpen } from './openDialogs';

export interface DialogShellProps {
  open: boolean;
  /** The dismiss request: a tap outside the card or the system back. */
  onDismiss: () => void;
  /** Names the dialog for screen readers (the web renders it as an ARIA dialog). */
  label: string;
  cardStyle: ViewStyle;
  testID: string;
  children: ReactNode;
}

/** A modal card over a dimmed screen, shared by the quiz dialogs. */
export function DialogShell({
  open,
  onDismiss,
  label,
  cardStyle,
  testID,
  children,
}: DialogShellProps) {
  const styles = useStyles();
  const onBackdrop = useBackdropPress(open, onDismiss);
  useCountedOpen(open);
  const card = useRef<View>(null);
  useFocusTrap(card, open);
  // The modal itself takes Escape as a dismiss request only once it has faded in.
  useKeys((key) => {
    if (!open || key !== 'Escape') return false;
    onDismiss();
    return true;
  });
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={styles.overlay}>
        {/* A tap beside the card dismisses; the keyboard and screen readers have "No" or the
            close button and Escape, so the layer takes no focus and is not read. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
          tabIndex={-1}
          testID="dialog-backdrop"
          onPress={onBackdrop}
        />
        <View ref={card} style={[styles.card, cardStyle]} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.overlay,
  },
  card: {
    minHeight: 256,
    borderRadius: radius.card,
    backgroundColor: c.card,
    ...softShadow(8, c),
  },
}));
