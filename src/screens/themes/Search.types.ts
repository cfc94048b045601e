export interface SearchProps {
  /** Hears when the field starts or stops holding words. */
  onSearching: (on: boolean) => void;
  /** Opens the cards of the chosen idiom's theme. */
  onOpen: () => void;
}
