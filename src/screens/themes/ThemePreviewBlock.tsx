import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { themedStyles } from '../../controls/look';
import { fontSize } from '../../controls/theme';
import { idiomsOfTheme } from '../../data/catalogue';
import type { Theme } from '../../data/types';
import { chooseTheme, idiomsStore, progressStore } from '../../stores';
import { ListRow } from './ListRow';

export interface ThemePreviewBlockProps {
  theme: Theme;
  /** Opens the chosen theme's cards. */
  onPress: () => void;
}

/** A theme's row: its picture and title, and how many of its idioms are learned and learning. */
export const ThemePreviewBlock = observer(function ThemePreviewBlock({
  theme,
  onPress,
}: ThemePreviewBlockProps) {
  const styles = useStyles();
  const { title, img } = theme;
  const list = useMemo(() => idiomsOfTheme(title, idiomsStore.idioms), [title]);
  const learned = progressStore.learnedCount(list);
  const learning = progressStore.learningCount(list);
  return (
    <ListRow
      label={`${title}, ${learned} of ${list.length} learned, ${learning} learning`}
      img={img}
      title={title}
      onPress={() => {
        chooseTheme(theme);
        onPress();
      }}
      aside={<Text style={styles.count}>{`${learned}/${list.length}`}</Text>}
      progress={{ done: learned, partly: learning, total: list.length }}
    />
  );
});

const useStyles = themedStyles((c) => ({
  count: { fontSize: fontSize.body, color: c.ink },
}));
