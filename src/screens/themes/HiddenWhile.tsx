import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { HiddenWhileProps } from './HiddenWhile.types';

/**
 * Hidden rather than left while searching: the first and the last keystroke of a search would
 * otherwise draw the whole list away and back. Only this wrapper hears a search start or end,
 * so those keys draw neither the list nor the screen around it.
 */
export const HiddenWhile = observer(function HiddenWhile({
  searching,
  children,
}: HiddenWhileProps) {
  const hidden = searching.get();
  return (
    <View style={[styles.fill, hidden && styles.hidden]} aria-hidden={hidden || undefined}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
