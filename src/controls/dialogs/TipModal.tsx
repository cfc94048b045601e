import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { practiceModeStore, settingsStore } from '../../stores';
import { NavHeader } from '../NavHeader';
import { screenWidth } from '../screenWidth';
import { colors, softShadow } from '../theme';

const close = () => settingsStore.setShowTipModal(false);

/** The hint of a practice: the picture of the idiom that the current question asks for. */
export const TipModal = observer(function TipModal() {
  const idiom = practiceModeStore.idiomsToPractice[practiceModeStore.currentQuestionIndex];
  // With nothing to practise there is nothing to hint at, so the dialog stays closed.
  const open = settingsStore.showTipModal && idiom !== undefined;

  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={close}
      // Names the dialog on the web, where the modal is an ARIA dialog.
      aria-label="Hint"
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={close}
        />
        <View style={styles.card} accessibilityViewIsModal testID="tip-dialog">
          <NavHeader close callback={close} />
          <View style={styles.body}>
            <Text
              style={styles.picture}
              accessibilityLabel={idiom ? `Hint: ${idiom.idiomImg}` : undefined}
              testID="tip-picture"
            >
              {idiom?.idiomImg}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(12, 74, 110, 0.35)',
  },
  card: {
    width: screenWidth * 0.8,
    minHeight: 256,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...softShadow(8),
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  picture: { fontSize: 48, lineHeight: 60 },
});
