import type { ReactNode } from 'react';

export interface PageButtonProps {
  title: string;
  icon?: ReactNode;
  onPress?: () => void;
}
