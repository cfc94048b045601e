import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { practiceModeStore, settingsStore } from '../../stores';
import { NavHeader } from '../NavHeader';
import { widthShare } from '../screenWidth';
import { fontSize } from '../theme';
import { DialogShell } from './DialogShell';

const close = () => settingsStore.setShowTipModal(false);

/** The hint of a practice: the picture of the idiom that the current question asks for. */
export const TipModal = observer(function TipModal() {
  const { idiomsToPractice, hintIndex, currentQuestionIndex } = practiceModeStore;
  // The question the hint was asked on, not the one the practice has moved on to since.
  const idiom = idiomsToPractice[hintIndex ?? currentQuestionIndex];
  // With nothing to practise there is nothing to hint at, so the dialog stays closed.
  const open = settingsStore.showTipModal && idiom !== undefined;

  return (
    <DialogShell
      open={open}
      onDismiss={close}
      label="Hint"
      cardStyle={styles.card}
      testID="tip-dialog"
    >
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
    </DialogShell>
  );
});

const styles = StyleSheet.create({
  card: { width: widthShare(0.8) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  picture: { fontSize: fontSize.picture, lineHeight: 60 },
});
