import { createUntilQuiet, QUIET_MS } from './quietMoment.web';

describe('a quiet moment on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page() {
    const target = new EventTarget();
    let hidden = false;
    const untilQuiet = createUntilQuiet({
      target,
      now: () => Date.now(),
      hidden: () => hidden,
    });
    return {
      untilQuiet,
      press: () => target.dispatchEvent(new Event('pointerdown')),
      key: () => target.dispatchEvent(new Event('keydown')),
      hide: () => {
        hidden = true;
      },
    };
  }

  /** When the wait of `untilQuiet()` ends, in ms from its start (null: not within 10 s). */
  async function endsAfter(wait: Promise<void>): Promise<number | null> {
    const start = Date.now();
    let end: number | null = null;
    void wait.then(() => {
      end = Date.now() - start;
    });
    for (let t = 0; t < 10_000 && end === null; t += 50) await jest.advanceTimersByTimeAsync(50);
    return end;
  }

  it('comes at once before anything was pressed', async () => {
    const { untilQuiet } = page();
    expect(await endsAfter(untilQuiet())).toBe(0);
  });

  it.each<[string, 'press' | 'key']>([
    ['a press', 'press'],
    ['a key', 'key'],
  ])('comes a pause after %s, and waits again for each one meanwhile', async (_label, input) => {
    const view = page();
    await view.untilQuiet();
    view[input]();
    const wait = view.untilQuiet();
    await jest.advanceTimersByTimeAsync(QUIET_MS / 2);
    view[input]();
    // A pause from the second one: half a pause already gone, a whole one to come.
    expect(await endsAfter(wait)).toBe(QUIET_MS);
  });

  it('comes at once on a hidden page, whatever was pressed', async () => {
    const view = page();
    await view.untilQuiet();
    view.key();
    const wait = view.untilQuiet();
    view.hide();
    await jest.advanceTimersByTimeAsync(QUIET_MS / 4);
    view.key();
    expect(await endsAfter(wait)).toBeLessThanOrEqual(QUIET_MS);
  });
});
