import { StyleSheet, View } from 'react-native';

import { defaultEmptyDotSize, DOT_MARGIN } from './dotStyle';

/** An invisible square that takes up room in the strip, so its ends can scroll past the view. */
export function EmptyDot() {
  return <View testID="dot-empty" style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: {
    width: defaultEmptyDotSize,
    height: defaultEmptyDotSize,
    margin: DOT_MARGIN,
    opacity: 0,
  },
});
