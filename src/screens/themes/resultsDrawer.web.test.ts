/**
 * @jest-environment jsdom
 */
import { searchIdioms } from '../../data/search';
import { chooseIdiom } from '../../stores';
import { ResultsDrawer } from './resultsDrawer.web';

// Jest hoists these mocks above the imports, so the drawer's `openResult` gets the stubs, while
// `searchIdioms` runs for real.
jest.mock('../../stores', () => ({ chooseIdiom: jest.fn() }));
jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));

/**
 * Nests the parts as the drawer needs them: `tail` must be a child of `content`, because head rows
 * are inserted before it. The list, tail and no-match line start hidden, so a test sees the drawer
 * reveal them.
 */
function page() {
  const part = (parent?: HTMLElement) => {
    const element = document.createElement('div');
    parent?.append(element);
    return element;
  };
  const list = part(document.body);
  const content = part(list);
  const tail = part(content);
  const noMatch = part(document.body);
  const noMatchText = part(noMatch);
  const warm = part(document.body);
  list.hidden = tail.hidden = noMatch.hidden = true;
  const onOpen = jest.fn();
  const parts = { list, content, tail, noMatch, noMatchText, warm };
  const drawer = new ResultsDrawer(parts, onOpen);
  const rows = () => [...content.querySelectorAll('button')];
  // Visibility is read from the `hidden` flags of the list and tail, since jsdom does no layout.
  // `rows` also counts hidden buttons.
  const shown = () =>
    list.hidden
      ? []
      : rows()
          .filter((row) => !(tail.hidden && tail.contains(row)))
          .map((row) => row.getAttribute('aria-label')?.split(', ')[0]);
  return { parts, drawer, onOpen, rows, shown };
}

// Each frame is painted at the next timer tick.
const paintFrames = (count: number) => {
  // Each fill schedules the next one only when it runs, so time moves in small steps, one frame
  // per step.
  for (let i = 0; i < count; i += 1) jest.advanceTimersByTime(20);
};
const names = (query: string) => searchIdioms(query).map((idiom) => idiom.idiom);

// The fake clock must be in place before `show` schedules a frame. Every `page()` appends to the
// same body, so that is emptied too.
beforeEach(() => {
  jest.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => jest.useRealTimers());

describe('the results drawn into the page', () => {
  it('draws the first five rows with the key, more after each frame, the rest near the end', () => {
    const { drawer, shown, parts } = page();
    const all = names('the');
    expect(all.length).toBeGreaterThan(40);
    drawer.show('the');
    expect(shown()).toEqual(all.slice(0, 5));
    paintFrames(1);
    expect(shown()).toEqual(all.slice(0, 15));
    // The second fill goes from 15 to 25 and stops at `FILL_ROWS`; the spare frames add nothing.
    paintFrames(5);
    expect(shown()).toEqual(all.slice(0, 25));
    // Scrolled near its end, the list draws more at once.
    Object.defineProperties(parts.list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
    });
    // 1000 - 300 - 600 leaves 100, less than one view of 600, so the scroll handler fills 25 + 20
    // = 45 rows at once.
    parts.list.scrollTop = 300;
    parts.list.dispatchEvent(new Event('scroll'));
    expect(shown()).toEqual(all.slice(0, 45));
  });

  it.each<[string, string[]]>([
    // Narrowed: the rows that stay are the same elements, the others go.
    ['cat', ['cat', 'cat ', 'cat b']],
    // Emptied, then typed again: nothing, then the new rows.
    ['back to nothing', ['cat', '', 'dont count']],
    // To no match and on: the line names each query.
    ['no match', ['dont count', 'dont wombat', 'dont wombats']],
  ])('%s', (_, queries) => {
    const { drawer, shown, rows, parts } = page();
    for (const query of queries) {
      // Elements are remembered by label before the key, so `toBe` below can tell a reused row
      // from a rebuilt one.
      const before = new Map(rows().map((row) => [row.getAttribute('aria-label'), row]));
      drawer.show(query);
      const now = names(query).slice(0, 5);
      // The key's own frame shows the first rows, and the themes' place is the list's.
      expect(shown()).toEqual(now);
      paintFrames(3);
      expect(shown()).toEqual(names(query).slice(0, 25));
      // Hidden rows count here, so this fails if an earlier query's rows were merely hidden and
      // never removed.
      expect(rows()).toHaveLength(Math.min(names(query).length, 25));
      for (const row of rows()) {
        const kept = before.get(row.getAttribute('aria-label'));
        if (kept) expect(row).toBe(kept);
      }
      // An empty query also finds nothing, but must not show the line.
      const noMatch = query.trim().length > 0 && now.length === 0;
      expect(parts.noMatch.hidden).toBe(!noMatch);
      if (noMatch) expect(parts.noMatchText.textContent).toBe(`No idioms match “${query}”`);
    }
  });

  it('opens the idiom of the row pressed, on its cards', () => {
    const { drawer, rows, onOpen } = page();
    drawer.show('dont count');
    // The click lands on a span and bubbles to the listener on `content`, which looks up the
    // enclosing row.
    rows()[0].querySelector('span')?.click();
    expect(chooseIdiom).toHaveBeenCalledWith(searchIdioms('dont count')[0]);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('lays a row out unseen before the first key, and takes it away after that frame', () => {
    const { drawer, parts } = page();
    drawer.warmUp();
    expect(parts.warm.querySelector('button')).not.toBeNull();
    // The test id is set only on rows made for results, so the warm-up row can't pass for one.
    expect(parts.warm.querySelector('[data-testid]')).toBeNull();
    paintFrames(1);
    expect(parts.warm.childElementCount).toBe(0);
  });

  it('draws nothing once disposed', () => {
    const { drawer, shown } = page();
    drawer.show('the');
    drawer.dispose();
    paintFrames(3);
    // Disposing cancels the pending fill but leaves drawn rows in place: still 5, where three
    // frames would have made 25.
    expect(shown()).toHaveLength(5);
  });
});
