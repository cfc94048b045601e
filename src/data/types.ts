/** One theme of the catalogue; idioms refer to it by its title. */
export interface Theme {
  id: number;
  title: string;
  img: string;
}

/** One idiom record. Ids are not unique: two ids are carried by two records each. */
export interface Idiom {
  id: number;
  theme: string;
  idiom: string;
  idiomImg: string;
  meaning: string;
  example: string;
  /** The words of `example` that are the idiom as used there ("rings a bell"): its gap. */
  inExample: string;
}

/** What a practice's events name as their lesson: a theme's id (1 to 10), or the review. */
export type LessonId = number | 'Review';
