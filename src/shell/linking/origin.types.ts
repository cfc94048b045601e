/** Where the practice on show was started from, kept for the next load of the page. */
export interface PracticeOrigin {
  /** Notes the address of the cards a practice was started from; null for none. */
  remember(address: string | null): void;
  /** The address noted last, or null. */
  recall(): string | null;
}
