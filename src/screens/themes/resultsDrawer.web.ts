import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { afterNextPaint } from '../../shell/boot/idle';
import { openResult, resultLabel } from './resultRowLook';
import { FILL_ROWS, FIRST_ROWS, MORE_ROWS, noMatchText, sameIdioms } from './resultRows';
import { searchClass as c } from './searchSheet.web';

/** The parts of the page that the results are drawn into, rendered once by the screen. */
export interface ResultsParts {
  /** The scrolling list, hidden while nothing is found. */
  list: HTMLElement;
  /** The list's content: the first rows, then `tail`. */
  content: HTMLElement;
  /** The later rows, hidden while a key's first rows are drawn. */
  tail: HTMLElement;
  /** The line that nothing matches, and its text. */
  noMatch: HTMLElement;
  noMatchText: HTMLElement;
  /** Where a row is laid out once, unseen, before the first key. */
  warm: HTMLElement;
}

// The row's parts, made from templates: cloning is cheaper than building them one by one.
let rowTemplate: HTMLButtonElement | undefined;

function templateRow(): HTMLButtonElement {
  if (rowTemplate) return rowTemplate;
  const row = document.createElement('button');
  row.type = 'button';
  row.className = c.row;
  row.dir = 'auto';
  // The picture is the row's own generated content (from `data-picture`), not an element.
  // The two lines are parted by a line break, so the row's text reads as words and not run on.
  const idiom = row.appendChild(document.createElement('span'));
  idiom.className = c.idiom;
  row.append('\n');
  const meaning = row.appendChild(document.createElement('span'));
  meaning.className = c.meaning;
  rowTemplate = row;
  return row;
}

/** The browser's button with the idiom's picture, words and meaning, as the phones' row shows them. */
function makeRow(idiom: Idiom): HTMLButtonElement {
  const row = templateRow().cloneNode(true) as HTMLButtonElement;
  row.setAttribute('aria-label', resultLabel(idiom));
  row.dataset.picture = idiom.idiomImg;
  const [words, meaning] = row.children;
  words.textContent = idiom.idiom;
  meaning.textContent = idiom.meaning;
  return row;
}

/**
 * Draws the results of each query straight into the page, without React: a keystroke then costs
 * the search and a handful of element changes. The first rows are drawn with the key; more
 * follow a few at a time once its frame is on screen, up to a few screens' worth, and the rest
 * as the list nears its end. What a key takes away goes after its frame, and a row is made once
 * per idiom and kept, so a key that keeps an idiom moves its row at most.
 */
export class ResultsDrawer {
  private readonly rows = new Map<Idiom, HTMLButtonElement>();
  private readonly idiomOf = new WeakMap<Element, Idiom>();
  private results: readonly Idiom[] = [];
  /** The head rows on the page, in order. */
  private head: Idiom[] = [];
  /** Which results the tail holds the rows of, and how many results are drawn in all. */
  private tailOf: readonly Idiom[] = [];
  private count = 0;
  private cancelFill: (() => void) | undefined;
  private cancelWarm: (() => void) | undefined;

  constructor(
    private readonly parts: ResultsParts,
    private readonly onOpen: () => void,
  ) {
    parts.content.addEventListener('click', this.clicked);
    parts.list.addEventListener('scroll', this.scrolled, { passive: true });
  }

  /** Shows what `query` finds: its first rows now, the line that nothing matches, or nothing. */
  show(query: string): void {
    const found = searchIdioms(query);
    const noMatch = query.trim().length > 0 && found.length === 0;
    const { noMatch: line, noMatchText: text } = this.parts;
    if (noMatch) text.textContent = noMatchText(query);
    if (line.hidden === noMatch) line.hidden = !noMatch;
    // A key that finds the same idioms ("dont co" after "dont c") leaves the rows as they are.
    if (sameIdioms(found, this.results)) return;
    this.results = found;
    this.cancelFill?.();
    const { list } = this.parts;
    const none = found.length === 0;
    // Each `hidden` is written only when it changes: a rule depends on it, so a write makes the
    // styles stale.
    if (list.hidden !== none) list.hidden = none;
    if (none) {
      // Hidden with the list; taken away once this frame is on screen.
      this.cancelFill = afterNextPaint(() => this.fill(0));
      return;
    }
    // The last results' later rows stay hidden under the new first rows until then.
    this.parts.tail.hidden = true;
    this.drawHead(found.slice(0, FIRST_ROWS));
    this.count = Math.min(found.length, FIRST_ROWS);
    this.cancelFill = afterNextPaint(() => this.fill(this.count + MORE_ROWS));
  }

  /** Lays a row and the no-match line out once, unseen, before the first key. */
  warmUp(): void {
    const { warm } = this.parts;
    const [idiom] = searchIdioms('the');
    if (idiom) warm.append(makeRow(idiom));
    const line = warm.appendChild(document.createElement('div'));
    line.className = c.noMatchText;
    line.textContent = noMatchText('the');
    this.cancelWarm = afterNextPaint(() => warm.replaceChildren());
  }

  dispose(): void {
    this.cancelFill?.();
    this.cancelWarm?.();
    this.parts.content.removeEventListener('click', this.clicked);
    this.parts.list.removeEventListener('scroll', this.scrolled);
  }

  private row(idiom: Idiom): HTMLButtonElement {
    let row = this.rows.get(idiom);
    if (!row) {
      row = makeRow(idiom);
      row.dataset.testid = 'search-result';
      this.rows.set(idiom, row);
      this.idiomOf.set(row, idiom);
    }
    return row;
  }

  /** Puts the rows of `idioms` first in the list, touching only what differs. */
  private drawHead(idioms: Idiom[]): void {
    const { content, tail } = this.parts;
    // Those that go first, so that the rows that stay need not move.
    for (const idiom of this.head) {
      if (!idioms.includes(idiom)) this.rows.get(idiom)?.remove();
    }
    idioms.forEach((idiom, i) => {
      const row = this.row(idiom);
      const at = content.children[i];
      if (at !== row) content.insertBefore(row, at ?? tail);
    });
    this.head = idioms;
  }

  /** Draws the results' rows up to `count`, then more after each frame up to a few screens. */
  private fill(count: number): void {
    this.cancelFill = undefined;
    const { results } = this;
    const { tail } = this.parts;
    if (results.length === 0) {
      this.drawHead([]);
      tail.replaceChildren();
      this.tailOf = results;
      this.count = 0;
      return;
    }
    const upTo = Math.min(results.length, Math.max(count, FIRST_ROWS));
    const rows = results.slice(FIRST_ROWS, upTo).map((idiom) => this.row(idiom));
    if (this.tailOf === results) tail.append(...rows.slice(tail.childElementCount));
    else tail.replaceChildren(...rows);
    this.tailOf = results;
    this.count = upTo;
    tail.hidden = rows.length === 0;
    if (upTo < Math.min(results.length, FILL_ROWS)) {
      this.cancelFill = afterNextPaint(() => this.fill(upTo + MORE_ROWS));
    }
  }

  private readonly scrolled = () => {
    const { list } = this.parts;
    const left = list.scrollHeight - list.scrollTop - list.clientHeight;
    if (left > list.clientHeight || this.count >= this.results.length || this.cancelFill) return;
    this.fill(this.count + MORE_ROWS * 2);
  };

  private readonly clicked = (event: MouseEvent) => {
    const row = event.target instanceof Element ? event.target.closest(`.${c.row}`) : null;
    const idiom = row && this.idiomOf.get(row);
    if (!idiom) return;
    // The field would keep a phone's keyboard up over the cards.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
    openResult(idiom, this.onOpen);
  };
}
