/** Route names of the screen stack; exact and case-sensitive. */
export type RootStackParamList = {
  home: undefined;
  settings: undefined;
  learnByTheme: undefined;
  learnCardsPage: undefined;
  learnFavoritesCardsPage: undefined;
  learnReviewCardsPage: undefined;
  practicePage: undefined;
  exam: undefined;
  examResult: undefined;
};

export type RouteName = keyof RootStackParamList;
