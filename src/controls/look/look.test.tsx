import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { SettingSwitcher } from '../../screens/settings/SettingSwitcher';
import { ListRow } from '../../screens/themes/ListRow';
import { SearchField } from '../../screens/themes/SearchField';
import { type LookChoice, SYSTEM_LOOK } from '../../stores/earlySettings';
import { resetSystemLook, setSystemLook } from '../../test-utils/systemLook';
import { ActionButton } from '../ActionButton';
import { DocumentIcon } from '../icons';
import { PageButton } from '../PageButton';
import { VariantButton } from '../quiz/VariantButton';
import { darkContrastPalette, darkPalette, lightContrastPalette, lightPalette } from '../theme';
import { setLookChoice } from './palette';

jest.mock('./systemLook', () => jest.requireActual('../../test-utils/systemLook'));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const style = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

beforeEach(() => {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});

afterEach(() => resetSystemLook());

describe('the palette in force', () => {
  it.each([
    { change: { dark: true }, palette: darkPalette },
    { change: { moreContrast: true }, palette: lightContrastPalette },
    { change: { dark: true, moreContrast: true }, palette: darkContrastPalette },
  ])(
    'redraws the controls on show when the system turns to $palette.name',
    ({ change, palette }) => {
      render(<ActionButton title="Yes" variant="solid" onPress={jest.fn()} />);
      expect(style('Yes').backgroundColor).toBe(lightPalette.brand);

      setSystemLook(change);
      expect(style('Yes').backgroundColor).toBe(palette.brand);
      const label = screen.getByText('Yes');
      expect(StyleSheet.flatten(label.props.style).color).toBe(palette.onBrand);

      resetSystemLook();
      expect(style('Yes').backgroundColor).toBe(lightPalette.brand);
    },
  );

  it('draws the icons in the palette in force', () => {
    render(<DocumentIcon />);
    const svg = () => screen.UNSAFE_getByProps({ viewBox: '0 0 48 48' });
    const strokeOf = () =>
      svg().findAll((node: { props: { stroke?: string } }) => !!node.props.stroke)[0].props.stroke;
    expect(strokeOf()).toBe(lightPalette.onBrand);
    setSystemLook({ dark: true });
    expect(strokeOf()).toBe(darkPalette.onBrand);
  });
});

describe('the look chosen in settings', () => {
  afterEach(() => act(() => setLookChoice(SYSTEM_LOOK)));

  it.each<[string, string, Partial<{ dark: boolean; moreContrast: boolean }>, LookChoice]>([
    ['"Dark" on a light system', 'dark', {}, { appearance: 'dark', moreContrast: false }],
    [
      '"Light" on a dark system',
      'light',
      { dark: true },
      { appearance: 'light', moreContrast: false },
    ],
    ['"System" on a dark system', 'dark', { dark: true }, SYSTEM_LOOK],
    ['"More contrast"', 'lightContrast', {}, { appearance: 'system', moreContrast: true }],
    [
      'contrast off, where the system asks for more',
      'lightContrast',
      { moreContrast: true },
      { appearance: 'light', moreContrast: false },
    ],
    ['"Dark" and "More contrast"', 'darkContrast', {}, { appearance: 'dark', moreContrast: true }],
  ])('%s redraws the controls on show in the %s look', (_label, expected, system, choice) => {
    setSystemLook(system);
    render(<ActionButton title="Yes" variant="solid" onPress={jest.fn()} />);

    act(() => setLookChoice(choice));

    const palette = [lightPalette, darkPalette, lightContrastPalette, darkContrastPalette].find(
      (candidate) => candidate.name === expected,
    );
    expect(style('Yes').backgroundColor).toBe(palette?.brand);
  });
});

describe('with the system text at 200 %', () => {
  beforeEach(() => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 2 });
  });

  it.each([
    {
      name: 'action button',
      draw: () => <ActionButton title="Start practicing" variant="solid" onPress={jest.fn()} />,
      label: 'Start practicing',
    },
    {
      name: 'answer button',
      draw: () => <VariantButton idiom="to have a bee in one's bonnet" />,
      label: "to have a bee in one's bonnet",
    },
    {
      name: 'page button',
      draw: () => <PageButton title="Favorites" icon={<DocumentIcon />} />,
      label: 'Favorites',
    },
    {
      name: 'theme row',
      draw: () => <ListRow label="Animals" img="🐶" title="Animals" onPress={jest.fn()} />,
      label: 'Animals',
    },
  ])('a $name grows with its text: a least height, no fixed one', ({ draw, label }) => {
    render(draw());
    const box = style(label);
    expect(box.height).toBeUndefined();
    expect(box.minHeight).toBeGreaterThanOrEqual(44);
    // Nothing cuts the text to a number of lines.
    const cut = screen.root.findAll(
      (node: { props: { numberOfLines?: number } }) => node.props.numberOfLines !== undefined,
    );
    expect(cut).toHaveLength(0);
  });

  it('puts a home button’s icon above its title, so neither covers the other', () => {
    render(<PageButton title="Favorites" icon={<DocumentIcon />} />);
    const icon = screen.UNSAFE_getByType(DocumentIcon).parent!;
    expect(StyleSheet.flatten(icon.props.style).position).toBeUndefined();

    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    screen.rerender(<PageButton title="Favorites" icon={<DocumentIcon />} />);
    const beside = screen.UNSAFE_getByType(DocumentIcon).parent!;
    expect(StyleSheet.flatten(beside.props.style).position).toBe('absolute');
  });

  it('keeps the switch rows and the search field at least 44 high, and the switch in a 44 × 44 box', () => {
    render(<SettingSwitcher title="Sound" value onChange={jest.fn()} />);
    // The nearest box around the switch that lays it out.
    let switchBox = screen.getByRole('switch', { name: 'Sound' }).parent!;
    while (StyleSheet.flatten(switchBox.props.style)?.minWidth === undefined) {
      switchBox = switchBox.parent!;
    }
    expect(StyleSheet.flatten(switchBox.props.style)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
    });
    screen.unmount();

    render(<SearchField value="cat" onChange={jest.fn()} />);
    expect(style('Clear search')).toMatchObject({ minWidth: 44, minHeight: 44 });
    const field = StyleSheet.flatten(screen.getByTestId('search-field').props.style);
    expect(field.height).toBeUndefined();
  });
});
