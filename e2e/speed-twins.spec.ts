import type { Locator, Page } from '@playwright/test';

import {
  VARIANT_HELD,
  VARIANT_LOOKS,
  VARIANT_PRESS_CASES,
  type VariantLookCase,
} from '../src/controls/quiz/variantPressExpectations';
import { QUIZ_PAGER_CASES, QUIZ_PAGER_THEME } from '../src/controls/quizPagerExpectations';
import { SCREEN_SAFE_AREA } from '../src/controls/screenExpectations';
import type { Palette } from '../src/controls/theme';
import { paletteFor, todayPanel } from '../src/controls/theme';
import { namedOrStartingWith } from '../src/controls/twinExpectations';
import {
  HOME_BUTTONS,
  HOME_HEADINGS,
  HOME_LOOKS,
  HOME_RESET,
  HOME_STORAGE_NOTICE,
  HOME_TODAY,
  type HomePart,
  TODAY_PANEL_ID,
} from '../src/screens/home/homeExpectations';
import {
  STACK_FRAME,
  STACK_SCREENS,
  STACK_WALKS,
  type StackScreen,
} from '../src/shell/stackExpectations';
import { customProperties, expect, gotoApp, seedStorage, test } from './fixtures';
import { button, heading, scroller } from './helpers/app';
import { leaveQuiz, openPractice } from './helpers/journeys';
import { LOOKS } from './helpers/looks';
import { askedIdiom, variantButton, variantTexts } from './helpers/quiz';
import { lookOf, refuseWrites, rowTest } from './helpers/twins';

/*
 * The browser's side of the speed twins' tables (docs/architecture.md, "Speed twins"): the same
 * rows the phone's Jest tests read, checked here against the web build, where the web's twins
 * draw them.
 */

const paletteOfLook = (look: (typeof LOOKS)[number]) =>
  paletteFor(look.colorScheme === 'dark', look.contrast === 'more');

test.describe("home's table, in the browser", () => {
  /** The elements of a role on home, less those of the parts with rows of their own. */
  const homeOwn = (page: Page, role: 'heading' | 'button') =>
    page.getByRole(role).and(page.locator(`:not([data-testid="${TODAY_PANEL_ID}"] *)`));

  test('has its headings and its buttons, in order', async ({ page }) => {
    await gotoApp(page);
    for (const [role, names] of [
      ['heading', HOME_HEADINGS],
      ['button', HOME_BUTTONS.map((b) => b.label)],
    ] as const) {
      const found = homeOwn(page, role);
      await expect(found).toHaveCount(names.length);
      for (const [i, name] of names.entries())
        await expect(found.nth(i)).toHaveAccessibleName(name);
    }
  });

  for (const { label, opens, event } of HOME_BUTTONS) {
    test(`${label} opens the screen "${opens}" on top and sends "${event}"`, async ({
      page,
      analytics,
    }) => {
      await gotoApp(page);
      await button(page, label).click();
      await expect(page.getByRole('heading').first()).toHaveText(opens);
      await expect(heading(page, HOME_HEADINGS[0])).toHaveCount(0);
      expect(customProperties(await analytics.expectEvent(event))).toEqual({});
      expect(analytics.events().map((sent) => sent.event)).toEqual([event]);
    });
  }

  for (const look of LOOKS) {
    test(`draws its parts in the tokens in the ${look.name} look`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
      await gotoApp(page);
      const first = button(page, HOME_BUTTONS[0].label);
      const parts: Record<HomePart, ReturnType<Page['getByRole']>> = {
        screen: page.getByRole('main'),
        title: heading(page, HOME_HEADINGS[0]),
        button: first,
        'button title': first.getByText(HOME_BUTTONS[0].label, { exact: true }),
      };
      for (const { part, look: expected } of HOME_LOOKS) {
        const { drawn, expected: tokens } = await lookOf(
          parts[part],
          expected,
          paletteOfLook(look),
        );
        expect(drawn, part).toEqual(tokens);
      }
    });
  }

  test(`changes nothing stored at ${HOME_RESET.harmlessPresses} presses on the title, and clears it all at the next`, async ({
    page,
  }) => {
    await seedStorage(page, HOME_RESET.stored);
    await gotoApp(page);
    const stored = () =>
      page.evaluate(
        (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
        Object.keys(HOME_RESET.stored),
      );
    const title = page.getByText(HOME_HEADINGS[0], { exact: true });
    for (let i = 0; i < HOME_RESET.harmlessPresses; i += 1) await title.click();
    await page.waitForTimeout(300);
    expect(await stored()).toEqual(HOME_RESET.stored);
    await title.click();
    await expect
      .poll(stored)
      .toEqual(Object.fromEntries(Object.keys(HOME_RESET.stored).map((key) => [key, null])));
  });

  test("draws today's plan under the buttons, in room kept from the first paint", async ({
    page,
  }) => {
    await gotoApp(page);
    const panel = page.getByTestId(TODAY_PANEL_ID);
    await expect(panel.getByRole('heading')).toHaveText(HOME_TODAY.heading);
    await expect(panel).toContainText(HOME_TODAY.line);
    await expect(panel.getByRole('button')).toHaveAccessibleName(HOME_TODAY.button);
    const order = await page
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(order.indexOf(HOME_TODAY.button)).toBeGreaterThan(
      order.indexOf(HOME_BUTTONS.at(-1)!.label),
    );
    // It fits the room kept for it from the first paint: its coming moves nothing above it.
    expect((await panel.boundingBox())!.height).toBeLessThanOrEqual(todayPanel.minHeight);
  });

  rowTest(
    'says at its foot that the storage refuses writes',
    HOME_STORAGE_NOTICE,
    async ({ page }) => {
      await refuseWrites(page, ['sound']);
      await gotoApp(page);
      await button(page, 'Settings').click();
      await page.getByRole('switch', { name: 'Sound' }).click();
      await expect(page.getByTestId('storage-notice').filter({ visible: true })).toBeVisible();
      await button(page, 'Back').click();
      await expect(heading(page, HOME_HEADINGS[0])).toBeVisible();
      await expect(page.getByTestId('storage-notice').filter({ visible: true })).toBeVisible();
      await expect(homeOwn(page, 'button').last()).toHaveAccessibleName('Dismiss the notice');
    },
  );
});

test.describe("the stack's table, in the browser", () => {
  const SCREENS = Object.keys(STACK_SCREENS) as StackScreen[];

  /** The screens whose own mark a screen reader finds. */
  const found = async (page: Page) => {
    const shown: StackScreen[] = [];
    for (const name of SCREENS) {
      const mark: { heading?: string; button?: string } = STACK_SCREENS[name];
      const target =
        mark.heading !== undefined ? heading(page, mark.heading) : button(page, mark.button!);
      if ((await target.count()) > 0) shown.push(name);
    }
    return shown;
  };

  for (const { name, steps } of STACK_WALKS) {
    test(name, async ({ page }) => {
      await gotoApp(page);
      for (const { press, twice, top } of steps) {
        const target = page.getByRole('button', { name: namedOrStartingWith(press) });
        if (twice) await target.dblclick();
        else await target.click();
        if (top) await expect.poll(() => found(page), { message: press }).toEqual([top]);
      }
    });
  }

  for (const look of LOOKS) {
    test(`paints the screens' frames in the tokens in the ${look.name} look`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
      await gotoApp(page);
      await button(page, 'Theme').click();
      await expect(heading(page, 'Themes')).toBeVisible();
      // Home under the themes screen, each in a frame of its own.
      const frames = page.locator('main').locator('xpath=..');
      await expect(frames).toHaveCount(2);
      for (const frame of await frames.all()) {
        const { drawn, expected } = await lookOf(frame, STACK_FRAME, paletteOfLook(look));
        expect(drawn).toEqual(expected);
      }
    });
  }
});

test.describe("the screen's table, in the browser", () => {
  // The one row the drawing alone cannot show: Jest draws both twins for the others.
  test(`keeps its content out of the system's bars and cut-outs (${SCREEN_SAFE_AREA.web})`, async ({
    page,
  }) => {
    await gotoApp(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toContain('viewport-fit=cover');
    await button(page, 'Settings').click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCSS('padding', '0px');
  });
});

test.describe("the quiz pager's table, in the browser", () => {
  for (const { name, answers, onShow } of QUIZ_PAGER_CASES) {
    test(name, async ({ page }) => {
      await gotoApp(page);
      await openPractice(page, QUIZ_PAGER_THEME);
      const question = page.getByTestId('question');
      for (const answer of answers) {
        const asked = await askedIdiom(page);
        const texts = await variantTexts(page);
        const picked = answer === 'right' ? asked.idiom : texts.find((t) => t !== asked.idiom)!;
        await (await variantButton(page, picked)).click();
        if (answer === 'right') await expect(question).not.toHaveText(asked.meaning);
        // The mark clears and the variants open again.
        else await expect(button(page, picked)).not.toHaveAttribute('aria-disabled', 'true');
      }

      const pager = scroller(page, 'practice-pager');
      await expect
        .poll(() => pager.evaluate((box) => Math.round(box.scrollLeft / box.clientWidth)))
        .toBe(onShow);
      await expect(question).toBeInViewport();
      const reached = pager.getByRole('button');
      const variants = await variantTexts(page);
      await expect(reached).toHaveCount(variants.length);
      for (const [i, text] of variants.entries()) {
        await expect(reached.nth(i)).toHaveAccessibleName(text);
      }
      // The pages beside it are drawn, out of a screen reader's and the keys' reach.
      const beside = await pager.evaluate((box) => {
        const drawn = [...box.querySelectorAll('[role="button"]')];
        const away = drawn.filter((b) => b.closest('[inert]') && b.closest('[aria-hidden="true"]'));
        return { drawn: drawn.length, away: away.length };
      });
      expect(beside.away).toBeGreaterThan(0);
      expect(beside.drawn - beside.away).toBe(variants.length);
    });
  }
});

test.describe("the variant's table, in the browser", () => {
  /** A wrong variant of the question on show, and another one. */
  async function wrongVariants(page: Page) {
    const asked = await askedIdiom(page);
    const [wrong, other] = (await variantTexts(page)).filter((text) => text !== asked.idiom);
    return {
      wrong,
      target: await variantButton(page, wrong),
      other: await variantButton(page, other),
    };
  }

  for (const row of VARIANT_PRESS_CASES) {
    rowTest(row.name, row, async ({ page }) => {
      await gotoApp(page);
      await openPractice(page);
      const { wrong, target, other } = await wrongVariants(page);
      if (row.locked) {
        // The clock held short of the frame that records the answer to another variant: the
        // lock is closed, the answer on its way.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
        await other.click();
      }
      if (row.action === 'tap') await target.click();
      if (row.action === 'key') {
        await target.focus();
        await page.keyboard.press('Enter');
      }
      if (row.action === 'long press') {
        const box = (await target.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(700);
        await page.mouse.up();
      }
      if (row.locked) {
        await page.clock.runFor(100);
        await page.clock.resume();
      }
      await page.waitForTimeout(100);
      await expect(target).toHaveAccessibleName(row.answers ? `${wrong}, wrong` : wrong);
    });
  }

  /** How a variant is drawn now and what a screen reader hears, against the row's look. */
  async function expectLook(
    target: Locator,
    row: VariantLookCase,
    idiom: string,
    palette: Palette,
  ) {
    const { drawn, expected } = await lookOf(target, row.look, palette);
    expect(drawn, row.name).toEqual(expected);
    await expect(target).toHaveAccessibleName(row.label.replace('{idiom}', idiom));
    await expect(target).toHaveAttribute('aria-pressed', String(row.chosen));
  }

  for (const look of LOOKS) {
    test(`draws the variants in the tokens in the ${look.name} look`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
      const palette = paletteOfLook(look);
      await gotoApp(page);
      // One practice for its rows, in turn, then one exam for its own.
      let open: VariantLookCase['mode'] | null = null;
      for (const row of VARIANT_LOOKS) {
        if (open !== row.mode) {
          if (open === 'practice') {
            await leaveQuiz(page);
            await button(page, 'Back').click();
            await button(page, 'Back').click();
          }
          if (row.mode === 'exam') await button(page, 'Exam').click();
          else await openPractice(page);
          open = row.mode;
        }
        // The question at rest, its variants open.
        await expect(page.getByTestId('question')).toBeInViewport();
        await expect(page.getByTestId('touch-shield')).toHaveCount(0);
        await expect(page.locator('[data-testid^="variant-"][aria-disabled="true"]')).toHaveCount(
          0,
        );
        const asked = await askedIdiom(page);
        const idiom =
          row.answer === 'right'
            ? asked.idiom
            : (await variantTexts(page)).find((text) => text !== asked.idiom)!;
        const target = await variantButton(page, idiom);
        if (row.answer) {
          // In the tap's own task, before React draws the answer: the colours painted ahead.
          const ahead = await target.evaluate(
            (element, properties) => {
              (element as HTMLElement).click();
              const style = getComputedStyle(element);
              return properties.map((property) => style.getPropertyValue(property));
            },
            Object.keys(row.look).map((property) =>
              property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
            ),
          );
          const { expected } = await lookOf(target, row.look, palette);
          expect(ahead, `${row.name}, painted ahead`).toEqual(Object.values(expected));
        }
        await expectLook(target, row, idiom, palette);
      }
      await page.clock.fastForward(700);
      await leaveQuiz(page);

      // Held under the finger: the browser's own pressed state, in the palette's colour.
      await openPractice(page);
      const { target } = await wrongVariants(page);
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const { drawn, expected } = await lookOf(target, VARIANT_HELD, palette);
      expect(drawn, 'held').toEqual(expected);
      await page.mouse.move(0, 0);
      await page.mouse.up();
    });
  }
});
