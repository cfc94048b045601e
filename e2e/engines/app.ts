// What a journey does with the app, written once over the runners' few primitives: elements are
// found in the page by role and name or by test id, as a screen-reader user would find them, and
// pressed with the engine's own mouse once nothing lies over them.
import { type EngineDriver, sleep, WAIT_MS } from './driver';

type Text = string | RegExp;

/** An element on show, found by its role and accessible name or by its test id. */
export interface Target {
  role?: 'button' | 'heading' | 'switch' | 'textbox' | 'group';
  name?: Text;
  testId?: string;
  /** Only inside this one. */
  within?: Target;
}

export const button = (name: Text): Target => ({ role: 'button', name });
export const heading = (name: Text): Target => ({ role: 'heading', name });
export const switchNamed = (name: string): Target => ({ role: 'switch', name });
export const textbox = (name: string): Target => ({ role: 'textbox', name });
export const group = (name: Text): Target => ({ role: 'group', name });
export const testId = (id: string): Target => ({ testId: id });
export const inside = (scope: Target, target: Target): Target => ({ ...target, within: scope });

function describe(target: Target): string {
  const what = target.testId
    ? `test id "${target.testId}"`
    : `${target.role} ${typeof target.name === 'string' ? `"${target.name}"` : String(target.name)}`;
  return target.within ? `${what} in ${describe(target.within)}` : what;
}

/** A target as JSON for the page: patterns as their source and flags. */
interface PageTarget {
  role?: string;
  name?: { text: string } | { source: string; flags: string };
  testId?: string;
  within?: PageTarget;
}

function toPage(target: Target): PageTarget {
  const { name } = target;
  return {
    role: target.role,
    testId: target.testId,
    name:
      name === undefined
        ? undefined
        : typeof name === 'string'
          ? { text: name }
          : { source: name.source, flags: name.flags },
    within: target.within && toPage(target.within),
  };
}

/** What the page says of a target: the elements on show that match, and the first one's state. */
interface Probe {
  count: number;
  texts: string[];
  text?: string;
  label?: string | null;
  checked?: boolean;
  styles?: Record<string, string>;
  /** The first match's centre, after it was scrolled into view when asked. */
  x?: number;
  y?: number;
  /** Nothing lies over that point: a press there lands on the element. */
  free?: boolean;
  /** The shield a screen change puts over the app is up. */
  shielded: boolean;
}

/**
 * Runs in the page (so it may use nothing from outside itself). An element is on show when it is
 * drawn, its centre is within the window's width (the pages beside the one on show in a pager
 * are not) and, for a role, no screen reader is told to skip it.
 */
function probePage(target: PageTarget, options: { scroll: boolean; styles: string[] }): Probe {
  const collapse = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const implicitRole = (element: Element): string | null => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase();
      return ['text', 'search', 'email', 'url', 'tel'].includes(type) ? 'textbox' : null;
    }
    return null;
  };
  const nameOf = (element: Element): string => {
    const label = collapse(element.getAttribute('aria-label'));
    if (label) return label;
    const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    const labelled = collapse(ids.map((id) => document.getElementById(id)?.textContent).join(' '));
    if (labelled) return labelled;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      return collapse(element.placeholder);
    }
    return collapse(element.textContent);
  };
  const nameMatches = (element: Element, name: PageTarget['name']): boolean => {
    if (!name) return true;
    const text = nameOf(element);
    return 'text' in name ? text === name.text : new RegExp(name.source, name.flags).test(text);
  };
  const onShow = (element: Element, forRole: boolean): boolean => {
    if (!element.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true })) {
      return false;
    }
    if (forRole && element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    return box.width > 0 && box.height > 0 && centre >= 0 && centre < window.innerWidth;
  };
  const find = (wanted: PageTarget): Element[] => {
    const scopes = wanted.within ? find(wanted.within) : [document.body];
    const found: Element[] = [];
    for (const scope of scopes) {
      const candidates = wanted.testId
        ? scope.querySelectorAll(`[data-testid="${CSS.escape(wanted.testId)}"]`)
        : scope.querySelectorAll('[role], button, h1, h2, h3, h4, h5, h6, input, textarea');
      for (const element of candidates) {
        if (wanted.role && (element.getAttribute('role') ?? implicitRole(element)) !== wanted.role)
          continue;
        if (!nameMatches(element, wanted.name)) continue;
        if (onShow(element, !!wanted.role) && !found.includes(element)) found.push(element);
      }
    }
    return found;
  };

  const matches = find(target);
  const shielded = document.querySelector('[data-testid="touch-shield"]') !== null;
  const probe: Probe = {
    count: matches.length,
    texts: matches.map((element) => collapse(element.textContent)),
    shielded,
  };
  const first = matches[0];
  if (!first) return probe;
  if (options.scroll) {
    const box = first.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) {
      first.scrollIntoView({ block: 'center', inline: 'nearest' });
    }
  }
  const box = first.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const hit = document.elementFromPoint(x, y);
  const style = getComputedStyle(first);
  return {
    ...probe,
    text: collapse(first.textContent),
    label: first.getAttribute('aria-label'),
    checked: first instanceof HTMLInputElement ? first.checked : undefined,
    styles: Object.fromEntries(options.styles.map((name) => [name, style.getPropertyValue(name)])),
    x,
    y,
    free: hit !== null && (hit === first || first.contains(hit)),
  };
}

/** What a journey does with the app in one engine. */
export class App {
  constructor(
    private readonly driver: EngineDriver,
    /** The site's address, without a trailing slash. */
    readonly origin: string,
  ) {}

  get engine() {
    return this.driver.engine;
  }

  private async probe(target: Target, scroll = false, styles: string[] = []): Promise<Probe> {
    const expression = `(${probePage.toString()})(${JSON.stringify(toPage(target))}, ${JSON.stringify({ scroll, styles })})`;
    return (await this.driver.evaluate(expression)) as Probe;
  }

  /**
   * Asks `check` until it gives a value other than undefined, then returns it; after `timeout`
   * fails with `what` and the last state `check` described.
   */
  async waitUntil<T>(
    what: string,
    check: () => Promise<{ done: T } | { seen: string }>,
    timeout = WAIT_MS,
  ): Promise<T> {
    const deadline = Date.now() + timeout;
    let seen = '';
    for (;;) {
      const result = await check();
      if ('done' in result) return result.done;
      seen = result.seen;
      if (Date.now() > deadline) {
        throw new Error(`timed out after ${timeout / 1000} s waiting for ${what} (${seen})`);
      }
      await sleep(50);
    }
  }

  /** Opens an address of the app and waits until it shows `shows` (home's title unless told). */
  async open(path = '/', shows: Target = heading('Phrasebloom')): Promise<void> {
    await this.driver.goto(this.origin + path);
    await this.waitFor(shows, 30_000);
  }

  async reload(): Promise<void> {
    await this.driver.reload();
  }

  /** Waits until exactly one element on show matches, and returns its text. */
  async waitFor(target: Target, timeout = WAIT_MS): Promise<string> {
    return this.waitUntil<string>(
      `${describe(target)} on show`,
      async () => {
        const probe = await this.probe(target);
        return probe.count === 1 ? { done: probe.text ?? '' } : { seen: `${probe.count} on show` };
      },
      timeout,
    );
  }

  /** Waits until no element on show matches. */
  async waitGone(target: Target): Promise<void> {
    await this.waitUntil(`${describe(target)} gone`, async () => {
      const probe = await this.probe(target);
      return probe.count === 0 ? { done: true } : { seen: `${probe.count} on show` };
    });
  }

  /** Whether an element on show matches, now. */
  async isShown(target: Target): Promise<boolean> {
    return (await this.probe(target)).count > 0;
  }

  /** The texts of every element on show that matches, in the page's order. */
  async texts(target: Target): Promise<string[]> {
    return (await this.probe(target)).texts;
  }

  /** The text of the one element on show that matches. */
  text(target: Target): Promise<string> {
    return this.waitFor(target);
  }

  /** Waits until the one element on show that matches has this text. */
  async waitForText(target: Target, text: Text): Promise<void> {
    await this.waitUntil(`${describe(target)} with text ${String(text)}`, async () => {
      const probe = await this.probe(target);
      if (probe.count !== 1) return { seen: `${probe.count} on show` };
      const ok = typeof text === 'string' ? probe.text === text : text.test(probe.text ?? '');
      return ok ? { done: true } : { seen: `text "${probe.text}"` };
    });
  }

  /** Waits until the text of the one element on show that matches is no longer `text`. */
  async waitForTextOtherThan(target: Target, text: string): Promise<string> {
    return this.waitUntil<string>(
      `${describe(target)} with a text other than "${text}"`,
      async () => {
        const probe = await this.probe(target);
        if (probe.count !== 1) return { seen: `${probe.count} on show` };
        return probe.text !== text ? { done: probe.text ?? '' } : { seen: `text "${probe.text}"` };
      },
    );
  }

  /** Waits until the one element on show that matches has this accessible label. */
  async waitForLabel(target: Target, label: string): Promise<void> {
    await this.waitUntil(`${describe(target)} labelled "${label}"`, async () => {
      const probe = await this.probe(target);
      if (probe.count !== 1) return { seen: `${probe.count} on show` };
      return probe.label === label ? { done: true } : { seen: `label "${probe.label}"` };
    });
  }

  /** Waits until a CSS property of the one element on show that matches has this value. */
  async waitForStyle(target: Target, property: string, value: string): Promise<void> {
    await this.waitUntil(`${describe(target)} with ${property} ${value}`, async () => {
      const probe = await this.probe(target, false, [property]);
      if (probe.count !== 1) return { seen: `${probe.count} on show` };
      const now = probe.styles?.[property];
      return now === value ? { done: true } : { seen: `${property} ${now}` };
    });
  }

  /** Waits until the one switch or box on show that matches is on (or off). */
  async waitForChecked(target: Target, checked: boolean): Promise<void> {
    await this.waitUntil(`${describe(target)} ${checked ? 'on' : 'off'}`, async () => {
      const probe = await this.probe(target);
      if (probe.count !== 1) return { seen: `${probe.count} on show` };
      return probe.checked === checked ? { done: true } : { seen: `checked ${probe.checked}` };
    });
  }

  /**
   * Presses the one element on show that matches, once nothing lies over it (the shield of a
   * screen change neither) and it has come to rest, with the engine's own mouse.
   */
  async press(target: Target): Promise<void> {
    let last: { x: number; y: number } | null = null;
    const point = await this.waitUntil<{ x: number; y: number }>(
      `${describe(target)} to press`,
      async () => {
        const probe = await this.probe(target, true);
        if (probe.count !== 1) return { seen: `${probe.count} on show` };
        if (probe.shielded) return { seen: 'the screen change shield is up' };
        if (!probe.free) return { seen: 'something lies over it' };
        const at = { x: probe.x ?? 0, y: probe.y ?? 0 };
        // Still where it was at the last look: not sliding in.
        const still = last !== null && Math.abs(last.x - at.x) < 1 && Math.abs(last.y - at.y) < 1;
        last = at;
        return still
          ? { done: at }
          : { seen: `moving, at ${Math.round(at.x)}, ${Math.round(at.y)}` };
      },
    );
    await this.driver.clickAt(Math.round(point.x), Math.round(point.y));
  }

  /** Presses a field and types into it. */
  async typeInto(target: Target, text: string): Promise<void> {
    await this.press(target);
    await this.driver.type(text);
  }

  /** A value of the page's localStorage (null when absent). */
  async stored(key: string): Promise<string | null> {
    return (await this.driver.evaluate(`window.localStorage.getItem(${JSON.stringify(key)})`)) as
      string | null;
  }

  /** Waits until a stored value is `value`. */
  async waitForStored(key: string, value: (stored: string | null) => boolean, what: string) {
    await this.waitUntil(`stored ${key} ${what}`, async () => {
      const now = await this.stored(key);
      return value(now) ? { done: true } : { seen: `stored ${JSON.stringify(now)}` };
    });
  }

  /** Evaluates an expression in the page. */
  evaluate(expression: string): Promise<unknown> {
    return this.driver.evaluate(expression);
  }
}
