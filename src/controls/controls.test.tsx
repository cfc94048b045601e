import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackUseHint } from '../analytics/events';
import type { Idiom } from '../data/types';
import { lightImpactFeedback } from '../feedback/haptics';
import { playPressSound } from '../feedback/sounds';
import { practiceModeStore, settingsStore } from '../stores';
import { ActionButton } from './ActionButton';
import { NavHeader } from './NavHeader';
import { PageButton } from './PageButton';

jest.mock('../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../analytics/events', () => ({ trackUseHint: jest.fn() }));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  jest.mocked(playPressSound).mockImplementation(() => void calls.push('sound'));
  jest.mocked(lightImpactFeedback).mockImplementation(() => void calls.push('haptic'));
  jest.mocked(trackUseHint).mockImplementation(() => void calls.push('hint'));
  settingsStore.setShowTipModal(false);
  practiceModeStore.setIdiomsToPractice([]);
});

const food: Idiom = {
  id: 47,
  theme: 'Food',
  idiom: 'a piece of cake',
  idiomImg: '\u{1F370}',
  meaning: 'something very easy to do',
  example: 'The test was a piece of cake for her.',
  inExample: 'a piece of cake',
};

describe('NavHeader', () => {
  it.each([
    { props: {}, shown: ['Back'], hidden: ['Close', 'Hint'] },
    { props: { close: true }, shown: ['Close'], hidden: ['Back', 'Hint'] },
    { props: { close: true, withTip: true }, shown: ['Close', 'Hint'], hidden: ['Back'] },
  ])('shows the buttons for $props', ({ props, shown, hidden }) => {
    render(<NavHeader title="Themes" callback={jest.fn()} {...props} />);
    for (const label of shown) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('shows no title text when none is given', () => {
    render(<NavHeader callback={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
    render(<NavHeader title="Settings" callback={jest.fn()} />);
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
  });

  it('gives sound, then haptic, then calls back once per press', () => {
    const callback = jest.fn(() => void calls.push('callback'));
    render(<NavHeader close callback={callback} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(calls).toEqual(['sound', 'haptic', 'callback']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports the hint with the theme id and idiom id, then opens the tip', () => {
    practiceModeStore.setIdiomsToPractice([food]);
    render(<NavHeader close withTip callback={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Hint'));
    expect(trackUseHint).toHaveBeenCalledWith(4, 47);
    expect(calls).toEqual(['hint', 'sound', 'haptic']);
    expect(settingsStore.showTipModal).toBe(true);
  });

  it('does nothing on the hint when there is no question', () => {
    render(<NavHeader close withTip callback={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Hint'));
    expect(calls).toEqual([]);
    expect(settingsStore.showTipModal).toBe(false);
  });
});

describe('ActionButton', () => {
  const background = (label: string) =>
    StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

  it.each([
    { variant: 'outline' as const, bg: undefined, expected: '#0EA5E9' },
    { variant: 'outline' as const, bg: '#ffffff', expected: '#ffffff' },
    { variant: 'solid' as const, bg: '#ffffff', expected: '#0EA5E9' },
  ])('$variant with bg $bg has background $expected', ({ variant, bg, expected }) => {
    render(<ActionButton title="Go" variant={variant} bg={bg} onPress={jest.fn()} />);
    expect(background('Go')).toBe(expected);
  });

  it('plays the press sound before the action and gives no haptic', () => {
    render(<ActionButton title="Yes" variant="solid" onPress={() => calls.push('action')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(calls).toEqual(['sound', 'action']);
  });
});

describe('PageButton', () => {
  it('gives sound, haptic, then its action', () => {
    render(<PageButton title="Exam" onPress={() => calls.push('action')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Exam' }));
    expect(calls).toEqual(['sound', 'haptic', 'action']);
  });
});
