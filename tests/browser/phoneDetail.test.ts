/*
 * Checks the detail sheet that opens from the phone list, and what it does to the saved state.
 * Each test starts from a seeded record whose weight, back shape and cooler preference were
 * changed by hand, so a sheet that overwrites or borrows the wrong field shows up in a comparison.
 * Tests open the sheet through openDetail and then read the sheet itself or the record in
 * localStorage. Looking at a model must leave that record alone; only the use button may replace
 * the phone in it.
 */
import type { Page } from '@playwright/test';
import { phoneByName } from '../../src/catalogue';
import { expect, ready, test } from '../support/fixtures';

const tab = (page: Page, id: string) =>
  page.evaluate((t) => document.querySelector<HTMLElement>(`#tabbar [data-tab="${t}"]`)!.click(), id);
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? 'null') as Record<string, unknown>);

/**
 * The seeded phone and a tablet, which differ in kind, chip, weight and back, so a mix-up of the
 * two is visible. The exclamation mark relies on both names being in the catalogue.
 */
const own = phoneByName('红魔 11S Pro+')!;
const pad = phoneByName('iPad Pro 13 (M4)')!;

/** A user whose evaluation phone was edited by hand, with a type preference: all borrowed fields differ. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript((phone) => {
    // An init script runs again on every page load. The flag lives as long as the tab's session,
    // so a reload keeps what the app saved instead of putting the seed back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('rimewell_state_v2', JSON.stringify({
      phone, chip: phone.chip, phoneW: 250, back: 'circle', prefType: 'liquid', amb: 31, caseOn: true,
    }));
  }, own);
  await page.goto('/');
  await ready(page);
  await tab(page, 'phones');
});

/** Opens the detail of a model by typing its name and tapping it. */
async function openDetail(page: Page, name: string): Promise<void> {
  await page.locator('#phoneKw').fill(name);
  // Part of a name is enough for a match, so a longer model name containing this one can match as
  // well; the first row is taken.
  await page.locator('#phoneList .phItem', { hasText: name }).first().click();
  await expect(page.locator('#sheet')).toHaveClass('sheet on');
  await expect(page.locator('#sheetTitle')).toHaveText('机型参数');
}

/** Any save writes S whole: a quick-pick choice makes one. */
async function savedState(page: Page, use: string): Promise<Record<string, unknown>> {
  // The choice must differ from the one now set for a save to be sure, which is why the callers
  // pass 拍照 first and 追剧续航 later.
  await tab(page, 'pick');
  await page.locator('#pkUse > button', { hasText: use }).click();
  const s = await stored(page);
  // The one field this helper changes itself, removed so that two snapshots can be compared whole.
  delete s.pkUse;
  await tab(page, 'phones');
  return s;
}

test('the detail shows the parameters and three coolers, and closing it leaves S as it was', async ({ page }) => {
  const before = await savedState(page, '拍照');
  expect(before).toMatchObject({ phoneW: 250, back: 'circle', prefType: 'liquid' });
  await openDetail(page, pad.n);
  const body = page.locator('#sheetBody');
  await expect(body.locator('.pdTitle b')).toHaveText(pad.n);
  await expect(body.locator('.pdRow')).toHaveText([
    '品牌苹果', '芯片Apple M4 · 参考满载 8.2W', '重量 / 厚度579 g / 5.1 mm', '屏幕13 英寸', '电池 / 充电10290 mAh / 20W',
    `背板形态平面 —— ${pad.cam}`, '磁吸无原生磁吸，磁吸款需引磁片', '参考价¥9999 起（2024 年）',
  ]);
  await expect(body.locator('.pdCool')).toHaveCount(3);
  // Scored with every type on the tablet's own back: a tablet's fit never exceeds 0.8.
  for (const t of await body.locator('.pdCool small').allTextContents()) expect(t).toMatch(/^[\d.]+W · .+ · 贴合 (\d|[1-7]\d|80)%$/);
  await page.locator('#sheetClose').click();
  await expect(page.locator('#sheet')).toHaveClass('sheet');
  expect(await savedState(page, '追剧续航')).toEqual(before);
});

test('using a tablet from the detail makes the evaluation a tablet evaluation', async ({ page }) => {
  await openDetail(page, pad.n);
  await page.locator('#pdUse').click();
  await expect(page.locator('#sheet')).toHaveClass('sheet');
  await expect(page.locator('#page-eval')).toHaveClass(/\bon\b/);
  const s = await stored(page);
  // The chip, weight and back now come from the tablet, replacing the hand-edited 250 and
  // 'circle', while the cooler preference and the case setting are the user's own and stay.
  expect(s).toMatchObject({ chip: 'm4', phoneW: 579, back: 'flat', prefType: 'liquid', caseOn: true });
  // The catalogue entry takes the same trip through JSON as the saved one, so a property that JSON
  // drops, such as an undefined one, cannot make them differ.
  expect(s.phone).toEqual(JSON.parse(JSON.stringify(pad)));
  expect((s.phone as { tab?: boolean }).tab).toBe(true);
});

test('a sheet opens at its top, whether the last one was left scrolled or not', async ({ page }) => {
  const top = () => page.locator('#sheetBody').evaluate((b) => b.scrollTop);
  await openDetail(page, own.n);
  await page.locator('#sheetBody').evaluate((b) => b.scrollTo(0, b.scrollHeight));
  // Proves that the sheet really was scrolled; if its content fitted without scrolling, the
  // position of 0 checked next would mean nothing.
  await expect.poll(top).toBeGreaterThan(0);
  // its cooler row opens that cooler's sheet in place
  await page.locator('#sheetBody .pdCool').first().click();
  await expect(page.locator('#sheetTitle')).not.toHaveText('机型参数');
  expect(await top()).toBe(0);
  await page.locator('#sheetBody').evaluate((b) => b.scrollTo(0, b.scrollHeight));
  await expect.poll(top).toBeGreaterThan(0);
  // Closed while still scrolled down, so the next sheet has to reset the position on opening.
  await page.locator('#sheetClose').click();
  await openDetail(page, pad.n);
  expect(await top()).toBe(0);
});
