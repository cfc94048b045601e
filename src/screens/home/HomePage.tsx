import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  trackOnExamPress,
  trackOnFavoritesPress,
  trackOnSettingsPress,
  trackOnThemesPress,
} from '../../analytics/events';
import { HiddenPress } from '../../controls/HiddenPress';
import { DocumentIcon, GearIcon, PencilIcon, StarIcon } from '../../controls/icons';
import { themedStyles } from '../../controls/look';
import { PageButton } from '../../controls/PageButton';
import { Screen } from '../../controls/Screen';
import { fontSize, space } from '../../controls/theme';
import { deferredLoader } from '../../shell/boot/deferredLoader';
import { openRoute } from '../../shell/openRoute';
import type { RouteName } from '../../shell/routes';

/** Presses on the title before the next one resets everything stored. */
const RESET_PRESSES = 10;

const buttons: { title: string; icon: React.ReactNode; track: () => void; route: RouteName }[] = [
  { title: 'Theme', icon: <DocumentIcon />, track: trackOnThemesPress, route: 'learnByTheme' },
  {
    title: 'Favorites',
    icon: <StarIcon />,
    track: trackOnFavoritesPress,
    route: 'learnFavoritesCardsPage',
  },
  { title: 'Exam', icon: <PencilIcon />, track: trackOnExamPress, route: 'exam' },
  { title: 'Settings', icon: <GearIcon />, track: trackOnSettingsPress, route: 'settings' },
];

export function HomePage() {
  const styles = useStyles();
  const titlePresses = useRef(0);

  // The hidden reset: no sign of a press, no confirmation.
  const onTitlePress = () => {
    if (titlePresses.current < RESET_PRESSES) {
      titlePresses.current += 1;
      return;
    }
    // The stores come with the rest of the app's code, which may still be on its way.
    const later = deferredLoader.current();
    if (later) later.resetStoredState();
    else
      deferredLoader.load().then(
        (loaded) => loaded.resetStoredState(),
        () => undefined,
      );
    titlePresses.current = 0;
  };

  return (
    <Screen>
      {/* Scrolls only when larger text no longer lets the buttons fit on the screen. */}
      <ScrollView contentContainerStyle={styles.content}>
        <HiddenPress onPress={onTitlePress} style={styles.titleBox}>
          <Text accessibilityRole="header" style={styles.title}>
            Phrasebloom
          </Text>
        </HiddenPress>
        <Text style={styles.cap} accessibilityElementsHidden importantForAccessibility="no">
          {'\u{1F393}'}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <PageButton
              key={button.route}
              title={button.title}
              icon={button.icon}
              onPress={() => {
                button.track();
                openRoute(button.route);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const useStyles = themedStyles((c) => ({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.lg,
    paddingHorizontal: space.md,
  },
  // A narrow window or large text wraps the title rather than pushing it out of view.
  titleBox: { maxWidth: '100%' },
  title: { fontSize: fontSize.hero, color: c.ink, fontWeight: '600', textAlign: 'center' },
  cap: { fontSize: fontSize.cap, marginVertical: space.md },
  buttons: { gap: space.xxl, alignItems: 'center', alignSelf: 'stretch' },
}));
