import type { Palette } from './theme';

/*
 * What the tables of the speed twins' expectations share (docs/architecture.md, "Speed twins").
 * A speed twin draws a phone file's screen or control a second way on the web; its table, a plain
 * data module beside it, says what both drawings show and do. Jest reads it against the phone's
 * file, and the browser test against the web build (or Jest against the web's file too, where
 * Jest can draw it), so that a row added is checked on both platforms.
 */

/** A colour of the palette in force, by its name: the runners read it in the look under test. */
export type PaletteColour = {
  [K in keyof Palette]: Palette[K] extends string ? K : never;
}[keyof Palette];

/** How a part is drawn: its colours by their palette names, its lengths in px from the tokens. */
export interface LookExpectation {
  color?: PaletteColour;
  backgroundColor?: PaletteColour;
  borderColor?: PaletteColour;
  fontSize?: number;
  minHeight?: number;
  borderRadius?: number;
}

/**
 * Why one platform's runner does not check a row, said in the row: it reports the row as skipped
 * with this reason rather than leaving it out silently.
 */
export interface NotCheckedOn {
  phone?: string;
  web?: string;
}

/**
 * A control named `name`, or by `name` and what follows it after a comma, as a theme's row says
 * its counts ("Animals, 3 of 15 learned"): how a table's rows name what they press.
 */
export const namedOrStartingWith = (name: string): RegExp =>
  new RegExp(`^${name.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&')}(,|$)`);
