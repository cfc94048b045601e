import type { Locator, Page } from '@playwright/test';

import { idioms } from '../../src/data/idioms';
import type { Idiom } from '../../src/data/types';
import { expect } from '../fixtures';

/** The idiom the question on show asks for, found in the catalogue by its meaning. */
export async function askedIdiom(page: Page): Promise<Idiom> {
  const question = page.getByTestId('question');
  await expect(question).toBeInViewport();
  const meaning = (await question.textContent()) ?? '';
  const idiom = idioms.find((record) => record.meaning === meaning);
  if (!idiom) throw new Error(`No idiom means "${meaning}"`);
  return idiom;
}

/** The four variants on show, in order. */
export async function variantTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 0; i < 4; i += 1)
    texts.push((await page.getByTestId(`variant-${i}`).innerText()).trim());
  return texts;
}

export async function variantButton(page: Page, text: string): Promise<Locator> {
  const index = (await variantTexts(page)).indexOf(text);
  expect(index, `"${text}" is one of the variants`).toBeGreaterThanOrEqual(0);
  return page.getByTestId(`variant-${index}`);
}

/** Picks the right or a wrong variant of the question on show; returns what was picked. */
export async function pick(page: Page, right: boolean): Promise<{ asked: Idiom; picked: string }> {
  const asked = await askedIdiom(page);
  const texts = await variantTexts(page);
  const picked = right ? asked.idiom : texts.find((text) => text !== asked.idiom)!;
  await (await variantButton(page, picked)).click();
  return { asked, picked };
}
