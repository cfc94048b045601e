import { WHEEL_GESTURE_GAP_MS, WheelGesture } from './wheelGesture';

type Event = [dx: number, dy: number, at: number];
const GAP = WHEEL_GESTURE_GAP_MS + 1;

describe('WheelGesture', () => {
  it.each<{ gesture: string; events: Event[]; inner?: boolean; turns: number[] }>([
    { gesture: 'one notch down', events: [[0, 100, 0]], turns: [1] },
    { gesture: 'one notch up', events: [[0, -100, 0]], turns: [-1] },
    {
      gesture: 'a sideways flick left',
      events: [
        [-40, 3, 0],
        [-20, 1, 16],
        [-5, 0, 32],
      ],
      turns: [-1],
    },
    {
      gesture: 'a long spin, each event soon after the last',
      events: Array.from({ length: 30 }, (_, i): Event => [0, 100, i * 50]),
      turns: [1],
    },
    {
      gesture: 'two notches a pause apart',
      events: [
        [0, 100, 0],
        [0, 100, GAP],
      ],
      turns: [1, 1],
    },
    {
      gesture: 'down, then up after a pause',
      events: [
        [0, 100, 0],
        [0, -100, GAP],
      ],
      turns: [1, -1],
    },
    {
      gesture: 'a flick that starts with no movement',
      events: [
        [0, 0, 0],
        [0, 50, 10],
      ],
      turns: [1],
    },
    {
      gesture: 'a vertical one over a card that scrolls',
      events: [
        [0, 100, 0],
        [0, 100, 20],
      ],
      inner: true,
      turns: [],
    },
  ])('turns $turns for $gesture', ({ events, inner = false, turns }) => {
    const wheel = new WheelGesture();
    const seen = events
      .map(([dx, dy, at]) => wheel.take(dx, dy, at, () => inner).turn)
      .filter((turn) => turn !== 0);
    expect(seen).toEqual(turns);
  });

  it('claims every event of a gesture it turns by, and none of one it leaves alone', () => {
    const paging = new WheelGesture();
    expect([0, 20, 40].map((at) => paging.take(0, 100, at, () => false).claimed)).toEqual([
      true,
      true,
      true,
    ]);
    const inner = new WheelGesture();
    expect([0, 20].map((at) => inner.take(0, 100, at, () => true).claimed)).toEqual([false, false]);
    // A sideways gesture over a card that scrolls up and down still turns the page.
    expect(new WheelGesture().take(80, 5, 0, () => true)).toEqual({ turn: 1, claimed: true });
  });
});
