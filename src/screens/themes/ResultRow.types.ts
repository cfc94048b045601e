import type { Idiom } from '../../data/types';
import type { RowStyles } from './resultRowLook';

export interface ResultRowProps {
  idiom: Idiom;
  /** Opens the cards of the idiom's theme, after the press feedback. */
  onOpen: () => void;
  styles: RowStyles;
}
