/*
 * Draws the phone's home screen: a title, a cap, the buttons and a slot for today's plan, centred
 * in a scroll view. What the buttons do and the counting of title presses come from `homeActions`,
 * which the browser's home uses too, so only layout and look are decided here.
 */
import { ScrollView, Text, View } from 'react-native';

import { HiddenPress } from '../../controls/HiddenPress';
import { themedStyles } from '../../controls/look';
import { Screen } from '../../controls/Screen';
import { fontSize, space, todayPanel } from '../../controls/theme';
import { HomeButtons, TodaySlot, useHiddenReset } from './homeActions';

/**
 * `HomePage.web.tsx` draws the same screen with plain elements, so a change of content here
 * belongs there as well.
 */
export function HomePage() {
  const styles = useStyles();
  const onTitlePress = useHiddenReset();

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
          <HomeButtons />
          <View style={styles.todaySlot}>
            <TodaySlot />
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` lets short content fill the screen and sit in its middle, while taller content can
 * still outgrow it and scroll. The least height of `todaySlot` holds its room even when nothing is
 * drawn in it, so the buttons above do not shift.
 */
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
  todaySlot: { alignSelf: 'stretch', alignItems: 'center', minHeight: todayPanel.minHeight },
}));
