import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { idiomsOfTheme } from '../../data/catalogue';
import { playPressSound } from '../../feedback/sounds';
import { practiceModeStore, settingsStore } from '../../stores';
import { ExitModal } from './ExitModal';
import { TipModal } from './TipModal';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));

const QUESTION = 'Are you sure you want to exit?';

describe('ExitModal', () => {
  const onClose = jest.fn();
  const onExit = jest.fn();
  beforeEach(() => {
    onClose.mockClear();
    onExit.mockClear();
    jest.mocked(playPressSound).mockClear();
  });

  it('shows nothing while closed', () => {
    render(<ExitModal isOpen={false} onClose={onClose} onExit={onExit} />);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it.each([
    { action: '"No"', act: () => fireEvent.press(screen.getByLabelText('No')), calls: onClose },
    { action: '"Yes"', act: () => fireEvent.press(screen.getByLabelText('Yes')), calls: onExit },
    {
      action: 'a tap outside the card',
      // Only touch reaches the backdrop: it is neither read nor focused.
      act: () =>
        fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
      calls: onClose,
    },
    {
      action: 'the system back',
      act: () => fireEvent(screen.getByText(QUESTION), 'requestClose'),
      calls: onClose,
    },
  ])('calls its owner once on $action and leaves its open flag alone', ({ act: press, calls }) => {
    render(<ExitModal isOpen onClose={onClose} onExit={onExit} />);
    press();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls.length + onExit.mock.calls.length).toBe(1);
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  it('plays the press sound for both buttons', () => {
    render(<ExitModal isOpen onClose={onClose} onExit={onExit} />);
    fireEvent.press(screen.getByLabelText('No'));
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(playPressSound).toHaveBeenCalledTimes(2);
  });
});

describe('TipModal', () => {
  const food = idiomsOfTheme('Food');

  beforeEach(() => {
    practiceModeStore.setIdiomsToPractice(food);
    practiceModeStore.resetCurrentQuestionIndex();
    settingsStore.setShowTipModal(false);
  });

  it('shows the picture of the idiom the current question asks for', () => {
    render(<TipModal />);
    expect(screen.queryByTestId('tip-picture')).toBeNull();

    act(() => settingsStore.setShowTipModal(true));
    expect(screen.getByTestId('tip-picture')).toHaveTextContent(food[0].idiomImg);

    act(() => practiceModeStore.nextQuestion());
    expect(screen.getByTestId('tip-picture')).toHaveTextContent(food[1].idiomImg);
  });

  it('keeps to the question the hint was asked on when the practice moves on', () => {
    render(<TipModal />);
    act(() => {
      practiceModeStore.takeHint();
      settingsStore.setShowTipModal(true);
    });
    act(() => practiceModeStore.nextQuestion());
    expect(screen.getByTestId('tip-picture')).toHaveTextContent(food[0].idiomImg);
  });

  it.each([
    { action: 'its close button', find: () => screen.getByLabelText('Close') },
    {
      action: 'a tap outside the card',
      find: () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
    },
  ])('closes through $action', ({ find }) => {
    settingsStore.setShowTipModal(true);
    render(<TipModal />);
    fireEvent.press(find());
    expect(settingsStore.showTipModal).toBe(false);
    expect(screen.queryByTestId('tip-picture')).toBeNull();
  });

  it('closes on the system back', () => {
    settingsStore.setShowTipModal(true);
    render(<TipModal />);
    fireEvent(screen.getByTestId('tip-picture'), 'requestClose');
    expect(settingsStore.showTipModal).toBe(false);
  });

  it('stays closed with nothing to practise', () => {
    practiceModeStore.setIdiomsToPractice([]);
    settingsStore.setShowTipModal(true);
    render(<TipModal />);
    expect(screen.queryByTestId('tip-picture')).toBeNull();
    expect(screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true })).toBeNull();
  });
});
