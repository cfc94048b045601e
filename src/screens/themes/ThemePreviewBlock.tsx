import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { themedStyles } from '../../controls/look';
import { fontSize } from '../../controls/theme';
import type { Theme } from '../../data/types';
import { chooseTheme, progressStore } from '../../stores';
import { ListRow } from './ListRow';

const NO_IDIOMS = { total: 0, learned: 0, learning: 0 };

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
  const { total, learned, learning } = progressStore.themeCounts.get(title) ?? NO_IDIOMS;
  return (
    <ListRow
      label={`${title}, ${learned} of ${total} learned, ${learning} learning`}
      img={img}
      title={title}
      onPress={() => {
        chooseTheme(theme);
        onPress();
      }}
      aside={<Text style={styles.count}>{`${learned}/${total}`}</Text>}
      progress={{ done: learned, partly: learning, total }}
    />
  );
});

const useStyles = themedStyles((c) => ({
  count: { fontSize: fontSize.body, color: c.ink },
}));
