import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import type { ConfettiBurstProps } from './ConfettiBurst.types';
import { makePieces, opacityOf, placeOf, progress, turnOf } from './confettiMotion';

// The browser has no native side to hand the motion to: react-native-confetti-cannon would run
// its whole animation library for each of its pieces in every frame (seven interpolations and
// two styles compiled for each one). Here the same motion is worked out by one loop over plain
// numbers that writes each piece's transform straight to its element.

/**
 * The burst as the cannon draws it: each piece a box placed from the layer's bottom-left corner,
 * holding the coloured piece that turns and sways.
 */
export function ConfettiBurst({
  count,
  origin,
  autoStart,
  autoStartDelay,
  explosionSpeed,
  fallSpeed,
  fadeOut,
  onAnimationEnd,
}: ConfettiBurstProps) {
  // Thrown once, as the cannon does: a new origin later does not start the pieces again.
  const [pieces] = useState(() => makePieces(count, origin, Dimensions.get('window')));
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });

  useEffect(() => {
    if (!autoStart) return undefined;
    let frame = 0;
    let startedAt = 0;
    const draw = (): void => {
      const elapsed = performance.now() - startedAt;
      const at = progress(elapsed, explosionSpeed, fallSpeed);
      const opacity = String(opacityOf(at, fadeOut));
      for (let i = 0; i < pieces.length; i += 1) {
        const box = boxes.current[i];
        const piece = box?.firstElementChild as HTMLElement | null | undefined;
        if (!box || !piece) continue;
        box.style.transform = placeOf(pieces[i], at);
        piece.style.transform = turnOf(pieces[i], at);
        piece.style.opacity = opacity;
      }
      if (elapsed >= explosionSpeed + fallSpeed) {
        frame = 0;
        onEnd.current();
      } else {
        frame = requestAnimationFrame(draw);
      }
    };
    const timer = setTimeout(() => {
      startedAt = performance.now();
      frame = requestAnimationFrame(draw);
    }, autoStartDelay);
    return () => {
      clearTimeout(timer);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [pieces, autoStart, autoStartDelay, explosionSpeed, fallSpeed, fadeOut]);

  // Drawn once: a later drawing of the layer leaves the pieces where the loop has put them.
  return useMemo(
    () =>
      pieces.map((p, i) => (
        <div
          key={i}
          ref={(box) => {
            boxes.current[i] = box;
          }}
          style={{ position: 'absolute', left: 0, bottom: 0, transform: placeOf(p, 0) }}
        >
          <div
            style={{
              width: p.width,
              height: p.height,
              backgroundColor: p.color,
              borderRadius: p.round ? 100 : 0,
              transform: turnOf(p, 0),
              opacity: 1,
            }}
          />
        </div>
      )),
    [pieces],
  );
}
