import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  trackOnExamPress,
  trackOnFavoritesPress,
  trackOnSettingsPress,
  trackOnThemesPress,
} from '../../analytics/events';
import { DocumentIcon, GearIcon, PencilIcon, StarIcon } from '../../controls/icons';
import { PageButton } from '../../controls/PageButton';
import { Screen } from '../../controls/Screen';
import { colors } from '../../controls/theme';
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
      <View style={styles.content}>
        <Pressable onPress={onTitlePress} accessible={false} android_disableSound>
          <Text accessibilityRole="header" style={styles.title}>
            Phrasebloom
          </Text>
        </Pressable>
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
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { fontSize: 36, color: colors.ink, fontWeight: '600' },
  cap: { fontSize: 80, marginVertical: 16 },
  buttons: { gap: 36, alignItems: 'center' },
});
