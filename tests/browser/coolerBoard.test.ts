import type { Page } from '@playwright/test';
import { expect, openTab, test } from '../support/fixtures';

const openCoolers = (page: Page) => openTab(page, 'coolers');

const places = (page: Page) => page.locator('#rankBody [data-p]');
const more = (page: Page) => page.locator('#rankMore');
const toast = (page: Page) => page.locator('#toast');
const lastPlace = (page: Page) => page.locator('#rankBody .rkRow').last().locator('.rkNo');

test.describe('cooler ranking board', () => {
  test('the air board of 65 expands to 50 and collapses again, with its toasts', async ({ page }) => {
    await openCoolers(page);
    await expect(page.locator('#rankSub')).toHaveText('实测 / 折算等效制冷量 · 风冷');
    await expect(page.locator('#rankTabs button.on')).toHaveText('风冷');
    await expect(places(page)).toHaveCount(10);
    await expect(page.locator('#rankBody .rkPodium [data-p]')).toHaveText([/^卟立 2Pro\+25.6W2$/, /^卟立 2Ultra29.2W1$/, /^DIY 燃冰 x8p 一体22.5W3$/]);
    await expect(page.locator('#rankBody .rkCol.p1 .rkW')).toHaveText('29.2W');
    await expect(page.locator('#rankBody .rkCol.p1 .rkName svg.crown')).toHaveCount(1);
    await expect(lastPlace(page)).toHaveText('10');
    await expect(more(page)).toHaveText('展开排行榜 · 还有 40 名（到第 50 名）');

    await more(page).click();
    await expect(toast(page)).toHaveText('已展开到第 50 名');
    await expect(places(page)).toHaveCount(50);
    await expect(lastPlace(page)).toHaveText('50');
    await expect(more(page)).toHaveText('收起排行榜 · 回到前 10 名');

    await more(page).click();
    await expect(toast(page)).toHaveText('已收起，只看前 10 名');
    await expect(places(page)).toHaveCount(10);
    await expect(more(page)).toHaveText('展开排行榜 · 还有 40 名（到第 50 名）');
  });

  test('a new tab shows its board collapsed, whatever the last one was', async ({ page }) => {
    await openCoolers(page);
    await more(page).click();
    await expect(places(page)).toHaveCount(50);
    await page.locator('#rankTabs button[data-t="liquid"]').click();
    await expect(page.locator('#rankSub')).toHaveText('等效制冷量 · 液冷');
    await expect(places(page)).toHaveCount(10);
    await expect(more(page)).toHaveText('展开排行榜 · 还有 5 名（到第 15 名）');
    await more(page).click();
    await expect(toast(page)).toHaveText('已展开到第 15 名');
    await expect(places(page)).toHaveCount(15);

    await page.locator('#rankTabs button[data-t="water"]').click();
    await expect(page.locator('#rankBody .rkPodium [data-p]')).toHaveCount(3);
    await expect(page.locator('#rankBody .rkRow')).toHaveCount(0);
    await expect(more(page)).toHaveCount(0);
    await page.locator('#rankTabs button[data-t="air"]').click();
    await expect(places(page)).toHaveCount(10);
  });

  test('the board keeps its tab and drawing across leaving and coming back', async ({ page }) => {
    await openCoolers(page);
    await page.locator('#rankTabs button[data-t="liquid"]').click();
    await page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab="eval"]')!.click());
    await page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab="coolers"]')!.click());
    await expect(page.locator('#rankTabs button.on')).toHaveText('液冷');
    await expect(page.locator('#rankSub')).toHaveText('等效制冷量 · 液冷');
  });

  test('tapping a place shows its toast, pops it, and opens the detail 170 ms later', async ({ page }) => {
    await page.clock.install({ time: new Date(2026, 6, 10, 9, 5) });
    await openCoolers(page);
    await page.clock.pauseAt(new Date(2026, 6, 10, 9, 6));
    const sheet = page.locator('#sheet');

    const first = page.locator('#rankBody .rkCol.p1');
    await first.click();
    await expect(toast(page)).toHaveText('👑 榜首 卟立 2Ultra · 29.2W');
    await expect(first).toHaveClass(/rkHit/);
    await page.clock.runFor(169);
    await expect(sheet).toHaveClass('sheet');
    await page.clock.runFor(1);
    await expect(sheet).toHaveClass('sheet on');
    await expect(page.locator('#sheetTitle')).toHaveText('散热器参数');
    await expect(page.locator('#sheetBody .cdTitle b')).toHaveText('卟立 2Ultra');
    await page.clock.runFor(90);
    await expect(first).not.toHaveClass(/rkHit/);

    await page.locator('#sheetClose').click();
    await page.locator('#rankBody .rkRow[data-p="4"]').click();
    await expect(toast(page)).toHaveText('🎯 第 4 名 派威 T300 · 19.8W');
    await page.clock.runFor(170);
    await expect(page.locator('#sheetBody .cdTitle b')).toHaveText('派威 T300');
  });
});
