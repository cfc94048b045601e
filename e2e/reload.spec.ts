import type { Page } from '@playwright/test';

import { expect, gotoApp, readStorage, type StoredValues, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';
import {
  answerRight,
  openPractice,
  rightVariant,
  shownPoints,
  wrongVariant,
} from './helpers/journeys';

const HOME_BUTTONS = ['Theme', 'Favorites', 'Exam', 'Settings'];
const NOTHING_STORED: StoredValues = {
  sound: null,
  vibration: null,
  favorites: null,
  activityPoints: null,
};

/** Taps a right or a wrong variant and waits for the exam to move on. */
async function examAnswer(page: Page, right: boolean, question: number): Promise<void> {
  await (right ? await rightVariant(page) : await wrongVariant(page)).click();
  await expect(heading(page, `${question + 1}/15`)).toBeVisible();
}

const CASES: {
  label: string;
  /** Brings the app to the moment of the reload. */
  act: (page: Page) => Promise<void>;
  stored: Partial<StoredValues>;
  /** The address on show after the reload, and the way from its screen back home. */
  address: string;
  backHome: (page: Page) => Promise<void>;
  /** What the screens show after the reload. */
  shows: (page: Page) => Promise<void>;
}[] = [
  {
    label: 'in a practice, after a right answer',
    act: async (page) => {
      await openPractice(page);
      await answerRight(page);
      await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('1');
    },
    stored: { activityPoints: '1' },
    // A practice cannot resume: the cards it was started from.
    address: '/themes/1',
    backHome: async (page) => {
      await expect(heading(page, 'Animals')).toBeVisible();
      await button(page, 'Back').click();
      await button(page, 'Back').click();
    },
    shows: async (page) => expect(await shownPoints(page)).toBe('1 pt'),
  },
  {
    label: 'in an exam, after three answers',
    act: async (page) => {
      await button(page, 'Exam').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await examAnswer(page, true, 1);
      await examAnswer(page, false, 2);
      await examAnswer(page, true, 3);
    },
    stored: { activityPoints: '2' },
    // A new exam.
    address: '/exam',
    backHome: async (page) => {
      await expect(heading(page, '1/15')).toBeVisible();
      await button(page, 'Close').click();
      await button(page, 'Yes').click();
    },
    shows: async (page) => expect(await shownPoints(page)).toBe('2 pt'),
  },
  {
    label: 'right after a star',
    act: async (page) => {
      await button(page, 'Theme').click();
      await themeButton(page, 'Animals').click();
      // Clicked under the screen change's shield, the star would be scrolled for until its card
      // slid away.
      await expect(page.getByTestId('touch-shield')).toHaveCount(0);
      await page
        .getByRole('group', { name: 'Card 1 of 15' })
        .getByRole('button', { name: 'Add to favorites' })
        .click();
    },
    stored: { favorites: '[1]' },
    address: '/themes/1',
    backHome: async (page) => {
      await expect(
        page
          .getByRole('group', { name: 'Card 1 of 15' })
          .getByRole('button', { name: 'Remove from favorites' }),
      ).toBeVisible();
      await button(page, 'Back').click();
      await button(page, 'Back').click();
    },
    shows: async (page) => {
      await button(page, 'Favorites').click();
      const card = page.getByRole('group', { name: 'Card 1 of 1' });
      await expect(card.getByRole('heading', { name: 'let the cat out of the bag' })).toBeVisible();
      await expect(card.getByText('\u2605')).toBeVisible();
      await button(page, 'Back').click();
      await button(page, 'Theme').click();
      await themeButton(page, 'Animals').click();
      await expect(
        page
          .getByRole('group', { name: 'Card 1 of 15' })
          .getByRole('button', { name: 'Remove from favorites' }),
      ).toBeVisible();
    },
  },
  {
    label: 'right after the switches change',
    act: async (page) => {
      await button(page, 'Settings').click();
      const vibration = page.getByRole('switch', { name: 'Vibration' });
      await expect(vibration).toBeChecked();
      await vibration.click();
      await page.getByRole('switch', { name: 'Sound' }).click();
    },
    stored: { sound: 'false', vibration: 'false' },
    address: '/settings',
    backHome: async (page) => {
      await expect(heading(page, 'Settings')).toBeVisible();
      await button(page, 'Back').click();
    },
    shows: async (page) => {
      await button(page, 'Settings').click();
      await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
      await expect(page.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
    },
  },
];

for (const { label, act, stored, address, backHome, shows } of CASES) {
  test(`a reload ${label} keeps what was written and shows the screen of its address`, async ({
    page,
  }) => {
    await gotoApp(page);
    await act(page);

    await page.reload();
    await expect(page.locator('body')).toContainText('Phrasebloom');
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
    expect(await readStorage(page)).toEqual({ ...NOTHING_STORED, ...stored });
    await backHome(page);
    for (const name of HOME_BUTTONS) await expect(button(page, name)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('question')).toHaveCount(0);

    await shows(page);
    // Looking changed nothing.
    expect(await readStorage(page)).toEqual({ ...NOTHING_STORED, ...stored });
  });
}
