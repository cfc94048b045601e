import { StyleSheet, Text, View } from 'react-native';

import { IdiomsCardsPage } from '../screens/cards/IdiomsCardsPage';
import { HomePage } from '../screens/home/HomePage';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { ThemesPage } from '../screens/themes/ThemesPage';

// Screens not built yet show their name; each is replaced as it lands.
function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.box}>
        <Text accessibilityRole="header">{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

function ThemeCardsPage() {
  return <IdiomsCardsPage />;
}

function FavoritesCardsPage() {
  return <IdiomsCardsPage onlyFavorites />;
}

export const screens = {
  HomePage,
  SettingsPage,
  ThemesPage,
  ThemeCardsPage,
  FavoritesCardsPage,
  PracticePage: placeholder('Practice'),
  ExamPage: placeholder('Exam'),
  ShowExamResultPage: placeholder('Review'),
};

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
