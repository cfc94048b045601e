/** The browser's own list of visited addresses, where there is one. */
export interface BrowserHistory {
  /**
   * A page opened at `address` (a link, a typed address) gets an entry for each screen
   * `below` it, so that the browser's Back walks down them as the screens' own back does. A
   * reload, or a return to the page, already has its entries and is left alone.
   */
  fillBelow(below: readonly string[], address: string): void;
  /** True when the address on show is one of those entries, added for a page opened so. */
  onFilledEntry(): boolean;
}
