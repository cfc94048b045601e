import type { NotCheckedOn } from '../../controls/twinExpectations';
import type { ConfettiBurstProps } from './ConfettiBurst.types';

/*
 * A passed exam's burst of confetti, on a phone (`ConfettiBurst.tsx`, react-native-confetti-cannon,
 * moved on the native side) and in a browser (its speed twin, `ConfettiBurst.web.tsx`, one frame
 * loop over plain elements). Read by `confettiExpectations.test.tsx`, which draws both twins in
 * Jest, alone and in the finish panel's layer (`ExamFinishConfetti`); the browser tests
 * `exam-finish` and `looks` see the web's burst in place.
 */

/** The burst drawn in each case. */
export const CONFETTI_BURST: Omit<ConfettiBurstProps, 'onAnimationEnd'> = {
  count: 40,
  origin: { x: 20, y: 600 },
  autoStart: true,
  autoStartDelay: 100,
  explosionSpeed: 1000,
  fallSpeed: 1000,
  fadeOut: true,
};

const { autoStartDelay, explosionSpeed, fallSpeed } = CONFETTI_BURST;
/** When the burst has flown out and fallen, in ms from its drawing. */
const LANDED = autoStartDelay + explosionSpeed + fallSpeed;
/** A few frames: far shorter than any stage of the burst. */
const FRAMES = 100;

export interface ConfettiMoment extends NotCheckedOn {
  name: string;
  /** Ms since the burst was drawn. */
  at: number;
  /** Every piece there, each in a colour of the burst (`BURST_COLOURS`), and at the origin. */
  waiting: boolean;
  /** How often the burst has said it is over, by then. */
  endings: 0 | 1;
}

export const CONFETTI_MOMENTS: readonly ConfettiMoment[] = [
  { name: 'drawn, every piece waits at the origin', at: 0, waiting: true, endings: 0 },
  {
    name: 'it is not over until its pieces have flown out and fallen',
    at: LANDED - FRAMES,
    waiting: false,
    endings: 0,
    phone: "the native side moves the cannon's pieces, and Jest's stand-in ends it at once",
  },
  { name: 'then it is over, and says so', at: LANDED + FRAMES, waiting: false, endings: 1 },
  { name: 'it says so once', at: LANDED * 3, waiting: false, endings: 1 },
];

export interface ConfettiLayerCase {
  name: string;
  reduceMotion: boolean;
  /** Ms since the finish panel's layer was laid out. */
  at: number;
  /** What lies over the panel then: the burst, nothing, or a still row of pieces. */
  shows: 'burst' | 'nothing' | 'still';
}

/** The burst in the finish panel's layer, which goes once the burst is over. */
export const CONFETTI_LAYER_CASES: readonly ConfettiLayerCase[] = [
  { name: 'the burst flies over the panel', reduceMotion: false, at: 0, shows: 'burst' },
  {
    name: 'once it is over, nothing is left over the panel',
    reduceMotion: false,
    at: LANDED + FRAMES,
    shows: 'nothing',
  },
  {
    name: 'with less motion asked for, a still row stands in for it',
    reduceMotion: true,
    at: LANDED + FRAMES,
    shows: 'still',
  },
];
