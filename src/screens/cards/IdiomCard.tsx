import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListenButton } from '../../controls/ListenButton';
import { widthShare } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { idiomsStore } from '../../stores';

export interface IdiomCardProps {
  id: number;
  idiom: string;
  meaning: string;
  example: string;
  emoji: string;
  /** Position among the cards, for screen readers: "Card 3 of 15". */
  position?: { index: number; count: number };
}

export const IdiomCard = observer(function IdiomCard({
  id,
  idiom,
  meaning,
  example,
  emoji,
  position,
}: IdiomCardProps) {
  const favorite = idiomsStore.isFavorite(id);

  const toggle = () => {
    playPressSound();
    lightImpactFeedback();
    idiomsStore.toggleFavorite(id);
  };

  return (
    <View
      style={styles.card}
      role="group"
      aria-label={position ? `Card ${position.index + 1} of ${position.count}` : undefined}
      testID={`idiom-card-${id}`}
    >
      <View style={styles.headingRow}>
        <Text style={styles.idiom} accessibilityRole="header">
          {idiom}
        </Text>
        <Text
          style={styles.emoji}
          importantForAccessibility="no"
          accessibilityElementsHidden
          testID="idiom-picture"
          numberOfLines={1}
        >
          {emoji}
        </Text>
      </View>
      <Text style={styles.heading}>Meaning</Text>
      <Text style={styles.body}>{meaning}</Text>
      <Text style={styles.heading}>Example</Text>
      <Text style={styles.body}>{example}</Text>
      <View style={styles.actions}>
        <ListenButton speechKey={`card-${id}-${idiom}`} texts={[idiom, example]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
          accessibilityState={{ selected: favorite }}
          onPress={toggle}
          style={styles.starButton}
          hitSlop={8}
        >
          <Text style={styles.star}>{favorite ? '\u2605' : '\u2606'}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: widthShare(0.9),
    padding: 12,
    gap: 24,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignSelf: 'center',
    ...softShadow(5),
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The picture keeps its width and stays on one line; the title gives way and wraps.
  idiom: { flexShrink: 1, maxWidth: '80%', fontSize: 22, fontWeight: 'bold', color: colors.ink },
  emoji: { flexShrink: 0, marginLeft: 8, fontSize: 22 },
  heading: {
    fontSize: 18,
    textDecorationLine: 'underline',
    fontStyle: 'italic',
    textAlign: 'center',
    color: colors.ink,
  },
  body: { fontSize: 18, color: colors.ink },
  // The star keeps the right end whether or not the listen button is there.
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  starButton: { marginLeft: 'auto', minWidth: 44, alignItems: 'center' },
  star: { fontSize: 36, fontWeight: 'bold', color: colors.star, lineHeight: 42 },
});
