import type { QuietSlide } from './quietSlide.types';

/** A phone's list slides off the JavaScript thread: its scroll events cost a turn nothing. */
export const quietSlide: QuietSlide = () => () => undefined;
