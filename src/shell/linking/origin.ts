// A phone's app starts afresh with no page to reload: a link to the practice finds no origin
// and opens home, unless a practice was started since the app started.
let noted: string | null = null;

/** Where the practice on show was started from, kept for the next load of the page. */
export const practiceOrigin = {
  /** Notes the address of the cards a practice was started from; null for none. */
  remember(address: string | null): void {
    noted = address;
  },
  /** The address noted last, or null. */
  recall(): string | null {
    return noted;
  },
};
