import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NativeModules,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { getStripContentWidth } from '../../test-utils/dotStrip';
import { DotsIndicator } from './DotsIndicator';
import { DOT_MARGIN, STRIP_STEP } from './dotStyle';

// The indicator is hidden from screen readers on purpose, so queries must look past that.
configure({ defaultIncludeHiddenElements: true });

const COLOR = '#38BDF8';

/** The part of a rendered element these tests read. */
interface Drawn {
  type: unknown;
  props: { style?: StyleProp<ViewStyle>; testID?: string };
  findAll(match: (node: Drawn) => boolean): Drawn[];
}

const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style) ?? {};

/** What a dot shows right now; it also checks that the dot is a round dot in the given colour. */
function look(idx: number) {
  const dot: Drawn = screen.getByTestId(`dot-${idx}`);
  // The coloured body is the dot's first native view inside it.
  const [body] = dot.findAll((node) => typeof node.type === 'string' && node !== dot);
  // Interpolation leaves float noise such as 0.19999999999999996 at the end.
  const round = (value: unknown) => Math.round(Number(value) * 1000) / 1000;
  const { width, height, borderRadius, backgroundColor } = styleOf(body);
  expect({ height: round(height), borderRadius: round(borderRadius), backgroundColor }).toEqual({
    height: round(width),
    borderRadius: round(Number(width) / 2),
    backgroundColor: COLOR,
  });
  return { size: round(width), opacity: round(styleOf(dot).opacity) };
}

const ACTIVE = { size: 8, opacity: 1 };
const INACTIVE = { size: 8, opacity: 0.2 };
const MEDIUM = { size: 5, opacity: 0.2 };
const SMALL = { size: 3, opacity: 0.2 };

const drawDots = (pages: number, page: number) =>
  render(<DotsIndicator curPage={page} maxPage={pages} activeDotColor={COLOR} />);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('draws nothing without pages, and is hidden from screen readers otherwise', () => {
  drawDots(0, 0);
  expect(screen.toJSON()).toBeNull();

  drawDots(3, 0);
  const root = screen.getByTestId('dots-indicator');
  expect(root.props).toMatchObject({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  });
  expect(screen.queryByTestId('dot-0', { includeHiddenElements: false })).toBeNull();
});

it.each([
  { pages: 4, page: 9, active: 3 },
  { pages: 4, page: -1, active: 0 },
  { pages: 16, page: 30, active: 15 },
  { pages: 16, page: -3, active: 0 },
])('treats page $page of $pages as page $active', ({ pages, page, active }) => {
  drawDots(pages, page);
  const drawn = screen.getAllByTestId(/^dot-\d+$/).map((dot) => Number(dot.props.testID.slice(4)));
  const activeDots = drawn.filter((idx) => look(idx).opacity === 1);
  expect(activeDots).toEqual([active]);
  expect(look(active)).toEqual(ACTIVE);
});

// Dot 5 is left out: it was a placeholder and must appear at once, so it is checked apart.
const FROM_PAGE_2_TO_3 = [
  { idx: 0, from: INACTIVE, to: MEDIUM },
  { idx: 1, from: INACTIVE, to: INACTIVE },
  { idx: 2, from: ACTIVE, to: INACTIVE },
  { idx: 3, from: MEDIUM, to: ACTIVE },
  { idx: 4, from: SMALL, to: MEDIUM },
];

const between = (value: number, a: number, b: number) =>
  a === b ? value === a : value > Math.min(a, b) && value < Math.max(a, b);

it('eases only the dots whose look changes when moving from page 2 to 3 of 16', () => {
  // On web every part of the animation runs in JS, so the test sees all of it.
  jest.replaceProperty(Platform, 'OS', 'web');
  drawDots(16, 2);
  expect(screen.queryByTestId('dot-5')).toBeNull();
  for (const { idx, from } of FROM_PAGE_2_TO_3) expect(look(idx)).toEqual(from);

  screen.rerender(<DotsIndicator curPage={3} maxPage={16} activeDotColor={COLOR} />);
  for (const { idx, from } of FROM_PAGE_2_TO_3) expect(look(idx)).toEqual(from);
  expect(look(5)).toEqual(SMALL);
  expect(screen.queryByTestId('dot-6')).toBeNull();

  act(() => jest.advanceTimersByTime(150));
  const halfway = FROM_PAGE_2_TO_3.map(({ idx, from, to }) => {
    const now = look(idx);
    return between(now.size, from.size, to.size) && between(now.opacity, from.opacity, to.opacity);
  });
  expect(halfway).toEqual(FROM_PAGE_2_TO_3.map(() => true));
  expect(look(5)).toEqual(SMALL);

  act(() => jest.advanceTimersByTime(150));
  for (const { idx, to } of FROM_PAGE_2_TO_3) expect(look(idx)).toEqual(to);
});

it('on native, eases the size in JS and hands the fade to the native driver', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const errors = jest.spyOn(console, 'error');
  const startNative = jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode);
  drawDots(16, 2);
  startNative.mockClear();

  screen.rerender(<DotsIndicator curPage={3} maxPage={16} activeDotColor={COLOR} />);
  act(() => jest.advanceTimersByTime(300));
  // The fake native module never reports values back, so only the sizes can be read here.
  expect(FROM_PAGE_2_TO_3.map(({ idx }) => look(idx).size)).toEqual(
    FROM_PAGE_2_TO_3.map(({ to }) => to.size),
  );
  // One native fade for each of the four dots whose look changes.
  expect(startNative).toHaveBeenCalledTimes(4);
  // Animating width or height on the native driver is reported through console.error.
  expect(errors).not.toHaveBeenCalled();
});

it('puts the strip in place on layout and slides it when the page changes', () => {
  // The ScrollView mock shares one scrollTo mock between tests; start from no calls.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  drawDots(16, 2);
  fireEvent(screen.getByTestId('dots-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 84, height: 14 } },
  });
  expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: false }]]);

  screen.rerender(<DotsIndicator curPage={2} maxPage={16} activeDotColor="#000000" />);
  expect(scrollTo).toHaveBeenCalledTimes(1);

  screen.rerender(<DotsIndicator curPage={3} maxPage={16} activeDotColor={COLOR} />);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 9, animated: true });

  screen.rerender(<DotsIndicator curPage={15} maxPage={16} activeDotColor={COLOR} />);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 117, animated: true });
});

it('swaps the strip for a plain row when the pages drop below five', () => {
  drawDots(5, 4);
  expect(screen.getByTestId('dots-strip')).toBeTruthy();
  expect(screen.getAllByTestId('dot-empty')).toHaveLength(4);

  screen.rerender(<DotsIndicator curPage={3} maxPage={4} activeDotColor={COLOR} />);
  expect(screen.queryByTestId('dots-strip')).toBeNull();
  expect(screen.queryAllByTestId('dot-empty')).toHaveLength(0);
  expect(styleOf(screen.getByTestId('dots-row'))).toMatchObject({
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 84,
  });
  expect([0, 1, 2, 3].map(look)).toEqual([INACTIVE, INACTIVE, INACTIVE, ACTIVE]);
  expect(screen.queryByTestId('dot-4')).toBeNull();
});

it('draws only the dots near the current page of a long strip, with gaps that keep every place', () => {
  const drawnIndexes = () =>
    screen
      .getAllByTestId(/^dot-\d+$/)
      .map((dot: Drawn) => Number(String(dot.props.testID).slice('dot-'.length)));
  const gap = (side: 'lead' | 'tail') =>
    screen.queryByTestId(`dots-gap-${side}`) === null
      ? 0
      : Number(styleOf(screen.getByTestId(`dots-gap-${side}`)).width);
  const stripLength = () =>
    screen.getAllByTestId('dot-empty').length * STRIP_STEP +
    gap('lead') +
    gap('tail') +
    drawnIndexes().reduce((sum, idx) => sum + look(idx).size + 2 * DOT_MARGIN, 0);

  drawDots(152, 70);
  expect(drawnIndexes()).toEqual(Array.from({ length: 33 }, (_, i) => 54 + i));
  expect([gap('lead'), gap('tail')]).toEqual([54 * STRIP_STEP, 65 * STRIP_STEP]);
  expect(look(70)).toEqual(ACTIVE);
  expect(stripLength()).toBe(getStripContentWidth(70, 152));

  screen.rerender(<DotsIndicator curPage={0} maxPage={152} activeDotColor={COLOR} />);
  act(() => jest.advanceTimersByTime(1_000));
  // Dots 5 to 16 stand hidden as placeholders near the start.
  expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4]);
  expect(screen.getAllByTestId('dot-empty')).toHaveLength(4 + 12);
  expect([gap('lead'), gap('tail')]).toEqual([0, 135 * STRIP_STEP]);
  expect(stripLength()).toBe(getStripContentWidth(0, 152));

  // A theme's strip is short enough to draw every dot.
  screen.rerender(<DotsIndicator curPage={7} maxPage={16} activeDotColor={COLOR} />);
  expect(drawnIndexes()).toHaveLength(16);
  expect([gap('lead'), gap('tail')]).toEqual([0, 0]);
});
