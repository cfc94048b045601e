import type { IObservableValue } from 'mobx';
import type { ReactNode } from 'react';

export interface HiddenWhileProps {
  /** While true, `children` stay mounted but out of sight, of touch and of screen readers. */
  searching: IObservableValue<boolean>;
  children: ReactNode;
}
