import { useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useReduceMotion } from '../look';
import { DOT_MARGIN, type DotStyle, getDotStyle } from './dotStyle';

const DOT_ANIMATION_MS = 300;

export interface IndicatorDotProps {
  idx: number;
  curPage: number;
  maxPage: number;
  activeColor: string;
}

interface Look {
  previous: DotStyle | null;
  current: DotStyle;
}

const sameLook = (a: DotStyle, b: DotStyle) => a.size === b.size && a.opacity === b.opacity;

/**
 * One dot that eases from its previous look to the new one. Size and opacity sit on two nested
 * views: width and height can only be animated by the JS driver, while opacity can go native, and
 * one view cannot mix both drivers.
 */
export function IndicatorDot({ idx, curPage, maxPage, activeColor }: IndicatorDotProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const target = getDotStyle(idx, curPage, maxPage);
  const [look, setLook] = useState<Look>({ previous: null, current: target });
  const still = useReduceMotion();

  // Adjusting state while rendering lets React redraw before anything reaches the screen.
  if (!sameLook(look.current, target)) {
    setLook({ previous: look.current, current: target });
  }

  // A layout effect resets the progress before the first frame that uses the new interpolation.
  useLayoutEffect(() => {
    if (look.previous === null) return;
    // With less motion asked for, the dot takes its new look at once.
    if (still) {
      progress.setValue(1);
      fade.setValue(1);
      return;
    }
    progress.setValue(0);
    fade.setValue(0);
    const run = Animated.parallel([
      Animated.timing(progress, { toValue: 1, duration: DOT_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(fade, {
        toValue: 1,
        duration: DOT_ANIMATION_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [look, progress, fade, still]);

  const { previous, current } = look;
  const between = (from: number, to: number, value: Animated.Value) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const size = previous ? between(previous.size, current.size, progress) : current.size;
  const radius = previous
    ? between(previous.size / 2, current.size / 2, progress)
    : current.size / 2;
  const opacity = previous ? between(previous.opacity, current.opacity, fade) : current.opacity;

  return (
    <Animated.View testID={`dot-${idx}`} style={[styles.dot, { opacity }]}>
      <Animated.View
        style={{ width: size, height: size, borderRadius: radius, backgroundColor: activeColor }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dot: { margin: DOT_MARGIN },
});
