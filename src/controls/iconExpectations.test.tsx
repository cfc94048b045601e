import { render } from '@testing-library/react-native';
import type { ComponentType, ElementType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { resetSystemLook, setSystemLook } from '../test-utils/systemLook';
import { type DrawnElement, findDrawn, LOOKS, paletteOf } from '../test-utils/twins';
import { ICON_CASES, ICON_TOLD } from './iconExpectations';
// The lint's resolver takes the web's file for both names; they are two files.
// eslint-disable-next-line import/no-duplicates
import * as phoneIcons from './icons';
// eslint-disable-next-line import/no-duplicates
import * as webIcons from './icons.web';
import type { IconProps } from './iconShapes';

// Both sides of the icons' table: each twin drawn in Jest, the phone's with the SVG library's
// elements, the web's with the browser's own.

jest.mock('./look/systemLook', () => jest.requireActual('../test-utils/systemLook'));

type Icons = Record<string, ComponentType<IconProps>>;

const allOf = (type: ElementType) => findDrawn((node) => node.type === type);

/** What an icon drawn shows: its size, the colours of its strokes and fills, and its hiding. */
interface Drawn {
  width: unknown;
  height: unknown;
  colours: string[];
  hidden: boolean;
}

function read(outer: DrawnElement, shapes: DrawnElement[], hidden: boolean): Drawn {
  const colours = new Set<string>();
  for (const { props } of shapes) {
    for (const paint of [props.stroke, props.fill]) {
      if (typeof paint === 'string' && paint !== 'none') colours.add(paint);
    }
  }
  return { width: outer.props.width, height: outer.props.height, colours: [...colours], hidden };
}

const TWINS = [
  {
    platform: 'phone',
    icons: phoneIcons as Icons,
    drawn: () => {
      const [outer] = allOf(Svg);
      const { accessibilityElementsHidden, importantForAccessibility } = outer.props;
      return read(
        outer,
        [...allOf(Path), ...allOf(Circle)],
        accessibilityElementsHidden === true && importantForAccessibility === 'no-hide-descendants',
      );
    },
  },
  {
    platform: 'web',
    icons: webIcons as Icons,
    drawn: () => {
      const [outer] = allOf('svg');
      return read(
        outer,
        [...allOf('path'), ...allOf('circle')],
        outer.props['aria-hidden'] === 'true' && outer.props.focusable === 'false',
      );
    },
  },
] as const;

afterEach(resetSystemLook);

describe.each(TWINS)("the icons' table, the $platform twin", ({ icons, drawn }) => {
  it('has every icon of the table, and no other', () => {
    expect(Object.keys(icons).sort()).toEqual(ICON_CASES.map((icon) => icon.name).sort());
  });

  /** Each icon of the table drawn by itself with these props, by its name. */
  const drawEach = (props: IconProps) =>
    Object.fromEntries(
      ICON_CASES.map(({ name }) => {
        const Icon = icons[name];
        const { unmount } = render(<Icon {...props} />);
        const shown = drawn();
        unmount();
        return [name, shown];
      }),
    );

  it.each(LOOKS)('draws each icon at its size in its tone, hidden, in the $name look', (look) => {
    setSystemLook({ dark: look.dark, moreContrast: look.moreContrast });
    const palette = paletteOf(look);
    expect(drawEach({})).toEqual(
      Object.fromEntries(
        ICON_CASES.map(({ name, size, tone }) => [
          name,
          { width: size, height: size, colours: [palette[tone]], hidden: true },
        ]),
      ),
    );
  });

  it('draws each icon at the size and in the colour it is told', () => {
    const colour = paletteOf(LOOKS[0])[ICON_TOLD.color];
    const told = { width: ICON_TOLD.size, height: ICON_TOLD.size, colours: [colour], hidden: true };
    expect(drawEach({ size: ICON_TOLD.size, color: colour })).toEqual(
      Object.fromEntries(ICON_CASES.map(({ name }) => [name, told])),
    );
  });
});
