import { expect, gotoApp, readStorage, test } from './fixtures';
import { button } from './helpers/app';

async function dump(page: import('@playwright/test').Page, label: string) {
  const info = await page.evaluate(() => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    return [...document.querySelectorAll('[role=button],[role=switch],button,input')]
      .filter((el) => !el.closest('[aria-hidden=true]'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          tag: el.tagName,
          role: el.getAttribute('role'),
          type: el.getAttribute('type'),
          label: el.getAttribute('aria-label'),
          dis: el.getAttribute('aria-disabled'),
          disabled: (el as HTMLButtonElement).disabled,
          sel: el.getAttribute('aria-selected'),
          chk: el.getAttribute('aria-checked'),
          tid: el.getAttribute('data-testid'),
          rect: [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)],
          bg: getComputedStyle(el).backgroundColor,
        };
      });
  });
  console.log(label, JSON.stringify(info, null, 0).replace(/\},\{/g, '},\n{'));
}

test('probe', async ({ page }) => {
  await gotoApp(page);
  await button(page, 'Settings').click();
  await page.waitForTimeout(800);
  await dump(page, 'SETTINGS');
  await button(page, 'Back').click();
  await button(page, 'Exam').click();
  await page.waitForTimeout(800);
  await dump(page, 'EXAM');
  await page.getByTestId('variant-0').dblclick();
  await page.waitForTimeout(50);
  await dump(page, 'EXAM-after-dbl');
  await page.waitForTimeout(800);
  console.log('stored', await readStorage(page));
  // long press
  const v = page.getByTestId('variant-1');
  const b = (await v.boundingBox())!;
  await page.mouse.move(b.x + 20, b.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.waitForTimeout(100);
  await dump(page, 'EXAM-after-long');
  console.log('url', page.url());
  const r = await page.goBack();
  console.log('goBack', r?.url(), page.url());
  await page.waitForTimeout(300);
  console.log('body', (await page.locator('body').innerText()).slice(0, 100));
  await page.goForward();
  await page.waitForTimeout(500);
  console.log('fwd', page.url(), (await page.locator('body').innerText()).slice(0, 100));
  await expect(page.locator('body')).toBeVisible();
});
