import { observer } from 'mobx-react-lite';
import { Platform, Pressable, Text, View } from 'react-native';

import { dismissStorageNotice, storageNotice } from '../stores/storageNotice';
import { themedStyles } from './look';
import { fontSize, MIN_TAP, radius, softShadow, space } from './theme';

const WRITES_REFUSED_TEXT =
  Platform.OS === 'web'
    ? "Progress can't be saved in this browser. It will be kept until you close Phrasebloom."
    : "Progress can't be saved on this device. It will be kept until you close Phrasebloom.";

/**
 * Told once, at the foot of the screen, when the storage refuses to keep what the learner does:
 * nothing blocks, and the learner can put it away.
 */
export const StorageNotice = observer(function StorageNotice() {
  const styles = useStyles();
  if (!storageNotice.writesRefused || storageNotice.dismissed) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text} testID="storage-notice">
        {WRITES_REFUSED_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss the notice"
        onPress={dismissStorageNotice}
        style={styles.dismiss}
      >
        <Text style={styles.dismissText}>OK</Text>
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.md,
    marginBottom: space.md,
    paddingLeft: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.card,
    backgroundColor: c.card,
    ...softShadow(4, c),
  },
  text: { flex: 1, fontSize: fontSize.caption, color: c.ink },
  dismiss: {
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  dismissText: { fontSize: fontSize.body, fontWeight: 'bold', color: c.ink },
}));
