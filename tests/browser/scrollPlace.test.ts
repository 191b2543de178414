import type { Page } from '@playwright/test';
import { expect, ready, test } from '../support/fixtures';

// Where the page stands: in a browser the back button closes a sheet without moving the page
// under it, and every page change lands at the top; the scroll lock follows the window's height.

const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Opens the phone list in a plain browser and scrolls it far down to a model, whose sheet it opens. */
async function sheetOverList(page: Page): Promise<number> {
  await page.goto('/');
  await ready(page);
  await page.locator('#tabbar [data-tab="phones"]').click();
  const item = page.locator('#phoneList .phItem').nth(40);
  await item.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await frames(page);
  const y = await scrollY(page);
  expect(y).toBeGreaterThan(2000);
  await item.click();
  await expect(page.locator('#sheet')).toHaveClass('sheet on');
  return settled(page);
}

/** The scroll position once rows drawn as they came near (and their pictures) have settled. */
async function settled(page: Page): Promise<number> {
  let y = await scrollY(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const next = await scrollY(page);
    if (next === y) return y;
    y = next;
  }
  return y;
}

test.describe('closing a sheet leaves the list under it where it was', () => {
  const CLOSERS: [string, (page: Page) => Promise<unknown>][] = [
    ['the browser\'s back button', (page) => page.evaluate(() => history.back())],
    ['a tap on the mask', (page) => page.mouse.click(195, 30)],
    ['关闭', (page) => page.locator('#sheetClose').click()],
  ];
  for (const [name, close] of CLOSERS) {
    test(name, async ({ page }) => {
      const y = await sheetOverList(page);
      await close(page);
      await expect(page.locator('#sheet')).toHaveClass('sheet');
      await page.waitForTimeout(300);
      await frames(page);
      expect(await scrollY(page)).toBe(y);
      // and the next back still goes to the evaluation, at its top
      await page.evaluate(() => history.back());
      await expect.poll(() => page.evaluate(() => document.querySelector('.page.on')?.id)).toBe('page-eval');
      await page.waitForTimeout(300);
      expect(await scrollY(page)).toBe(0);
    });
  }
});

test.describe('back on the form lands at its top, not where the form was left before', () => {
  const WAYS: [string, (page: Page) => Promise<unknown>][] = [
    ['by the browser\'s back button', (page) => page.evaluate(() => history.back())],
    ['by its tab', (page) => page.locator('#tabbar [data-tab="eval"]').click()],
  ];
  for (const [name, back] of WAYS) {
    test(name, async ({ page }) => {
      await page.goto('/');
      await ready(page);
      await page.evaluate(() => window.scrollTo(0, 700));
      await frames(page);
      await page.locator('#tabbar [data-tab="phones"]').click();
      await expect(page.locator('#page-phones')).toHaveClass(/\bon\b/);
      await page.evaluate(() => window.scrollTo(0, 1500));
      await back(page);
      await expect.poll(() => page.evaluate(() => document.querySelector('.page.on')?.id)).toBe('page-eval');
      await page.waitForTimeout(300);
      await frames(page);
      expect(await scrollY(page)).toBe(0);
    });
  }
});

test.describe('the scroll lock follows the window\'s height', () => {
  for (const shell of [false, true]) {
    test(shell ? 'in the shell' : 'in a browser', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 1600 });
      await page.goto(shell ? '/sim.html' : '/');
      await ready(page);
      // The history page without records is short.
      await page.evaluate(() => window.qvGo!('history'));
      const overflow = () => page.evaluate(() => document.documentElement.style.overflow);
      await expect.poll(overflow).toBe('hidden');
      // A shorter window: the page no longer fits, and its end must be reachable.
      await page.setViewportSize({ width: 390, height: 240 });
      await expect.poll(overflow).toBe('');
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      expect(await scrollY(page)).toBeGreaterThan(0);
      // Tall again: locked again.
      await page.setViewportSize({ width: 390, height: 1600 });
      await expect.poll(overflow).toBe('hidden');
    });
  }
});
