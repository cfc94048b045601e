import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { ChevronLeftIcon } from './icons';
import { useFinePointer, useKeys } from './input';
import { themedStyles } from './look';
import type { PagerHandle } from './Pager';
import { MIN_TAP, softShadow } from './theme';

export interface PagerTurnsProps {
  pager: RefObject<PagerHandle | null>;
  /** The page on show. */
  page: number;
  pageCount: number;
  /** What a page holds, for the buttons' labels: "card" gives "Previous card", "Next card". */
  noun: string;
}

/**
 * Turns a swiped pager without swiping: the ← and → keys, and with a mouse or trackpad a button
 * at each side, shown only where there is a page to turn to. Place it over the pager, in a view
 * that it can fill. Like a swipe, a turn makes no sound.
 */
export function PagerTurns({ pager, page, pageCount, noun }: PagerTurnsProps) {
  const fine = useFinePointer();
  const styles = useStyles();
  useKeys((key) => {
    if (key !== 'ArrowLeft' && key !== 'ArrowRight') return false;
    pager.current?.turnBy(key === 'ArrowLeft' ? -1 : 1);
    return true;
  });
  if (!fine) return null;
  return (
    <>
      {page > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Previous ${noun}`}
          onPress={() => pager.current?.turnBy(-1)}
          style={[styles.button, styles.previous]}
        >
          <ChevronLeftIcon size={28} />
        </Pressable>
      )}
      {page < pageCount - 1 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Next ${noun}`}
          onPress={() => pager.current?.turnBy(1)}
          style={[styles.button, styles.next]}
        >
          <View style={styles.mirrored}>
            <ChevronLeftIcon size={28} />
          </View>
        </Pressable>
      )}
    </>
  );
}

const SIZE = MIN_TAP;

const useStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
    ...softShadow(3, c),
  },
  previous: { left: 4 },
  next: { right: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
