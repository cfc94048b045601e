export interface ErrorPageProps {
  /** Starts the screens afresh from home. */
  onHome: () => void;
}
