import type { Page } from '@playwright/test';
import { expect, ready, test } from '../support/fixtures';

// The shell draws a floating bar over the bottom of the page. Every layer fixed to the bottom,
// the end of the content and the scroll lock leave it room, from the one figure the page and the
// simulated shell's bar share.

/** The app in the simulated shell with its bars drawn. */
async function openShell(page: Page): Promise<void> {
  await page.goto('/sim.html');
  await ready(page);
}

const barTop = (page: Page) => page.evaluate(() => document.getElementById('simBottom')!.getBoundingClientRect().top);

/** The element's box lies above the shell's bar, and a tap at its centre reaches it. */
async function clearOfBar(page: Page, sel: string): Promise<void> {
  const top = await barTop(page);
  const r = await page.locator(sel).evaluate((el) => {
    const b = el.getBoundingClientRect();
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return { bottom: b.bottom, hit: !!hit && (hit === el || el.contains(hit)) };
  });
  expect([sel, r.bottom <= top, r.hit]).toEqual([sel, true, true]);
}

test('the simulated shell\'s bar is as tall as the room the page leaves for it', async ({ page }) => {
  await openShell(page);
  const [bar, room] = await page.evaluate(() => [
    document.getElementById('simBottom')!.offsetHeight,
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--shell-bar')),
  ]);
  expect(room).toBeGreaterThan(0);
  expect(bar).toBe(room);
});

test.describe('bottom layers stay clear of the shell\'s bar', () => {
  const LAYERS: [string, (page: Page) => Promise<void>, string][] = [
    ['the root sheet\'s last button', async (page) => {
      await page.evaluate(() => window.qvGo!('perf'));
      await page.waitForTimeout(300);
      await page.evaluate(() => document.getElementById('pfRootReq')!.click());
      await expect(page.locator('#rtCheck')).toBeVisible();
      await page.waitForTimeout(400); // the panel's rise
    }, '#rtCheck'],
    ['the cooler sheet\'s last row', async (page) => {
      await page.evaluate(() => window.qvGo!('coolers'));
      await page.locator('#coolList .ccItem').first().evaluate((el) => (el as HTMLElement).click());
      await expect(page.locator('#sheet')).toHaveClass('sheet on');
      await page.waitForTimeout(400);
      await page.evaluate(() => {
        const b = document.getElementById('sheetBody')!;
        b.scrollTop = b.scrollHeight;
      });
    }, '#sheetBody .cdList:last-of-type .cdCmp:last-child'],
    ['the compare tray\'s button', async (page) => {
      await page.evaluate(() => window.qvGo!('coolers'));
      await page.locator('#coolList .ccItem').first().evaluate((el) => (el as HTMLElement).click());
      await page.evaluate(() => document.getElementById('cdVs')!.click());
      await page.evaluate(() => document.getElementById('sheetClose')!.click());
      await expect(page.locator('#cmpTray')).toBeVisible();
    }, '#cmpTrayGo'],
  ];
  for (const [name, open, sel] of LAYERS) {
    test(name, async ({ page }) => {
      await openShell(page);
      await open(page);
      await clearOfBar(page, sel);
    });
  }

  test('the end of a long page scrolls clear of the bar', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => window.qvGo!('phones'));
    await page.waitForTimeout(300);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await clearOfBar(page, '#page-phones > :last-child');
  });
});

test('the scroll lock in the shell counts the window above its bar', async ({ page }) => {
  await openShell(page);
  // A page a little shorter than the window, but taller than the room above the bar.
  const overflow = await page.evaluate(() => {
    window.qvShowPage!('about');
    document.getElementById('page-about')!.style.minHeight = `${window.innerHeight - 20}px`;
    window.qvLockScroll!();
    return document.documentElement.style.overflow;
  });
  expect(overflow).toBe('');
});
