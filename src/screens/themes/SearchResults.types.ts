export interface SearchResultsProps {
  query: string;
  /** Opens the cards of the chosen idiom's theme. */
  onOpen: () => void;
}
