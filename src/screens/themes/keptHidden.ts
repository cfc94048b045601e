/*
 * Takes a part out of layout entirely while it stays mounted.
 */
import type { KeptHidden } from './keptHidden.types';

export const keptHidden: KeptHidden = { display: 'none' };
