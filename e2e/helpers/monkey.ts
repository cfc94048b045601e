import type { Page } from '@playwright/test';

import { idioms } from '../../src/data/idioms';

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error('pick from an empty list');
    return list[Math.floor(this.next() * list.length)];
  }

  /** One of the entries, each as likely as its weight; entries of weight 0 never. */
  weighted<T>(entries: readonly { weight: number; value: T }[]): T {
    const usable = entries.filter((entry) => entry.weight > 0);
    const total = usable.reduce((sum, entry) => sum + entry.weight, 0);
    let roll = this.next() * total;
    for (const entry of usable) {
      roll -= entry.weight;
      if (roll < 0) return entry.value;
    }
    return usable[usable.length - 1].value;
  }
}

/** A seed from the environment (decimal or 0x-hex), or the fallback. */
export function seedFrom(text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const value = Number(text.trim());
  if (!Number.isSafeInteger(value)) throw new Error(`MONKEY_SEED must be a whole number: ${text}`);
  return value >>> 0;
}

/** A button or switch a finger can reach: shown, inside the viewport, not hidden from users. */
export interface Control {
  role: 'button' | 'switch';
  label: string;
  testId: string | null;
  disabled: boolean;
  checked: boolean | null;
  /** Fill colour, as the browser computed it. */
  fill: string;
  /** A point inside the control, inside the viewport. */
  x: number;
  y: number;
  /** A tap at (x, y) reaches this control (nothing lies over it there). */
  reachable: boolean;
}

export interface PagerView {
  testId: string;
  x: number;
  y: number;
  width: number;
  /** Page under the left edge (fractional while a page turn runs). */
  position: number;
  pages: number;
}

/** What is on screen, read in one go. */
export interface Snapshot {
  controls: Control[];
  headings: string[];
  /** Test ids of interest that are shown. */
  shown: string[];
  question: string | null;
  pagers: PagerView[];
  finish: { correct: number; incorrect: number } | null;
  levelPoints: string | null;
  emptyFavorites: boolean;
  /** A point on a dialog's backdrop that a tap reaches, if a dialog is open. */
  backdrop: { x: number; y: number } | null;
  /** A dialog is fading in or out (taps pass through one on its way out). */
  fading: boolean;
}

const WATCHED_IDS = [
  'question',
  'practice-complete',
  'exam-finish',
  'exit-dialog',
  'tip-dialog',
  'touch-shield',
  'exam-confetti',
];
const PAGER_IDS = ['cards-pager', 'practice-pager', 'exam-pager', 'review-pager'];
const EMPTY_TEXT = 'Add some favorite idioms to practice them';

/** Reads the screen. Runs in the page, so it uses nothing from outside its arguments. */
export async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(
    ({ watchedIds, pagerIds, emptyText }) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const box = (el: Element): DOMRect | null => {
        if (el.closest('[aria-hidden="true"]')) return null;
        const r = el.getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0) return null;
        if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) return null;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') return null;
        return r;
      };
      const reaches = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit));
      };

      const controls = [];
      let backdrop: { x: number; y: number } | null = null;
      const targets = '[role="button"], [role="switch"], [data-testid="dialog-backdrop"]';
      for (const el of document.querySelectorAll(targets)) {
        const r = box(el);
        if (!r) continue;
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, vw);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, vh);
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
        if (el.getAttribute('data-testid') === 'dialog-backdrop') {
          // The card covers the middle of the backdrop; look for a spot near the edges.
          const spots = [
            [8, 8],
            [8, vh - 8],
            [vw - 8, vh - 8],
            [vw / 2, 8],
            [vw / 2, vh - 8],
          ];
          const spot = spots.find(([sx, sy]) => reaches(el, sx, sy));
          if (spot) backdrop = { x: spot[0], y: spot[1] };
          continue;
        }
        const input = el as HTMLInputElement;
        controls.push({
          role: (el.getAttribute('role') === 'switch' ? 'switch' : 'button') as 'button' | 'switch',
          label,
          testId: el.getAttribute('data-testid'),
          disabled:
            el.getAttribute('aria-disabled') === 'true' ||
            (input.disabled as boolean | undefined) === true,
          checked: el.getAttribute('role') === 'switch' ? !!input.checked : null,
          fill: getComputedStyle(el).backgroundColor,
          x,
          y,
          reachable: reaches(el, x, y),
        });
      }

      const headings = [...document.querySelectorAll('[role="heading"]')]
        .filter((el) => box(el))
        .map((el) => (el.textContent ?? '').trim());

      const shownIds = watchedIds.filter((id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => box(el)),
      );
      const text = (id: string) => {
        const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => box(e));
        return el ? (el.textContent ?? '').trim() : null;
      };

      const pagers = [];
      for (const id of pagerIds) {
        for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
          const r = box(el);
          if (!r || el.scrollWidth <= el.clientWidth || el.clientWidth === 0) continue;
          pagers.push({
            testId: id,
            x: r.left + r.width / 2,
            y: r.top + r.height / 2,
            width: r.width,
            position: el.scrollLeft / el.clientWidth,
            pages: Math.round(el.scrollWidth / el.clientWidth),
          });
          break;
        }
      }

      const correct = text('finish-correct-count');
      const incorrect = text('finish-incorrect-count');
      const empty = document.evaluate(
        `//*[text()="${emptyText}"]`,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      const emptyFavorites = empty instanceof Element && box(empty) !== null;

      const fading = ['exit-dialog', 'tip-dialog'].some((id) => {
        for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement)
          if (el.getAnimations().some((a) => a.playState === 'running')) return true;
        return false;
      });

      return {
        controls,
        headings,
        fading,
        shown: shownIds,
        question: text('question'),
        pagers,
        finish:
          correct !== null && incorrect !== null
            ? { correct: Number(correct), incorrect: Number(incorrect) }
            : null,
        levelPoints: text('level-points'),
        emptyFavorites,
        backdrop,
      };
    },
    { watchedIds: WATCHED_IDS, pagerIds: PAGER_IDS, emptyText: EMPTY_TEXT },
  );
}

export type Screen =
  | 'home'
  | 'themes'
  | 'cards'
  | 'favorites'
  | 'settings'
  | 'practice'
  | 'practice-complete'
  | 'exam'
  | 'exam-finish'
  | 'review'
  | 'other';

export type Dialog = 'exit-dialog' | 'tip-dialog' | null;

export const ALL_SCREENS: readonly (Screen | NonNullable<Dialog>)[] = [
  'home',
  'themes',
  'cards',
  'favorites',
  'settings',
  'practice',
  'practice-complete',
  'exam',
  'exam-finish',
  'review',
  'exit-dialog',
  'tip-dialog',
];

const HOME_BUTTONS = ['Theme', 'Favorites', 'Exam', 'Settings'];

const hasPager = (snap: Snapshot, id: string) => snap.pagers.some((p) => p.testId === id);
const hasLabel = (snap: Snapshot, label: string) => snap.controls.some((c) => c.label === label);

/** The screen on show, told apart by what only it shows. */
export function screenOf(snap: Snapshot): Screen {
  if (hasPager(snap, 'review-pager')) return 'review';
  if (snap.shown.includes('exam-finish')) return 'exam-finish';
  if (hasPager(snap, 'exam-pager')) return 'exam';
  if (snap.shown.includes('practice-complete')) return 'practice-complete';
  if (hasPager(snap, 'practice-pager') || hasLabel(snap, 'Hint')) return 'practice';
  if (snap.headings.includes('Settings')) return 'settings';
  if (snap.headings.includes('Themes')) return 'themes';
  if (snap.headings.includes('Favorites')) return 'favorites';
  if (hasPager(snap, 'cards-pager')) return 'cards';
  if (HOME_BUTTONS.every((title) => hasLabel(snap, title))) return 'home';
  return 'other';
}

export function dialogOf(snap: Snapshot): Dialog {
  if (snap.shown.includes('exit-dialog')) return 'exit-dialog';
  if (snap.shown.includes('tip-dialog')) return 'tip-dialog';
  return null;
}

/** The variants of the question on show, in order. */
export const variantsOf = (snap: Snapshot): Control[] =>
  snap.controls
    .filter((c) => c.testId !== null && /^variant-\d$/.test(c.testId))
    .sort((a, b) => (a.testId ?? '').localeCompare(b.testId ?? ''));

/** A practice variant's idiom text and its mark, read from its accessible name. */
export function practiceMark(control: Control): { idiom: string; mark: 'right' | 'wrong' | null } {
  const match = /^(.*), (right|wrong)$/.exec(control.label);
  if (!match) return { idiom: control.label, mark: null };
  return { idiom: match[1], mark: match[2] as 'right' | 'wrong' };
}

const idiomByMeaning = new Map(idioms.map((record) => [record.meaning, record.idiom]));

/** The idiom that answers the question on show, found in the catalogue by its meaning. */
export const answerOf = (snap: Snapshot): string | undefined =>
  snap.question === null ? undefined : idiomByMeaning.get(snap.question);

/** A compact picture of the screen; two equal ones mean nothing moved in between. */
export function signature(snap: Snapshot): string {
  return JSON.stringify([
    snap.controls.map((c) => [c.label, c.disabled, c.checked, c.fill, c.reachable]),
    snap.headings,
    snap.shown,
    snap.question,
    snap.pagers.map((p) => [p.testId, p.position.toFixed(3)]),
    snap.finish,
    snap.levelPoints,
    snap.backdrop !== null,
  ]);
}
