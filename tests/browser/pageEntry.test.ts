/*
 * Drives the built app in a real browser and checks that a page draws its content whichever way it
 * is reached, that the scroll lock matches the page being shown, and that SVG fills still resolve
 * when the same artwork is drawn in more than one place. The page tests are generated from one
 * table, and each goes through a deep link first and then through window.qvGo on a fresh load.
 * Results are read from the live DOM: the page that is on, the root element's overflow style and
 * the gradients that fills point to. The app has to report that it is ready before its window
 * functions are called.
 */
import type { Page } from '@playwright/test';
import { COOLERS, PHONES } from '../../src/catalogue';
import { expect, ready, test } from '../support/fixtures';

/**
 * Gives undefined when no page is on, so a failed switch shows up as a plain mismatch instead of
 * an exception inside the browser.
 */
const shown = (page: Page) => page.evaluate(() => document.querySelector('.page.on')?.id);
/**
 * Reads the inline style on the root element, so a lock applied through a stylesheet would not
 * count here.
 */
const locked = (page: Page) => page.evaluate(() => document.documentElement.style.overflow === 'hidden');

/** What each page shows once drawn; pages drawn entirely by their markup have none. */
const DRAWN: Record<string, string | null> = {
  eval: '#evArt svg', result: '#resGo', pick: '#pkBudget button', phones: '#phoneList .phItem',
  coolers: '#coolList .ccItem', history: '#hisList .empty', devices: '#devLoad button',
  fav: '#favList .fvRow', compare: '#cmpBody .cmpEmpty', control: null, about: null, perf: null, settings: null, account: null, burn: null,
};

test.describe('every way onto a page draws it', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the favourite is
    // in place for both goto calls below. Without it the fav page would have no row for its
    // selector to find.
    await page.addInitScript((f) => localStorage.setItem('rimewell_favs_v1', f), JSON.stringify([COOLERS[0]!.n]));
  });

  for (const [id, sel] of Object.entries(DRAWN)) {
    test(`${id}: deep link and qvGo`, async ({ page }) => {
      await page.goto(`/?p=${id}`);
      await page.waitForFunction(() => window.__qvReady === true);
      expect(await shown(page)).toBe(`page-${id}`);
      if (sel) await expect(page.locator(sel).first()).toBeAttached();
      if (id === 'devices') await expect(page.locator('#devArt svg')).toBeAttached();

      // A new load throws away what the deep link drew, so the second half passes only if qvGo
      // draws the page itself.
      await page.goto('/');
      await ready(page);
      await page.evaluate((p) => window.qvGo!(p), id);
      expect(await shown(page)).toBe(`page-${id}`);
      if (sel) await expect(page.locator(sel).first()).toBeAttached();
    });
  }

  test('the empty result page leads to a result', async ({ page }) => {
    await page.goto('/?p=result');
    await page.waitForFunction(() => window.__qvReady === true);
    await expect(page.locator('#resBody')).toContainText('还没有评估结果');
    await page.locator('#resGo').click();
    await expect(page.locator('#resBody .resAlt').first()).toBeAttached();
    expect(await shown(page)).toBe('page-result');
  });
});

test.describe('the scroll lock follows the shown page', () => {
  test('after the back key from a short page, the form scrolls again', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    // Each qvGo re-checks the scroll lock a moment later; the back key comes after that.
    await page.evaluate(() => {
      const w = window as unknown as { qvLockScroll: () => void; __locks: number };
      const lock = w.qvLockScroll;
      w.__locks = 0;
      // The count goes up after the real check has returned, so a waiter that sees it rise knows
      // the lock state has already been set.
      w.qvLockScroll = () => {
        lock();
        w.__locks++;
      };
    });
    for (const [i, id] of ['history', 'settings', 'burn', 'control', 'account'].entries()) {
      await page.evaluate((p) => window.qvGo!(p), id);
      // Waits for more than i finished checks: history, at index 0, needs one, and account, at
      // index 4, needs five. Going back earlier would let a late check run after the return and
      // blur what is tested.
      await page.waitForFunction((n) => (window as unknown as { __locks: number }).__locks > n, i);
      await page.evaluate(() => window.rwBack!());
      expect(await shown(page)).toBe('page-eval');
      await expect.poll(() => locked(page), id).toBe(false);
    }
    // Wheel events go to whatever is under the pointer, so the pointer is put over the page first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await expect(page.locator('#goBtn')).toBeInViewport();
  });

  test('the quick pick unlocks once its results make it long', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    // A click from inside the page skips Playwright's visibility and position checks.
    await page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab="pick"]')!.click());
    await expect.poll(() => locked(page)).toBe(true);
    await page.evaluate(() => document.getElementById('pkGo')!.click());
    await expect.poll(() => locked(page)).toBe(false);
  });
});

/** Every gradient a drawing refers to exists and sits where it paints (no hidden ancestor). */
function brokenRefs(page: Page, sel: string): Promise<string[]> {
  // The callback runs in the browser and cannot see test variables, so the selector is passed in
  // as s.
  return page.evaluate((s) => {
    const bad: string[] = [];
    for (const el of document.querySelectorAll(`${s} [fill^="url(#"]`)) {
      const id = /url\(#([^)]+)\)/.exec(el.getAttribute('fill')!)![1]!;
      // With duplicate ids the first element in document order is returned, so a copy in a hidden
      // page can be the one a visible drawing gets.
      let target: Element | null = document.getElementById(id);
      if (!target) bad.push(`${id} missing`);
      // Display is not inherited, so each ancestor has to be looked at. A missing target skips the
      // loop and is reported once.
      for (; target; target = target.parentElement) if (getComputedStyle(target).display === 'none') bad.push(`${id} hidden`);
    }
    return bad;
  }, sel);
}

test('illustrations of the evaluation phone’s brand and back keep their fill elsewhere', async ({ page }) => {
  const phones = PHONES.filter((p) => !p.tab);
  // Picks two different phones that share b and back, the case in which two drawings could want
  // the same gradient. The test needs the catalogue to hold such a pair.
  const a = phones.find((p) => phones.some((q) => q !== p && q.b === p.b && q.back === p.back))!;
  const b = phones.find((q) => q !== a && q.b === a.b && q.back === a.back)!;
  await page.goto('/');
  await ready(page);
  const openDetail = async (name: string) => {
    await page.evaluate(() => document.getElementById('phoneBtn')!.click());
    await page.fill('#phoneKw', name);
    await page.locator('#phoneList .phItem', { hasText: name }).first().click();
    await expect(page.locator('#sheetBody .pdArt svg')).toBeAttached();
  };
  await openDetail(a.n);
  await page.locator('#pdUse').click();
  expect(await shown(page)).toBe('page-eval');
  await openDetail(b.n);
  expect(await brokenRefs(page, '#sheetBody .pdArt')).toEqual([]);
  await page.evaluate(() => window.rwBack!());
  await page.evaluate(() => window.qvGo!('devices'));
  await expect(page.locator('#devArt svg')).toBeAttached();
  expect(await brokenRefs(page, '#devArt')).toEqual([]);
});
