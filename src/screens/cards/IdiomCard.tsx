import { observer } from 'mobx-react-lite';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { ListenButton } from '../../controls/ListenButton';
import { themedStyles } from '../../controls/look';
import { usePageShown } from '../../controls/pageShown';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, MIN_TAP, radius, softShadow, space } from '../../controls/theme';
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
  const styles = useStyles();
  // A window too narrow for a title word and the picture side by side (a phone at 200 % zoom)
  // puts the picture below the title.
  const narrow = useWindowDimensions().width < 300;
  const favorite = idiomsStore.isFavorite(id);
  // A card beside the one on show is off screen: its star takes no keyboard focus.
  const shown = usePageShown();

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
      <View style={[styles.headingRow, narrow && styles.wrap]}>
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
          focusable={shown}
          style={styles.starButton}
          hitSlop={8}
        >
          <Text style={styles.star}>{favorite ? '\u2605' : '\u2606'}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  card: {
    width: widthShare(0.9),
    padding: space.sm,
    gap: space.lg,
    borderRadius: radius.card,
    backgroundColor: c.card,
    alignSelf: 'center',
    ...softShadow(5, c),
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  // The picture keeps its width and stays on one line; the title gives way and wraps.
  idiom: {
    flexShrink: 1,
    maxWidth: '80%',
    fontSize: fontSize.button,
    fontWeight: 'bold',
    color: c.ink,
  },
  emoji: { flexShrink: 0, marginLeft: space.xs, fontSize: fontSize.button },
  heading: {
    fontSize: fontSize.text,
    textDecorationLine: 'underline',
    fontStyle: 'italic',
    textAlign: 'center',
    color: c.ink,
  },
  body: { fontSize: fontSize.text, color: c.ink },
  // The star keeps the right end whether or not the listen button is there.
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  starButton: {
    marginLeft: 'auto',
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { fontSize: fontSize.hero, fontWeight: 'bold', color: c.star, lineHeight: 42 },
}));
