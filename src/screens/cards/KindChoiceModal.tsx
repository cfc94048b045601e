/*
 * Offers one button for each question kind this device can ask and hands the pressed kind to the
 * parent. The parent owns the open state: pressing a kind or dismissing the dialog only calls
 * back, so the dialog stays open until `isOpen` changes. The list is worked out anew on each
 * drawing from QUESTION_KINDS and whether the speaker is usable.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, Text, type View } from 'react-native';

import { ActionButton } from '../../controls/ActionButton';
import { DialogShell } from '../../controls/dialogs/DialogShell';
import { themedStyles, usePalette } from '../../controls/look';
import { NavHeader } from '../../controls/NavHeader';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, space } from '../../controls/theme';
import { speaker } from '../../feedback/speech/speaker';
import type { QuestionKind } from '../../stores';
import { kindAvailable, QUESTION_KINDS } from '../../stores/questionKinds';

export const MORE_WAYS_TITLE = 'More ways to practise';

export interface KindChoiceModalProps {
  isOpen: boolean;
  /**
   * Called by the header's close button as well as by the shell's own dismissal.
   */
  onClose: () => void;
  /** A kind chosen: the practice of the cards' idioms starts in it. */
  onChoose: (kind: QuestionKind) => void;
}

/** The kinds of question a practice of the cards can ask, those this device can ask offered. */
export const KindChoiceModal = observer(function KindChoiceModal({
  isOpen,
  onClose,
  onChoose,
}: KindChoiceModalProps) {
  const styles = useStyles();
  const palette = usePalette();
  const first = useRef<View>(null);
  // The keyboard's focus starts on the first choice once the dialog is drawn.
  useEffect(() => {
    if (!isOpen) return undefined;
    // A zero delay lets the current drawing finish, so the ref is filled by then. With no kind
    // offered the ref stays null and the optional calls do nothing.
    const timer = setTimeout(() => first.current?.focus?.(), 0);
    // Closing or unmounting before the timer runs drops the pending focus.
    return () => clearTimeout(timer);
  }, [isOpen]);
  // Filtering keeps the order, so index 0 below is the first kind on offer even when earlier ones
  // are left out.
  const kinds = QUESTION_KINDS.filter(({ kind }) => kindAvailable(kind, speaker.usable));
  return (
    <DialogShell
      open={isOpen}
      onDismiss={onClose}
      label={MORE_WAYS_TITLE}
      cardStyle={styles.card}
      testID="kind-dialog"
    >
      <NavHeader close callback={onClose} />
      <Text style={styles.title} accessibilityRole="header">
        {MORE_WAYS_TITLE}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {kinds.map(({ kind, title }, i) => (
          <ActionButton
            key={kind}
            ref={i === 0 ? first : undefined}
            title={title}
            variant="outline"
            bg={palette.card}
            onPress={() => onChoose(kind)}
          />
        ))}
      </ScrollView>
    </DialogShell>
  );
});

const useStyles = themedStyles((c) => ({
  card: { width: widthShare(0.9), maxHeight: '90%', paddingBottom: space.lg },
  title: {
    fontSize: fontSize.title,
    color: c.ink,
    textAlign: 'center',
    paddingHorizontal: space.md,
  },
  list: { gap: space.sm, paddingTop: space.md },
}));
