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
}
