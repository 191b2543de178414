/*
 * Drives the phone list page in a browser and checks what it draws against the catalogue. Expected
 * names and counts are worked out with the PHONES array and phoneMatches function from src, so
 * most figures follow the data instead of being written down. The first and last tests load the
 * app plainly, while those under 'browsing' start on the page with a paused clock. There a tap on
 * a filter is checked straight away, but a typed keyword counts only once the clock has been
 * stepped past the search delay, which the search helper does.
 */
import type { Page } from '@playwright/test';
import { PHONES, chipById } from '../../src/catalogue';
import { normKw } from '../../src/lib/normKw';
import { phoneMatches, type PhoneFilter } from '../../src/screens/phones/pure/phoneFilter';
import { expect, openTabPaused, ready, test } from '../support/fixtures';

// The page's tab bar is hidden (the shell draws its own), so its buttons are tapped from script.
const tab = (page: Page, id: string) =>
  page.evaluate((t) => document.querySelector<HTMLElement>(`#tabbar [data-tab="${t}"]`)!.click(), id);

/**
 * Starts from a filter that lets everything through and replaces just the given fields. The
 * keyword is handed on as it is, so a caller passes it already normalised: normKw('天玑'), or '红魔11'
 * rather than '红魔 11'.
 */
const matching = (o: Partial<PhoneFilter>) =>
  phoneMatches(PHONES, { kind: '全部', brand: '全部', series: '全部', kw: '', ...o });

const items = (page: Page) => page.locator('#phoneList .phItem');
const itemNames = (page: Page) => page.locator('#phoneList .phItem b').allTextContents();
const chips = (page: Page, id: string) => page.locator(`#${id} .phChip`).allTextContents();
/**
 * A string in hasText matches any part of the button's text, ignoring case, so the label passed
 * here must not occur in a second kind button; the click fails if two match.
 */
const kind = (page: Page, k: string) => page.locator('#phoneKind > button', { hasText: k }).click();
/**
 * Anchored at both ends, so a brand whose name is part of another chip's text still picks one
 * chip. The name goes into the pattern unescaped, so one with a dot or a bracket would need
 * escaping first.
 */
const brand = (page: Page, b: string) => page.locator('#phoneBrand .phChip', { hasText: new RegExp(`^${b}$`) }).click();
const more = (page: Page) => page.locator('#phoneMore');

/** Starts with a paused clock, so the search box's delay runs only when a test says so. */
const open = (page: Page) => openTabPaused(page, 'phones');

/** Types into the search box (replacing its text) and lets the typing delay run out. */
async function search(page: Page, text: string): Promise<void> {
  await page.locator('#phoneKw').fill(text);
  // Exactly the typing delay: the redraw test below finds nothing drawn at 159 ms and one draw at
  // 160 ms. If the delay grows, every test that searches needs this number raised.
  await page.clock.runFor(160);
}

test('the list is built only when the page is first entered; the board at start-up', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  // The dash is the placeholder the count holds until the list is built. Together with the empty
  // list it shows that start-up did not do this work, although the board's seven rows are already
  // there.
  await expect(page.locator('#phoneCount')).toHaveText('—');
  await expect(page.locator('#phoneList')).toBeEmpty();
  await expect(page.locator('#pRankList .prRow')).toHaveCount(7);
});

test.describe('browsing', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('the first pass fills title, count, list and load-more button', async ({ page }) => {
    await expect(page.locator('#phoneListTitle')).toHaveText('全部机型');
    await expect(page.locator('#phoneCount')).toHaveText(`${PHONES.length} 款`);
    await expect(items(page)).toHaveCount(50);
    // Compared as ordered arrays, so the list must keep the catalogue's order as well as its
    // members.
    expect(await itemNames(page)).toEqual(PHONES.slice(0, 50).map((p) => p.n));
    const first = PHONES[0]!;
    await expect(items(page).first().locator('small')).toHaveText(`${first.b} · ${chipById(first.chip).n} · ${first.w}g · ${first.bat}mAh`);
    await expect(more(page)).toHaveText(`继续加载 · 还有 ${PHONES.length - 50} 款`);
    await expect(page.locator('#phoneBoard')).toBeVisible();
  });

  test('the kind 平板 lists tablets only, with only brands that have tablets', async ({ page }) => {
    await kind(page, '平板');
    const tablets = PHONES.filter((p) => p.tab);
    // A Set keeps the order of first insertion, so the brand chips are expected in the order in
    // which the brands first appear among the tablets.
    expect(await chips(page, 'phoneBrand')).toEqual(['全部品牌', ...new Set(tablets.map((p) => p.b))]);
    // No cut at 50 here: the comparison, like the hidden load-more button below, holds while the
    // catalogue has at most 50 tablets.
    expect(await itemNames(page)).toEqual(tablets.map((p) => p.n));
    await expect(page.locator('#phoneListTitle')).toHaveText('全部平板');
    await expect(more(page)).toBeHidden();
    await expect(page.locator('#phoneBoard')).toBeHidden();
  });

  test('a brand in a single series shows no series row; one with several does', async ({ page }) => {
    await brand(page, 'ROG');
    await expect(page.locator('#phoneSeries')).toBeHidden();
    // Checked besides being hidden: the row has to be emptied too, so no chips of an earlier brand
    // stay in the page.
    await expect(page.locator('#phoneSeries')).toBeEmpty();
    expect(await itemNames(page)).toEqual(matching({ brand: 'ROG' }).map((p) => p.n));
    await brand(page, '红米');
    await expect(page.locator('#phoneListTitle')).toHaveText('红米 · 全部机型');
    expect(await chips(page, 'phoneSeries')).toEqual(['全部', 'K 系列', 'Turbo 系列', 'Note 系列']);
    await brand(page, '全部品牌');
    await expect(page.locator('#phoneSeries')).toBeHidden();
  });

  test('the series row ignores the kind: 苹果 phones still offer iPad 系列, which lists nothing', async ({ page }) => {
    await kind(page, '手机');
    await brand(page, '苹果');
    // The series come from the brand alone. With the kind set to 手机 the iPad chip is still
    // offered, and choosing it leaves no model that passes both filters, hence the count of 0
    // below.
    expect(await chips(page, 'phoneSeries')).toEqual(['全部', '数字系列', 'iPad 系列']);
    await page.locator('#phoneSeries .phChip', { hasText: 'iPad 系列' }).click();
    await expect(page.locator('#phoneListTitle')).toHaveText('苹果 · iPad 系列');
    await expect(page.locator('#phoneCount')).toHaveText('0 款');
    // The symbol, the headline and the hint are separate pieces of the empty state; the text check
    // sees them joined without spaces.
    await expect(page.locator('#phoneList .empty')).toHaveText('◌没有匹配的机型换个品牌或关键词试试');
    await expect(more(page)).toBeHidden();
  });

  test('paging: kept across a new keyword, back to 50 on a filter tap, gone once all show', async ({ page }) => {
    await more(page).click();
    await expect(items(page)).toHaveCount(100);
    await expect(more(page)).toHaveText(`继续加载 · 还有 ${PHONES.length - 100} 款`);

    const kw = '骁龙';
    const hits = matching({ kw: normKw(kw) });
    // Guards the check that follows: with 100 hits or fewer, 100 rows and a remaining count could
    // not show that the enlarged page survived the new keyword.
    expect(hits.length).toBeGreaterThan(100);
    await search(page, kw);
    await expect(items(page)).toHaveCount(100);
    await expect(more(page)).toHaveText(`继续加载 · 还有 ${hits.length - 100} 款`);

    // This kind lets every model through, so the hits stay the same and the keyword stays in
    // force. The drop from 100 rows to 50 therefore comes from the tap itself and not from a
    // different result.
    await kind(page, '全部');
    await expect(items(page)).toHaveCount(50);
    await expect(more(page)).toHaveText(`继续加载 · 还有 ${hits.length - 50} 款`);

    // The keyword has to give between 51 and 100 hits: enough for the button to appear at 50 rows,
    // and few enough that a single tap shows the rest and makes it disappear.
    const few = matching({ kw: normKw('至尊') }).length;
    expect(few).toBeGreaterThan(50);
    expect(few).toBeLessThanOrEqual(100);
    await search(page, '至尊');
    await expect(more(page)).toHaveText(`继续加载 · 还有 ${few - 50} 款`);
    await more(page).click();
    await expect(items(page)).toHaveCount(few);
    await expect(more(page)).toBeHidden();
  });

  test('天玑 finds models by chip; spaces and dots in a keyword change nothing', async ({ page }) => {
    const byChip = matching({ kw: normKw('天玑') });
    await search(page, '天玑');
    await expect(page.locator('#phoneCount')).toHaveText(`${byChip.length} 款`);
    expect(await itemNames(page)).toEqual(byChip.slice(0, 50).map((p) => p.n));
    await expect(page.locator('#phoneBoard')).toBeHidden();

    // Each pair holds the spelling with spaces, dots or capitals and the bare one. The bare form
    // runs first and sets the expected names, which must not be empty, or two searches that find
    // nothing would pass as equal.
    for (const [spaced, bare] of [['小米 17', '小米17'], ['Neo.10 Pro', 'neo10pro'], ['iPad Pro 11 (M5)', 'ipadpro11(m5)']]) {
      await search(page, bare!);
      const want = await itemNames(page);
      expect(want.length).toBeGreaterThan(0);
      await search(page, spaced!);
      expect(await itemNames(page)).toEqual(want);
    }
    // Clearing the box brings back the board that a keyword hides.
    await search(page, '');
    await expect(page.locator('#phoneBoard')).toBeVisible();
  });

  test('typing redraws the list once per pause, 160 ms after the last key', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { __draws: number };
      w.__draws = 0;
      // Counts mutation records on the list's direct children. Replacing all children in one
      // operation gives one record, so the count of 1 below also demands that a redraw does not
      // add its rows one at a time.
      new MutationObserver((rs) => (w.__draws += rs.length)).observe(document.getElementById('phoneList')!, { childList: true });
    });
    const draws = () => page.evaluate(() => (window as unknown as { __draws: number }).__draws);
    const box = page.locator('#phoneKw');
    for (const ch of ['红', '魔', ' ', '1', '1']) {
      // Moves the caret behind what is already typed, so the characters arrive in order and build
      // 红魔 11.
      await box.press('End');
      await box.pressSequentially(ch);
      // Shorter than the 160 ms delay, so each key has to restart it. After the last key 100 ms
      // have already passed: the 59 ms below reach 159, and 1 ms more reaches 160.
      await page.clock.runFor(100);
    }
    expect(await draws()).toBe(0);
    await page.clock.runFor(59);
    expect(await draws()).toBe(0);
    await page.clock.runFor(1);
    expect(await draws()).toBe(1);
    await expect(page.locator('#phoneCount')).toHaveText(`${matching({ kw: '红魔11' }).length} 款`);
    // Long enough for a left-over timer from one of the earlier keys to fire, which would show up
    // as a second draw.
    await page.clock.runFor(1000);
    expect(await draws()).toBe(1);
  });

  test('an unchanged render key leaves the list, the rows and the scroll position alone', async ({ page }) => {
    await search(page, '小米');
    await page.evaluate(() => window.scrollTo(0, 400));
    const first = await items(page).first().elementHandle();
    await page.evaluate(() => {
      const w = window as unknown as { __changes: number };
      w.__changes = 0;
      const count = new MutationObserver((rs) => (w.__changes += rs.length));
      // Watches the chip rows, the count and the title as well as the list, with attributes and
      // text included, so even rewriting the same text or class counts as a change.
      for (const id of ['phoneList', 'phoneBrand', 'phoneSeries', 'phoneKind', 'phoneCount', 'phoneListTitle']) {
        count.observe(document.getElementById(id)!, { childList: true, subtree: true, attributes: true, characterData: true });
      }
    });
    // Same normalised keyword, typed without moving the page; then the tab again, as the shell
    // does on a repeated tap.
    await page.evaluate(() => {
      const box = document.querySelector<HTMLInputElement>('#phoneKw')!;
      // Normalises to 小米, the keyword already shown, so the render key does not change and the
      // redraw has to be skipped.
      box.value = ' 小 米. ';
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.clock.runFor(160);
    await tab(page, 'phones');
    // Gives anything the repeated tab tap may have scheduled time to run before the changes are
    // counted.
    await page.clock.runFor(300);
    expect(await page.evaluate(() => (window as unknown as { __changes: number }).__changes)).toBe(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(400);
    // An equal row drawn in its place would look the same; the old element being still attached
    // proves that the row itself was kept.
    expect(await first!.evaluate((el) => el.isConnected)).toBe(true);
  });
});

test('after the first entry every list picture is loaded ahead, by a holder that takes no room', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await tab(page, 'phones');
  // Counts the different drawings, not the models: two phones with the same brand, tablet flag,
  // back shape and magnet flag share one picture and need loading once.
  const drawings = new Set(PHONES.map((p) => `${p.b}|${p.tab ? 1 : 0}|${p.back}|${p.mag ? 1 : 0}`)).size;
  const held = page.locator('.phWarm .dvArt');
  await expect(held).toHaveCount(drawings);
  // each one a picture of its own, as the rows draw it
  const pictures = await held.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage));
  expect(new Set(pictures).size).toBe(drawings);
  expect(pictures.every((b) => b.startsWith('url("data:image/svg+xml'))).toBe(true);
  // The holder has a box of 0 × 0 and still carries the background images, so it cannot push the
  // page's layout about.
  expect(await page.locator('.phWarm').evaluate((e) => { const r = e.getBoundingClientRect(); return [r.width, r.height]; })).toEqual([0, 0]);
  await expect(page.locator('.phWarm')).toBeHidden();
});
