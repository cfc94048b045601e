/** How a quiz screen meets a back that did not come from its own controls. */
export interface BackGuard {
  /**
   * True where that back asks first, as the screen's close button does (the browser's Back);
   * false where it leaves at once (a phone's system back).
   */
  asks: boolean;
  /** A back was held: puts the screen's address back in the address bar if it is gone. */
  held(): void;
}
