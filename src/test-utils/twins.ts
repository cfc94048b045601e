import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Palette, paletteFor } from '../controls/theme';
import type { LookExpectation, NotCheckedOn, PaletteColour } from '../controls/twinExpectations';

/** An element drawn in a test's tree. */
export type DrawnElement = ReturnType<typeof screen.getByText>;

/** Every element of the tree drawn, host or component, that passes `test`. */
export const findDrawn = (test: (node: DrawnElement) => boolean): DrawnElement[] =>
  screen.UNSAFE_root.findAll(test);

/** The drawn elements that are the page's main landmark: one for each screen drawn. */
export const mainLandmarks = (): DrawnElement[] =>
  findDrawn((node) => typeof node.type === 'string' && node.props.role === 'main');

/** The four looks a system can ask for, as the tables' runners try them. */
export const LOOKS = [
  { name: 'light', dark: false, moreContrast: false },
  { name: 'dark', dark: true, moreContrast: false },
  { name: 'more contrast', dark: false, moreContrast: true },
  { name: 'dark, more contrast', dark: true, moreContrast: true },
] as const;

export const paletteOf = (look: (typeof LOOKS)[number]): Palette =>
  paletteFor(look.dark, look.moreContrast);

/** An expected look in a palette's values, as a drawn style holds them. */
export function styleOf(look: LookExpectation, palette: Palette): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(look).map(([property, value]) => [
      property,
      typeof value === 'number' ? value : palette[value as PaletteColour],
    ]),
  );
}

/** The named properties of an element's drawn style (its style array flattened). */
export function drawnStyle(element: DrawnElement, look: LookExpectation): Record<string, unknown> {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.keys(look).map((property) => [property, style[property]]));
}

/** The nearest drawn element around an element: its parent on the screen. */
export function drawnParent(element: DrawnElement): DrawnElement {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('the element has no drawn parent');
  return parent;
}

/**
 * A Jest test of a row on one platform; a row that says why that platform does not check it is
 * listed as skipped, its reason in its name.
 */
export function itOn(
  platform: keyof NotCheckedOn,
  row: NotCheckedOn,
  title: string,
  body: () => unknown,
): void {
  const reason = row[platform];
  if (reason) it.skip(`${title} (not checked: ${reason})`, () => undefined);
  else it(title, async () => body());
}
