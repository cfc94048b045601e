import type { ReactNode } from 'react';

export interface ScreenProps {
  children: ReactNode;
  /** Takes no touches: the screen is on its way out. */
  inert?: boolean;
}
