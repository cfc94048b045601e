import { IdiomsCardsPage } from '../screens/cards/IdiomsCardsPage';
import { ExamPage } from '../screens/exam/ExamPage';
import { ShowExamResultPage } from '../screens/examResult/ShowExamResultPage';
import { HomePage } from '../screens/home/HomePage';
import { PracticePage } from '../screens/practice/PracticePage';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { ThemesPage } from '../screens/themes/ThemesPage';

// One cards screen serves two routes; the favourites route fixes its one parameter.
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
  PracticePage,
  ExamPage,
  ShowExamResultPage,
};
