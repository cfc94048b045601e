import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HiddenWhileProps {
  /** While true, `children` stay mounted but out of sight, of touch and of screen readers. */
  searching: IObservableValue<boolean>;
  children: ReactNode;
}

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
