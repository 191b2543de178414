/*
 * Checks the phone ranking board in the browser against the order and scores that the app's own
 * model computes from the catalogue, so the expected names and values follow the data. Places 1 to
 * 3 stand on a podium and the rest are rows, which is why row counts and indexes are shifted by
 * three. Each test starts on the phones tab with the clock paused, so delayed steps such as the
 * detail sheet happen only when a test runs the clock forward.
 */
import type { Page } from '@playwright/test';
import { PHONES } from '../../src/catalogue';
import { f1 } from '../../src/lib/format';
import { boardOrder, shownValue } from '../../src/model/phoneScore';
import { expect, openTabPaused, test } from '../support/fixtures';

/**
 * Holds the places from 4 on; the podium is a separate element.
 */
const rows = (page: Page) => page.locator('#pRankList .prRow');
const moreBtn = (page: Page) => page.locator('#pRankMore');

test.beforeEach(({ page }) => openTabPaused(page, 'phones'));

test('each index shows its podium, places 4 to 10 and its tip; the first place reads 100.0', async ({ page }) => {
  for (const [t, label, sub, tip] of [
    ['perf', '性能', '性能指数 · 满分 100', '性能指数 = 芯片峰值'],
    ['value', '性价比', '性价比指数 · 满分 100', '性价比指数 = 性能分 ÷ 售价'],
    ['daily', '日常实用', '日常实用指数 · 满分 100', '日常实用指数 = 重量 + 电池'],
  ] as const) {
    await page.locator('#pRankTabs > button', { hasText: label }).click();
    await expect(page.locator('#pRankTabs > button.on')).toHaveText(label);
    await expect(page.locator('#pRankSub')).toHaveText(sub);
    const order = boardOrder(PHONES, t);
    // The leader's raw score is the scale for the others, so the first place always reads 100.0
    // whatever the index measures.
    const top = order[0]!.raw;
    // Left to right: second, first, third.
    await expect(page.locator('#pRankPodium .prName')).toHaveText([order[1]!.p.n, order[0]!.p.n, order[2]!.p.n]);
    // the first place's crown is a drawn icon, not an emoji
    await expect(page.locator('#pRankPodium .prName svg.crown')).toHaveCount(1);
    await expect(page.locator('#pRankPodium .prP1 svg.crown')).toHaveAttribute('aria-label', '榜首');
    await expect(page.locator('#pRankPodium .prP1 .prVal')).toHaveText('100.0分');
    await expect(rows(page).locator('.prNo')).toHaveText(['4', '5', '6', '7', '8', '9', '10']);
    // Indexes 3 to 9 are places 4 to 10, which makes the seven rows of the collapsed board.
    await expect(rows(page).locator('b')).toHaveText(order.slice(3, 10).map((e) => e.p.n));
    await expect(rows(page).locator('.prVal')).toHaveText(order.slice(3, 10).map((e) => `${f1(shownValue(e.raw, top))}分`));
    await expect(page.locator('#pRankTip')).toContainText(tip);
    await expect(page.locator('#pRankTip')).toContainText('免责声明：本榜由大数据搜索 + AI 统计');
  }
});

test('expand shows places 11 to 50; collapse and a tab change go back to 10', async ({ page }) => {
  await expect(moreBtn(page)).toHaveText(`展开排行榜 · 还有 ${Math.min(50, PHONES.length) - 10} 款`);
  await moreBtn(page).click();
  // 50 places less the three on the podium leave 47 rows.
  await expect(rows(page)).toHaveCount(47);
  await expect(rows(page).last().locator('.prNo')).toHaveText('50');
  await expect(moreBtn(page)).toHaveText('收起排行榜 · 回到前 10 名');
  await expect(page.locator('#toast')).toHaveClass('toast');
  await moreBtn(page).click();
  await expect(rows(page)).toHaveCount(7);

  // Opened again so that the tab change has an expanded board to collapse.
  await moreBtn(page).click();
  await page.locator('#pRankTabs > button', { hasText: '性价比' }).click();
  await expect(rows(page)).toHaveCount(7);
  // 50 - 10 = 40, so this needs a catalogue of at least 50 phones.
  await expect(moreBtn(page)).toHaveText('展开排行榜 · 还有 40 款');
});

test('a tap pops the place, shows its toast, and opens the detail 170 ms later', async ({ page }) => {
  const order = boardOrder(PHONES, 'perf');
  const first = page.locator('#pRankPodium .prP1');
  await first.click();
  await expect(first).toHaveClass(/rkHit/);
  await expect(page.locator('#toast')).toHaveText(`👑 榜首 ${order[0]!.p.n} · 100.0 分`);
  // Stopping at 169 ms and then adding 1 ms pins the delay exactly: the sheet must still be closed
  // before and open after.
  await page.clock.runFor(169);
  await expect(page.locator('#sheet')).toHaveClass('sheet');
  await page.clock.runFor(1);
  await expect(page.locator('#sheet')).toHaveClass('sheet on');
  await expect(page.locator('#sheetBody .pdTitle b')).toHaveText(order[0]!.p.n);
  // 170 + 90 = 260 ms after the tap, by which time the pop effect must have been removed.
  await page.clock.runFor(90);
  await expect(first).not.toHaveClass(/rkHit/);
  await page.locator('#sheetClose').click();

  // The second row is fifth place, index 4 in the order, because the rows begin at place 4.
  const fifth = rows(page).nth(1);
  const v = f1(shownValue(order[4]!.raw, order[0]!.raw));
  await fifth.click();
  await expect(page.locator('#toast')).toHaveText(`🎯 第 5 名 ${order[4]!.p.n} · ${v} 分`);
  await page.clock.runFor(170);
  await expect(page.locator('#sheetBody .pdTitle b')).toHaveText(order[4]!.p.n);
});

test('the board stands only over the unfiltered catalogue', async ({ page }) => {
  const board = page.locator('#phoneBoard');
  await expect(board).toBeVisible();
  await page.locator('#phoneKind > button', { hasText: '手机' }).click();
  await expect(board).toBeHidden();
  await page.locator('#phoneKind > button', { hasText: '全部' }).click();
  await expect(board).toBeVisible();
  await page.locator('#phoneBrand .phChip', { hasText: '小米' }).click();
  await expect(board).toBeHidden();
  await page.locator('#phoneBrand .phChip', { hasText: '全部品牌' }).click();
  // Spaces and a lone dot leave nothing to search for, so this text must count as no filter. The
  // clock then runs 160 ms because the field is not acted on at once.
  await page.locator('#phoneKw').fill(' . ');
  await page.clock.runFor(160);
  await expect(board).toBeVisible();
});
