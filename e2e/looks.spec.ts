import type { Locator, Page } from '@playwright/test';

import { paletteFor } from '../src/controls/theme';
import { idioms } from '../src/data/idioms';
import { expect, gotoApp, seedStorage, test } from './fixtures';
import { button, dotLooks, heading, scroller, themeButton } from './helpers/app';
import { answerRight, openPractice } from './helpers/journeys';
import { LOOKS, tourScreens, violations } from './helpers/looks';
import { pick } from './helpers/quiz';

const background = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('the looks the system asks for', () => {
  for (const look of LOOKS) {
    test(`every screen passes the accessibility audit in the ${look.name} look`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
      await gotoApp(page);
      const found: string[] = [];
      await tourScreens(page, async (screen) => {
        found.push(...(await violations(page, look)).map((v) => `${screen}: ${v}`));
      });
      expect(found).toEqual([]);
    });
  }

  for (const look of LOOKS) {
    test(`the practice's progress bar stands apart from the screen in the ${look.name} look`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
      await gotoApp(page);
      await openPractice(page);
      await answerRight(page);
      const bar = page.getByRole('progressbar', { name: 'Questions done' });
      const ratios = await bar.evaluate((track) => {
        const parse = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
        // What is painted behind an element: its ancestors' backgrounds laid one over another.
        const behind = (element: Element): number[] => {
          const layers: number[][] = [];
          for (let at = element.parentElement; at; at = at.parentElement) {
            const [r, g, b, a = 1] = parse(getComputedStyle(at).backgroundColor);
            if (a > 0) layers.unshift([r, g, b, a]);
          }
          return layers.reduce(
            (under, [r, g, b, a]) => [
              r * a + under[0] * (1 - a),
              g * a + under[1] * (1 - a),
              b * a + under[2] * (1 - a),
            ],
            [255, 255, 255],
          );
        };
        const luminance = ([r, g, b]: number[]): number => {
          const lin = (c: number) =>
            c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
          return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
        };
        const contrast = (x: number[], y: number[]): number => {
          const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
          return (hi + 0.05) / (lo + 0.05);
        };
        const screen = behind(track);
        const trackColour = parse(getComputedStyle(track).backgroundColor);
        const fill = track.querySelector('[data-testid="progress-fill"]')!;
        const fillColour = parse(getComputedStyle(fill).backgroundColor);
        return {
          track: contrast(trackColour, screen),
          fill: contrast(fillColour, screen),
          fillOnTrack: contrast(fillColour, trackColour),
        };
      });
      // Graphics a learner must see: 3:1 against what lies next to them.
      expect(ratios.track).toBeGreaterThanOrEqual(3);
      expect(ratios.fill).toBeGreaterThanOrEqual(3);
      expect(ratios.fillOnTrack).toBeGreaterThanOrEqual(3);
    });
  }

  test('a change of the system appearance while the app runs redraws it', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Settings').click();
    await expect(heading(page, 'Settings')).toBeVisible();
    const card = () => background(page, 'progress-summary');
    await expect.poll(card).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(card).toBe('rgb(30, 41, 59)');
    await page.emulateMedia({ colorScheme: 'dark', contrast: 'more' });
    await expect.poll(card).toBe('rgb(15, 23, 42)');
    await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
    await expect.poll(card).toBe('rgb(255, 255, 255)');
  });

  test('home is drawn in the colours of the look in force, and follows a change of it', async ({
    page,
  }) => {
    /** A palette colour as the browser reports it. */
    const css = (colour: string) => {
      const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
      if (!hex) return colour;
      const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
      return `rgb(${r}, ${g}, ${b})`;
    };
    const seen = () =>
      page.evaluate(() => {
        const colourOf = (element: Element | null, property: 'color' | 'backgroundColor') =>
          element ? getComputedStyle(element)[property] : null;
        const theme = document.querySelector('[role="button"][aria-label="Theme"]');
        const main = document.querySelector('[role="main"]');
        return {
          // The stack's frame, which shows through the translucent screen of the light look.
          frame: colourOf(main?.parentElement ?? null, 'backgroundColor'),
          screen: colourOf(main, 'backgroundColor'),
          title: colourOf(document.querySelector('h1'), 'color'),
          button: colourOf(theme, 'backgroundColor'),
          label: colourOf(theme?.querySelector('[dir="auto"]') ?? null, 'color'),
        };
      });
    await gotoApp(page);
    for (const look of [...LOOKS, LOOKS[0]]) {
      await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
      const palette = paletteFor(look.colorScheme === 'dark', look.contrast === 'more');
      await expect.poll(seen, { message: look.name }).toEqual({
        frame: css(palette.page),
        screen: css(palette.screen),
        title: css(palette.ink),
        button: css(palette.brand),
        label: css(palette.onBrand),
      });
    }
  });

  test('right and wrong keep their marks in every look', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark', contrast: 'more' });
    await gotoApp(page);
    await openPractice(page);
    const { picked } = await pick(page, false);
    await expect(page.getByRole('button', { name: `${picked}, wrong` })).toBeVisible();
    await expect(page.getByTestId('mark-wrong')).toBeVisible();
  });

  test("home's plain boxes and lines start from react-native-web's views and texts", async ({
    page,
  }) => {
    await gotoApp(page);
    // A screen below home, drawn by react-native-web.
    await button(page, 'Settings').click();
    await expect(heading(page, 'Settings')).toBeVisible();
    /** The class of react-native-web's reset on one of its elements. */
    const resetClass = (drawn: Locator) =>
      drawn.evaluate((element) => [...element.classList].find((name) => name.startsWith('css-')));
    const pairs = [
      ['box', await resetClass(page.getByTestId('progress-summary'))],
      ['line', await resetClass(heading(page, 'Your progress'))],
    ];
    const differences = await page.evaluate((classes) => {
      const found: string[] = [];
      for (const [ours, theirs] of classes) {
        // Two bare elements side by side, each with nothing but its reset.
        const holder = document.body.appendChild(document.createElement('div'));
        const [mine, library] = [ours, theirs].map((name) => {
          const element = holder.appendChild(document.createElement('div'));
          element.className = name ?? '';
          return getComputedStyle(element);
        });
        for (const name of Array.from(mine)) {
          const [a, b] = [mine.getPropertyValue(name), library.getPropertyValue(name)];
          if (a !== b) found.push(`.${ours} ${name}: ${a}, react-native-web's ${b}`);
        }
        holder.remove();
      }
      return found;
    }, pairs);
    expect(pairs.every(([, theirs]) => theirs)).toBe(true);
    expect(differences).toEqual([]);
  });
});

test.describe('less motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('a passed exam celebrates with still confetti and its verdict stays in view', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    for (let k = 0; k < 15; k += 1) {
      await expect(heading(page, `${k + 1}/15`)).toBeVisible();
      await pick(page, k < 12);
      await page.clock.fastForward(700);
    }
    await expect(page.getByTestId('finish-title')).toHaveText('Congratulations!');
    await expect(page.getByTestId('exam-confetti-still')).toBeAttached();
    await expect(page.getByTestId('exam-confetti')).toHaveCount(0);
  });

  test('a practice turns to the next question at once, without sliding', async ({ page }) => {
    await gotoApp(page);
    await openPractice(page);
    const pager = scroller(page, 'practice-pager');
    const question = page.getByTestId('question');
    const asked = await question.textContent();
    await answerRight(page);
    await expect(question).not.toHaveText(asked ?? '');
    // Read in the frame after the turn: a slide would be partway there.
    const offsets = await pager.evaluate(
      (element) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const read = () => {
            seen.push(element.scrollLeft / element.clientWidth);
            if (seen.length < 5) requestAnimationFrame(read);
            else resolve(seen);
          };
          read();
        }),
    );
    expect(offsets).toEqual([1, 1, 1, 1, 1]);
  });

  test('the dots take their new sizes at once', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    await themeButton(page, 'Animals').click();
    const before = await dotLooks(page);
    await scroller(page, 'cards-pager').evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    await expect
      .poll(async () => JSON.stringify(await dotLooks(page)))
      .not.toBe(JSON.stringify(before));
    const first = await dotLooks(page);
    await page.waitForTimeout(400);
    expect(await dotLooks(page)).toEqual(first);
  });
});

test.describe('the confetti of a passed exam, for everyone', () => {
  test('is gone from over the verdict and the counts once the burst is over', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    for (let k = 0; k < 15; k += 1) {
      await expect(heading(page, `${k + 1}/15`)).toBeVisible();
      await pick(page, k < 12);
      await page.clock.fastForward(700);
    }
    await expect(page.getByTestId('exam-confetti')).toBeAttached();
    await page.clock.fastForward(2_500);
    await expect(page.getByTestId('exam-confetti')).toHaveCount(0);
    await expect(page.getByTestId('finish-title')).toBeVisible();
  });
});

/** Text that its box cuts off, or that runs out of the window, on the screen on show. */
const clippedText = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= width) continue;
      // Only what is on show: pages beside the current one lie outside the window.
      if (element.closest('[aria-hidden="true"]')) continue;
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      const outside = box.left < -1 || box.right > width + 1;
      if (cut || outside) out.push(`"${text}" ${cut ? 'cut off' : 'out of the window'}`);
    }
    return out;
  });

for (const phone of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`200 % zoom on a ${phone.width} wide window`, () => {
    // A 200 % page zoom halves the window in layout units and draws each at two pixels.
    test.use({
      viewport: { width: phone.width / 2, height: phone.height / 2 },
      deviceScaleFactor: 2,
    });

    test('no text is cut off or runs out of the window on any screen', async ({ page }) => {
      test.setTimeout(120_000);
      await gotoApp(page);
      const found: string[] = [];
      await tourScreens(
        page,
        async (screen) => {
          found.push(...(await clippedText(page)).map((problem) => `${screen}: ${problem}`));
        },
        { holdExamAnswer: true },
      );
      expect(found).toEqual([]);
    });
  });
}

// The cards with the most text: the ones where the button would reach furthest into a card.
const LONGEST = [...idioms]
  .sort(
    (a, b) =>
      b.idiom.length +
      b.meaning.length +
      b.example.length -
      (a.idiom.length + a.meaning.length + a.example.length),
  )
  .slice(0, 8)
  // The favourites show in catalogue order.
  .sort((a, b) => idioms.indexOf(a) - idioms.indexOf(b));

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('"Start practicing" covers no card\'s text or star', async ({ page }) => {
    await seedStorage(page, { favorites: JSON.stringify(LONGEST.map((idiom) => idiom.id)) });
    await gotoApp(page);
    await button(page, 'Favorites').click();
    const pager = scroller(page, 'cards-pager');
    const start = button(page, 'Start practicing');
    for (let index = 0; index < LONGEST.length; index += 1) {
      await pager.evaluate((element, to) => {
        element.scrollLeft = to * element.clientWidth;
      }, index);
      const card = page.getByTestId(`idiom-card-${LONGEST[index].id}`);
      await expect(card).toBeInViewport();
      // Scrolled to its end, every line and the star of the card are above the button.
      await card.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      const top = (await start.boundingBox())!.y;
      const parts = await card.evaluate((element) =>
        [...element.querySelectorAll('[dir="auto"], [role="button"]')].map((part) => {
          const box = part.getBoundingClientRect();
          return { text: part.textContent ?? '', bottom: box.bottom };
        }),
      );
      expect(parts.filter((part) => part.bottom > top + 0.5)).toEqual([]);
    }
  });

  test('the star, the hint and the settings switches are at least 44 × 44', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    await themeButton(page, 'Animals').click();
    const sizes: { name: string; width: number; height: number }[] = [];
    const measure = async (name: string, locator: ReturnType<Page['getByRole']>) => {
      const box = (await locator.boundingBox())!;
      sizes.push({ name, width: box.width, height: box.height });
    };
    await measure('star', page.getByRole('button', { name: /favorites$/ }).first());
    await button(page, 'Start practicing').click();
    await measure('hint', button(page, 'Hint'));
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    // The row around each switch takes its taps too.
    for (const name of ['Sound', 'Vibration']) {
      const row = page.getByRole('switch', { name }).locator('xpath=ancestor::*[3]');
      await measure(`${name} row`, row as unknown as ReturnType<Page['getByRole']>);
    }
    expect(sizes.filter((size) => size.width < 44 || size.height < 44)).toEqual([]);

    const sound = page.getByRole('switch', { name: 'Sound' });
    const before = await sound.isChecked();
    await page.getByText('Sound', { exact: true }).click();
    await expect(sound).toBeChecked({ checked: !before });
    await sound.click();
    await expect(sound).toBeChecked({ checked: before });
  });
});
