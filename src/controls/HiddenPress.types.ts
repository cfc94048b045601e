import type { ReactNode } from 'react';

export interface HiddenPressProps {
  onPress: () => void;
  children: ReactNode;
}
