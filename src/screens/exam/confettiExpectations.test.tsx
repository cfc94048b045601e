/*
 * Runs the two confetti tables once for the phone's twin and once for the web's, all on fake
 * timers. The moments draw a bare burst from `BURSTS`, while the layer cases draw the finish
 * panel's layer, which gets its burst through the mock. The inner `beforeEach` has to set
 * `mockPlatform` before a layer is drawn, because the mock picks its twin by that variable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { BURST_COLOURS } from '../../controls/theme';
import { idiomsOfTheme } from '../../data/catalogue';
import { practiceModeStore } from '../../stores';
import { resetSystemLook, setSystemLook } from '../../test-utils/systemLook';
import { type DrawnElement, drawnParent, findDrawn, itOn } from '../../test-utils/twins';
import type { ConfettiBurstProps } from './ConfettiBurst.types';
import { CONFETTI_BURST, CONFETTI_LAYER_CASES, CONFETTI_MOMENTS } from './confettiExpectations';
import { ExamFinishConfetti } from './ExamFinishConfetti';

// Both sides of the confetti's table: the phone's cannon and the web's frame loop, each drawn in
// Jest, alone and in the finish panel's layer (which draws the twin this file's mock hands it).

type Platform = 'phone' | 'web';
/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outside
 * variables only if the name begins with `mock`.
 */
let mockPlatform: Platform = 'phone';

// Both twins are loaded once, but the choice between them is made at each render, so one mocked
// module can serve both platforms in turn.
jest.mock('./ConfettiBurst', () => {
  const twins = {
    phone: jest.requireActual('./ConfettiBurst').ConfettiBurst,
    web: jest.requireActual('./ConfettiBurst.web').ConfettiBurst,
  };
  return {
    ConfettiBurst: (props: object) =>
      jest.requireActual('react').createElement(twins[mockPlatform], props),
  };
});
jest.mock('../../controls/look/systemLook', () =>
  jest.requireActual('../../test-utils/systemLook'),
);

const BURSTS: Record<Platform, (props: ConfettiBurstProps) => React.ReactNode> = {
  phone: jest.requireActual('./ConfettiBurst').ConfettiBurst,
  web: jest.requireActual('./ConfettiBurst.web').ConfettiBurst,
};

/** Where a CSS or React Native transform moves a box: its translations, in order. */
function moves(transform: unknown): number[] {
  // The web's transform is CSS text: `translateX(20px) translateY(-600px)` gives [20, -600].
  if (typeof transform === 'string') {
    return [...transform.matchAll(/translate[XY]\((-?[\d.e+-]+)px\)/g)].map((m) => Number(m[1]));
  }
  return (transform as Record<string, unknown>[]).flatMap((step) =>
    Object.entries(step)
      .filter(([name]) => name === 'translateX' || name === 'translateY')
      .map(([, value]) => Number(value)),
  );
}

/** The pieces drawn: each one's colour, and the box it sits in. */
const pieces = (): DrawnElement[] =>
  findDrawn(
    (node) =>
      typeof node.type === 'string' &&
      (BURST_COLOURS as readonly unknown[]).includes(
        StyleSheet.flatten(node.props.style)?.backgroundColor,
      ),
  );

beforeEach(() => jest.useFakeTimers());
// Reduced motion set by one case must not reach the next.
afterEach(() => {
  resetSystemLook();
  jest.useRealTimers();
});

describe.each(['phone', 'web'] as const)("the confetti's table, the %s twin", (platform) => {
  beforeEach(() => {
    mockPlatform = platform;
  });

  for (const moment of CONFETTI_MOMENTS) {
    itOn(platform, moment, moment.name, () => {
      const onAnimationEnd = jest.fn();
      render(createElement(BURSTS[platform], { ...CONFETTI_BURST, onAnimationEnd }));
      // A burst lands at 100 + 1000 + 1000 = 2100 ms, so the moments fall at 0, 2000, 2200 and
      // 6300 ms.
      act(() => jest.advanceTimersByTime(moment.at));
      if (moment.waiting) {
        // Expects 40 pairs of [20, -600], so a missing or extra piece fails here as well as a
        // misplaced one.
        const { x, y } = CONFETTI_BURST.origin;
        // Counted up from the layer's bottom-left corner.
        expect(pieces().map((piece) => moves(drawnParent(piece).props.style.transform))).toEqual(
          Array.from({ length: CONFETTI_BURST.count }, () => [x, -y]),
        );
      }
      expect(onAnimationEnd).toHaveBeenCalledTimes(moment.endings);
    });
  }

  it.each(CONFETTI_LAYER_CASES)('$name', ({ reduceMotion, at, shows }) => {
    setSystemLook({ reduceMotion });
    // The questions have to be set first: the answer below is taken from the current one.
    practiceModeStore.setIdiomsToPractice(idiomsOfTheme('Food'));
    act(() =>
      practiceModeStore.checkAnswer(practiceModeStore.currentQuestion!.correctAnswer, true),
    );
    render(<ExamFinishConfetti corner={{ left: 20, top: 8 }} width={350} />);
    const layer = screen.queryByTestId('exam-confetti');
    if (layer) {
      // Jest lays nothing out, so the size is reported by hand, and the clock then runs on from
      // that point. The layer may be absent, hence the check.
      fireEvent(layer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
    }
    act(() => jest.advanceTimersByTime(at));
    const found = {
      burst: screen.queryByTestId('exam-confetti') !== null && pieces().length > 0,
      still: screen.queryByTestId('exam-confetti-still', { includeHiddenElements: true }) !== null,
    };
    // Both flags are compared, so `nothing` passes only when neither the burst nor the still row
    // is there.
    expect(found).toEqual({ burst: shows === 'burst', still: shows === 'still' });
  });
});
