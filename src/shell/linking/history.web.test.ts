/**
 * @jest-environment jsdom
 */
import type { RouteName } from '../../controls/navigation/routes';
import { addressOf, landingOf, type Place, placeOf, stackOf } from './addresses';
import type { AddressBook, browserHistory, StackRoute } from './history.web';

type BrowserHistory = typeof browserHistory;

// The browser's history of a tab (jsdom's, which traverses and reports `popstate` as a browser
// does) followed through a stack that stands in for the navigator. A reload is a new copy of the
// module over the same history: the page's memory is gone, the entries stay.

const THEME = 3;
const QUIZZES: ReadonlySet<string> = new Set(['exam', 'practicePage']);

const placeOfRoute = (route: RouteName): Place =>
  route === 'learnCardsPage' ? { route, themeId: THEME } : ({ route } as Place);

const book: AddressBook = {
  addressOf: (routes) => addressOf(placeOfRoute(routes[routes.length - 1])),
  // A practice's address lands on the theme's cards it came from, as the tab's storage tells.
  open: (address) =>
    stackOf(landingOf(placeOf(address, new Set([THEME])), placeOfRoute('learnCardsPage')).route),
  prepare: () => undefined,
};

let keys = 0;

/** The navigator's stack; a quiz that is under way holds a removal, as its screen does. */
class Stack {
  routes: StackRoute[] = [];
  quizUnderWay = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly history: BrowserHistory,
    names: readonly RouteName[],
  ) {
    this.routes = names.map((name) => ({ key: `${name}-${(keys += 1)}`, name }));
  }

  follow(): () => void {
    return this.history.follow(
      {
        stack: () => ({ index: this.routes.length - 1, routes: this.routes }),
        reset: ({ routes }) => {
          const next = routes.map((route) =>
            'key' in route ? route : { key: `${route.name}-${(keys += 1)}`, name: route.name },
          );
          const removed = this.routes.filter((route) => !next.some((k) => k.key === route.key));
          if (this.quizUnderWay && removed.some((route) => QUIZZES.has(route.name))) {
            this.history.held();
            return;
          }
          this.set(next);
        },
        onChange: (listener) => {
          this.listeners.add(listener);
          return () => this.listeners.delete(listener);
        },
      },
      book,
    );
  }

  /** A screen's own button opens another. */
  push(name: RouteName): void {
    this.set([...this.routes, { key: `${name}-${(keys += 1)}`, name }]);
  }

  /** A screen's own back. */
  pop(): void {
    this.set(this.routes.slice(0, -1));
  }

  names(): string[] {
    return this.routes.map((route) => route.name);
  }

  private set(next: StackRoute[]): void {
    this.routes = next;
    // The navigator reports its changes once they are drawn.
    setTimeout(() => this.listeners.forEach((listener) => listener()), 0);
  }
}

/** Lets the traversals and the changes they bring run their course. */
async function idle(): Promise<void> {
  for (let round = 0; round < 6; round += 1) await new Promise((done) => setTimeout(done, 5));
}

let stop: () => void = () => undefined;

/** The page loads at its address: a fresh module, its stack the one the address opens. */
async function load(): Promise<Stack> {
  stop();
  let history: BrowserHistory | undefined;
  jest.isolateModules(() => {
    history = jest.requireActual<typeof import('./history.web')>('./history.web').browserHistory;
  });
  const stack = new Stack(history!, book.open(history!.openedAt()!));
  stop = stack.follow();
  await idle();
  return stack;
}

/** Opens a new visit at `address`, in a tab whose history has only that entry of the app's. */
async function visit(address: string): Promise<Stack> {
  window.history.pushState(null, '', address);
  return load();
}

const path = () => window.location.pathname;

async function browserBack(): Promise<void> {
  window.history.back();
  await idle();
}

async function browserForward(): Promise<void> {
  window.history.forward();
  await idle();
}

afterEach(() => stop());

describe('a reload finds the history that the buttons made', () => {
  it.each([false, true])('reloaded: %s', async (reloaded) => {
    let stack = await visit('/');
    stack.push('learnByTheme');
    stack.push('learnCardsPage');
    await idle();
    if (reloaded) stack = await load();
    expect(stack.names()).toEqual(['home', 'learnByTheme', 'learnCardsPage']);

    // The header's back goes back one entry, leaving it as the Forward.
    stack.pop();
    await idle();
    expect(path()).toBe('/themes');
    await browserBack();
    expect([stack.names(), path()]).toEqual([['home'], '/']);
    await browserForward();
    expect([stack.names(), path()]).toEqual([['home', 'learnByTheme'], '/themes']);
    await browserForward();
    expect([stack.names(), path()]).toEqual([
      ['home', 'learnByTheme', 'learnCardsPage'],
      '/themes/3',
    ]);
    // A screen opened over a Back drops the Forward, as the browser does.
    await browserBack();
    await browserBack();
    stack.push('settings');
    await idle();
    await browserForward();
    expect([stack.names(), path()]).toEqual([['home', 'settings'], '/settings']);
  });
});

describe("a quiz under way holds the browser's Back, and its entry stays on show", () => {
  it.each([false, true])('reloaded: %s', async (reloaded) => {
    let stack = await visit('/');
    stack.push('exam');
    await idle();
    if (reloaded) stack = await load();
    stack.quizUnderWay = true;

    await browserBack();
    expect([stack.names(), path()]).toEqual([['home', 'exam'], '/exam']);

    // Finished, the exam lets its review open, and Back from the review comes back to it.
    stack.quizUnderWay = false;
    stack.push('examResult');
    await idle();
    expect(path()).toBe('/exam/answers');
    await browserBack();
    expect([stack.names(), path()]).toEqual([['home', 'exam'], '/exam']);
    await browserBack();
    expect([stack.names(), path()]).toEqual([['home'], '/']);
  });
});

describe('an opened address has an entry for each screen below it', () => {
  it.each<[string, RouteName[]]>([
    ['/themes/3', ['home', 'learnByTheme', 'learnCardsPage']],
    ['/review', ['home', 'learnByTheme', 'learnReviewCardsPage']],
    ['/settings', ['home', 'settings']],
  ])('%s, then the screens’ own back and the browser’s', async (address, names) => {
    const stack = await visit(address);
    expect(stack.names()).toEqual(names);
    expect(path()).toBe(address);
    stack.pop();
    await idle();
    const below = names.slice(0, -1);
    expect(path()).toBe(book.addressOf(below));
    // The entry the header's back left is the Forward; Back walks on down to home.
    for (let depth = below.length - 1; depth > 0; depth -= 1) {
      await browserBack();
      expect(stack.names()).toEqual(names.slice(0, depth));
    }
    expect(path()).toBe('/');
    await browserForward();
    expect(stack.names()).toEqual(names.slice(0, 2));
  });
});

describe('after a reload, a screen its address cannot bring back gives way to what it opens', () => {
  it.each<[string, RouteName[], RouteName, string]>([
    ['a practice', ['learnByTheme', 'learnCardsPage'], 'practicePage', '/themes/3'],
    ['an answers review', ['exam'], 'examResult', '/exam'],
  ])('%s', async (_label, below, top, landing) => {
    let stack = await visit('/');
    for (const name of [...below, top]) stack.push(name);
    await idle();
    stack = await load();
    expect([stack.names(), path()]).toEqual([['home', ...below], landing]);
    // Its entry stays as the Forward, which shows nothing new.
    await browserForward();
    expect([stack.names(), path()]).toEqual([['home', ...below], landing]);
    await browserBack();
    expect(stack.names()).toEqual(['home', ...below.slice(0, -1)]);
  });
});

describe('an address pushed as a link opens its screen over the stack', () => {
  const follow = async (address: string) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await idle();
  };

  it('twice in a row: one screen, and back walks down to home', async () => {
    const stack = await visit('/');
    await follow('/themes/3');
    await follow('/themes/3');
    expect([stack.names(), path()]).toEqual([
      ['home', 'learnByTheme', 'learnCardsPage'],
      '/themes/3',
    ]);
    stack.pop();
    await idle();
    expect(path()).toBe('/themes');
    stack.pop();
    await idle();
    expect([stack.names(), path()]).toEqual([['home'], '/']);
  });

  it('held by a quiz under way, it leaves the quiz and its address on show', async () => {
    const stack = await visit('/');
    stack.push('exam');
    await idle();
    stack.quizUnderWay = true;
    await follow('/settings');
    expect([stack.names(), path()]).toEqual([['home', 'exam'], '/exam']);
  });
});
