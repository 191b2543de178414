/*
 * Checks the quick-pick page, where three groups of choices feed a button that ranks phones.
 * Expected rankings and reasons come from the same pickTop and pkWhy functions in src, so these
 * tests cover the page around the scoring and not the scoring itself. A choice updates its label
 * and the saved record at once, whereas the result list changes only on the 开始评估 button. Every
 * test begins on a freshly loaded page with the default choices.
 */
import type { Page } from '@playwright/test';
import { PHONES } from '../../src/catalogue';
import { pickTop, pkWhy } from '../../src/screens/pick/pure/pickScore';
import { expect, ready, test } from '../support/fixtures';

const tab = (page: Page, id: string) =>
  page.evaluate((t) => document.querySelector<HTMLElement>(`#tabbar [data-tab="${t}"]`)!.click(), id);
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? 'null') as Record<string, unknown>);
/**
 * Anchored at the start only, because a button's text is its label followed directly by a hint, as
 * in 拍照影像优先. The label is used as a pattern, so special characters in it would need escaping.
 */
const choice = (page: Page, group: string, label: string) =>
  page.locator(`#${group} > button`, { hasText: new RegExp(`^${label}`) });
const results = (page: Page) => page.locator('#pkResult .pkItem');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await tab(page, 'pick');
});

test('starts with the default choices, no results and no note', async ({ page }) => {
  await expect(page.locator('#pkBudget > button.on')).toHaveText('不限都看看');
  await expect(page.locator('#pkUse > button.on')).toHaveText('打游戏帧率优先');
  await expect(page.locator('#pkWho > button.on')).toHaveText('游戏党要压得住');
  await expect(page.locator('#pkBudgetName')).toHaveText('不限');
  await expect(page.locator('#pkResult')).toBeEmpty();
  await expect(page.locator('#pkNote')).toBeHidden();
});

test('开始评估 lists the six best with bars, reasons, match figures and the note', async ({ page }) => {
  await page.locator('#pkGo').click();
  // An empty record stands for the defaults, the same 不限, 打游戏 and 游戏党 that the heading below
  // spells out.
  const want = pickTop(PHONES, {});
  await expect(page.locator('#pkResult .pkHead')).toHaveText('给你挑的不限 · 打游戏 · 游戏党');
  await expect(results(page).locator('.pkTx b')).toHaveText(want.map((h) => h.p.n));
  await expect(results(page).locator('.pkWhy')).toHaveText(want.map((h) => pkWhy(h.p, {})));
  // The figures follow the rank and not the score: 100 for the first and 4 less for each place
  // after it, so the sixth gets 100 − 5 × 4 = 80.
  await expect(results(page).locator('.pkMatch b')).toHaveText(['100.0', '96.0', '92.0', '88.0', '84.0', '80.0']);
  await expect(results(page).locator('.pkNo.top')).toHaveCount(3);
  const bars = await results(page).locator('.pkBar > i').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
  expect(bars[0]).toBe('100%');
  // Even the weakest of the six keeps a bar of at least 35 %, so no result looks empty.
  for (const w of bars) expect(parseFloat(w)).toBeGreaterThanOrEqual(35);
  await expect(page.locator('#pkNote')).toBeVisible();

  // The third row must open the third phone, which a mix-up between row position and ranking would
  // break.
  await results(page).nth(2).click();
  await expect(page.locator('#sheetTitle')).toHaveText('机型参数');
  await expect(page.locator('#sheetBody .pdTitle b')).toHaveText(want[2]!.p.n);
});

test('a new choice shows and saves at once, but the results wait for 开始评估', async ({ page }) => {
  await page.locator('#pkGo').click();
  // Read before the choices change, to compare with the list afterwards.
  const old = await results(page).locator('.pkTx b').allTextContents();

  await choice(page, 'pkUse', '拍照').click();
  await choice(page, 'pkBudget', '2000-3000').click();
  await expect(page.locator('#pkUseName')).toHaveText('拍照');
  await expect(page.locator('#pkBudgetName')).toHaveText('2000-3000');
  await expect(page.locator('#pkUse > button.on')).toHaveText('拍照影像优先');
  expect(await stored(page)).toMatchObject({ pkUse: 'photo', pkBudget: 'b3' });
  // The heading too still names the choices that produced the list, so heading and results stay in
  // step until the next run.
  await expect(page.locator('#pkResult .pkHead')).toHaveText('给你挑的不限 · 打游戏 · 游戏党');
  await expect(results(page).locator('.pkTx b')).toHaveText(old);

  await page.locator('#pkGo').click();
  // Only the two changed fields are given; the third choice is left to its default, which the
  // heading shows as 游戏党.
  const s = { pkBudget: 'b3', pkUse: 'photo' };
  await expect(page.locator('#pkResult .pkHead')).toHaveText('给你挑的2000-3000 · 拍照 · 游戏党');
  await expect(results(page).locator('.pkTx b')).toHaveText(pickTop(PHONES, s).map((h) => h.p.n));

  // Saved with the record, but every start begins with the defaults again.
  await page.reload();
  await ready(page);
  await tab(page, 'pick');
  await expect(page.locator('#pkUse > button.on')).toHaveText('打游戏帧率优先');
  await expect(page.locator('#pkResult')).toBeEmpty();
});
