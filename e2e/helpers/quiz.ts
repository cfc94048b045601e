import type { Locator, Page } from '@playwright/test';

import { idioms } from '../../src/data/idioms';
import type { Idiom } from '../../src/data/types';
import { expect } from '../fixtures';

/**
 * The idiom a question's text asks for, and its right option: by its meaning (the text of most
 * questions), by the idiom itself ("Choose the meaning", answered by the meaning) or by its
 * example with the gap ("Fill the gap").
 */
export function askedBy(text: string): { idiom: Idiom; right: string } | undefined {
  for (const idiom of idioms) {
    if (idiom.meaning === text) return { idiom, right: idiom.idiom };
    if (idiom.idiom === text) return { idiom, right: idiom.meaning };
    if (idiom.example.replace(idiom.inExample, '___') === text)
      return { idiom, right: idiom.idiom };
  }
  return undefined;
}

/** The idiom the question on show asks for, found in the catalogue by what the question shows. */
export async function askedIdiom(page: Page): Promise<Idiom> {
  const question = page.getByTestId('question');
  await expect(question).toBeInViewport();
  const text = (await question.textContent()) ?? '';
  const asked = askedBy(text);
  if (!asked) throw new Error(`No idiom is asked by "${text}"`);
  return asked.idiom;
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
  const rightText = texts.includes(asked.idiom) ? asked.idiom : asked.meaning;
  const picked = right ? rightText : texts.find((text) => text !== rightText)!;
  await (await variantButton(page, picked)).click();
  return { asked, picked };
}
