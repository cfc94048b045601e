import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import { expect, gotoApp, seedStorage, test } from './fixtures';
import { button, heading, scroller, swipeTo } from './helpers/app';

// Every idiom starred: the favourites route then shows each card of the catalogue, in order.
const ALL_IDS = [...new Set(idioms.map((record) => record.id))];

interface HeadingRowLook {
  /** Line boxes the picture's text takes. */
  pictureLines: number;
  /** The picture lies within the card and clear of the title. */
  pictureInside: boolean;
  overlapsTitle: boolean;
}

/** How the title row of the card on show is laid out, read from the page. */
async function headingRowOf(page: Page, index: number): Promise<HeadingRowLook> {
  const card = page.getByRole('group', { name: `Card ${index + 1} of ${idioms.length}` });
  await expect(card).toBeInViewport();
  return card.evaluate((element) => {
    const picture = element.querySelector('[data-testid="idiom-picture"]');
    const title = element.querySelector('[role="heading"]');
    if (!picture || !title) throw new Error('card without picture or title');
    const range = document.createRange();
    range.selectNodeContents(picture);
    // One rectangle per line fragment; emoji of one line share its top.
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const box = picture.getBoundingClientRect();
    const cardBox = element.getBoundingClientRect();
    const titleBox = title.getBoundingClientRect();
    return {
      pictureLines: tops.size,
      pictureInside: box.left >= cardBox.left && box.right <= cardBox.right,
      overlapsTitle: box.left < titleBox.right && titleBox.left < box.right,
    };
  });
}

test.describe('the picture of an idiom card', () => {
  for (const width of [320, 390, 480]) {
    test(`stays on one line beside the title on every card at ${width} wide`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 800 });
      await seedStorage(page, { favorites: JSON.stringify(ALL_IDS) });
      await gotoApp(page);
      await button(page, 'Favorites').click();
      await expect(heading(page, 'Favorites')).toBeVisible();

      const pager = scroller(page, 'cards-pager');
      const wrong: string[] = [];
      for (let index = 0; index < idioms.length; index += 1) {
        if (index > 0) await swipeTo(pager, index);
        const look = await headingRowOf(page, index);
        const { id } = idioms[index];
        if (look.pictureLines !== 1) wrong.push(`id ${id}: ${look.pictureLines} lines`);
        if (!look.pictureInside) wrong.push(`id ${id}: picture outside the card`);
        if (look.overlapsTitle) wrong.push(`id ${id}: picture over the title`);
      }
      expect(wrong).toEqual([]);
    });
  }
});
