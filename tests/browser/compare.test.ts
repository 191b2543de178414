/*
 * Checks the cooler comparison from end to end: coolers are added from the detail sheet or the
 * favourites, gather in a tray of at most three, and are set side by side on the compare page. The
 * choice is shared, so a change in one place must show in the tray, the buttons and the columns.
 * For the figures, the test calls the app's own compareOf with the stored inputs and the same date
 * and compares the result with the rendered cells.
 */
import type { Page } from '@playwright/test';
import { COOLERS } from '../../src/catalogue';
import { compareOf } from '../../src/screens/compare/pure/table';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';
import { expect, ready, test } from '../support/fixtures';

/**
 * The page's clock is started at this moment and compareOf is given the same date, so both sides
 * work from the same day. The offset is written out to make the instant independent of the
 * machine's time zone.
 */
const JULY = new Date('2026-07-10T09:05:00+08:00');
const A = '狂械司 K08p';
const B = '方冰 S7';
const C = '尼绅 48W 水冷散热器';
const D = '铁鲨 F9';

/**
 * The favourites and the clock must be in place before the page loads. Without favs nothing is
 * stored and the page starts with its own default.
 */
async function start(page: Page, favs?: string[]): Promise<void> {
  if (favs) await page.addInitScript((f) => localStorage.setItem('rimewell_favs_v1', f), JSON.stringify(favs));
  await page.clock.install({ time: JULY });
  await page.goto('/');
  await ready(page);
}

const shown = (page: Page) => page.evaluate(() => document.querySelector('.page.on')?.id);
const trayNames = (page: Page) => page.locator('#cmpTrayList .cmpChip b');

/** Finds a cooler in the browser and taps the detail sheet's "加入对比". */
async function addFromSheet(page: Page, name: string): Promise<void> {
  // The click is raised on the element itself, so it works from whichever page is showing, even if
  // something covers the tab.
  await page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab="coolers"]')!.click());
  await page.fill('#coolKw', name);
  // Waits for the search to take effect; without it the next tap could open the first cooler of
  // the unfiltered list.
  await expect(page.locator('#coolList .ccItem').first()).toContainText(name);
  await page.locator('#coolList .ccItem').first().click();
  // Either label will do, as the cooler may already be chosen. The wait ensures that the sheet has
  // been filled before it is tapped.
  await expect(page.locator('#cdVs')).toHaveText(/加入对比|已在对比/);
  await page.locator('#cdVs').click();
  await page.locator('#sheetClose').click();
}

test('the detail sheet adds to the tray, which counts, removes and clears', async ({ page }) => {
  await start(page);
  await page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab="coolers"]')!.click());
  await expect(page.locator('#cmpTray')).toBeHidden();
  await addFromSheet(page, A);
  await expect(page.locator('#toast')).toHaveText('已加入对比（1/3）');
  await expect(page.locator('#cmpTray')).toBeVisible();
  await expect(page.locator('#cmpTrayCount')).toHaveText('对比 1/3');
  await expect(page.locator('#cmpTrayList .cmpChip.free')).toHaveCount(2);
  // The list is still filtered to the first cooler, so this opens the same sheet again, now with
  // its button in the chosen state.
  await page.locator('#coolList .ccItem').first().click();
  await expect(page.locator('#cdVs')).toHaveText('已在对比');
  await expect(page.locator('#cdVs')).toHaveClass('cdVs on');
  await page.locator('#sheetClose').click();
  await addFromSheet(page, B);
  await expect(trayNames(page)).toHaveText([A, B]);
  await page.locator('#cmpTrayList .cmpChip', { hasText: A }).locator('.cmpChipX').click();
  await expect(trayNames(page)).toHaveText([B]);
  await page.locator('#cmpTrayClear').click();
  await expect(page.locator('#toast')).toHaveText('已清空对比');
  await expect(page.locator('#cmpTray')).toBeHidden();
  // Only the pages coolers are chosen on carry the tray.
  await addFromSheet(page, A);
  await page.evaluate(() => window.qvGo!('settings'));
  await expect(page.locator('#cmpTray')).toBeHidden();
});

test('a fourth choice replaces the oldest, and the toast names it', async ({ page }) => {
  await start(page);
  for (const n of [A, B, C]) await addFromSheet(page, n);
  await expect(trayNames(page)).toHaveText([A, B, C]);
  await addFromSheet(page, D);
  await expect(page.locator('#toast')).toHaveText(`对比最多 3 款，已换下「${A}」`);
  await expect(trayNames(page)).toHaveText([B, C, D]);
});

test('favourites add to the comparison, which shows their columns and returns to the favourites', async ({ page }) => {
  await start(page, [B, A, C]);
  await page.click('#demoBtn'); // known inputs, saved
  await page.evaluate(() => window.qvGo!('fav'));
  await expect(page.locator('#page-fav')).toHaveClass(/\bon\b/);
  const vs = page.locator('#favList .fvVs');
  await expect(vs).toHaveText(['加入对比', '加入对比', '加入对比']);
  // The favourites are stored as B, A, C and tapped in the order 1, 0, 2. The tray must then read
  // A, B, C: it follows the order of choosing, not that of the favourites.
  for (const i of [1, 0, 2]) await vs.nth(i).click();
  await expect(vs).toHaveText(['已在对比', '已在对比', '已在对比']);
  await expect(trayNames(page)).toHaveText([A, B, C]);
  await page.locator('#cmpTrayGo').click();
  await expect(page.locator('#page-compare')).toHaveClass(/\bon\b/);
  expect(await page.evaluate(() => document.getElementById('tabbar')!.style.display)).toBe('none');
  await expect(page.locator('#cmpTray')).toBeHidden();
  await expect(page.locator('.cmpHead .cmpName')).toHaveText([A, B, C]);

  // Every row shows the model's figures for the stored inputs, the best of each marked.
  const s = { ...DEFAULTS, ...(await page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? '{}'))) } as StateRecord;
  const k = compareOf([A, B, C].map((n) => COOLERS.find((c) => c.n === n)!), s, JULY);
  // The best cells get a leading star on both sides, so one comparison covers the text, the order
  // and the marking.
  const want = k.groups.flatMap((g) => g.rows.map((r) => r.cells.map((c) => (c.best ? `*${c.text}` : c.text))));
  const got = await page.locator('.cmpRow').evaluateAll((rows) => rows.map((r) =>
    [...r.querySelectorAll('.cmpVal')].map((v) => (v.classList.contains('best') ? '*' : '') + v.textContent)));
  expect(got).toEqual(want);
  await expect(page.locator('.cmpVerdicts li p')).toHaveText(k.verdicts.map((v, i) => [A, B, C][i] + v));
  await expect(page.locator('#cmpSub')).toHaveText('红魔 11S Pro+ · 游戏中 · 28℃');

  // A column's × takes it off the list; the page and the favourites follow.
  await page.locator('.cmpHead', { hasText: B }).locator('.cmpX').click();
  await expect(page.locator('.cmpHead .cmpName')).toHaveText([A, C]);
  await page.locator('#cmpBack').click();
  await expect(page.locator('#page-fav')).toHaveClass(/\bon\b/);
  // The buttons stand in favourites order, B, A, C, so the removed B is the first one to offer
  // itself again.
  await expect(vs).toHaveText(['加入对比', '已在对比', '已在对比']);
});

test('the tray never hides the end of a page: the page makes room for it, and scrolls', async ({ page }) => {
  // Enough favourites for a page that just fits the screen, so it would be locked without the room.
  await start(page, COOLERS.slice(0, 8).map((c) => c.n));
  await page.evaluate(() => window.qvGo!('fav'));
  await page.locator('#favList .fvVs').first().click();
  await expect(page.locator('#cmpTray')).toBeVisible();
  // An empty inline overflow means that the page is not locked against scrolling.
  await expect.poll(() => page.evaluate(() => document.documentElement.style.overflow)).toBe('');
  // Wheel events go to where the pointer is, so it is first placed over the page.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 3000);
  const clear = () => page.evaluate(() => document.querySelector('#favList .fvRow:last-child')!.getBoundingClientRect().bottom
    <= document.getElementById('cmpTray')!.getBoundingClientRect().top);
  // Scrolling is not finished when the wheel call returns, so the positions are polled until the
  // last row ends above the tray's upper edge.
  await expect.poll(clear).toBe(true);
});

test('the back key leaves the comparison for the evaluation; with nothing chosen it says how to start', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.qvGo!('compare'));
  await expect(page.locator('#page-compare')).toHaveClass(/\bon\b/);
  await expect(page.locator('#cmpBody .empty')).toContainText('还没有加入对比的散热器');
  expect(await page.evaluate(() => window.rwBack!())).toBe(1);
  expect(await shown(page)).toBe('page-eval');
  await page.goto('/?p=compare');
  // The page shown is read once below, without retrying, so the start-up must be complete first.
  await page.waitForFunction(() => window.__qvReady === true);
  expect(await shown(page)).toBe('page-compare');
  await page.locator('#cmpToLib').click();
  expect(await shown(page)).toBe('page-coolers');
});
