import type { Page } from '@playwright/test';
import { COOLERS } from '../../src/catalogue';
import { normKw } from '../../src/lib/normKw';
import { expect, openTab, test } from '../support/fixtures';

const openCoolers = (page: Page) => openTab(page, 'coolers');

const sub = (page: Page) => page.locator('#coolSub');
const items = (page: Page) => page.locator('#coolList .ccItem');
const names = (page: Page) => page.locator('#coolList .ccName').allTextContents();
const chip = (page: Page, label: string) => page.locator('#coolExtra button', { hasText: label });
const kind = (page: Page, label: string) => page.locator('#coolKind button', { hasText: new RegExp(`^${label}$`) });
const ALL = '共 83 款：风冷 65 · 液冷 15 · 水冷 3';

test.describe('cooler browser', () => {
  test.beforeEach(async ({ page }) => openCoolers(page));

  test('chips filter the list and the header counts what is left', async ({ page }) => {
    await expect(sub(page)).toHaveText(ALL);
    await expect(items(page)).toHaveCount(83);

    await chip(page, '100 内').click();
    await expect(sub(page)).toHaveText(`${ALL} · 已筛 2 款（100 内）`);
    expect(await names(page)).toEqual(['小米 冰封散热背夹', '黑鲨 4']);
    for (const fig of await page.locator('#coolList .ccFigs > span:nth-of-type(3)').allTextContents()) {
      expect(Number(fig.match(/~(\d+)/)![1])).toBeLessThan(100); // priced, and the price at most 100
    }

    await chip(page, '100 内').click();
    await chip(page, '安静 35dB').click();
    await expect(sub(page)).toHaveText(`${ALL} · 已筛 4 款（安静 35dB）`);
    await expect(page.locator('#coolList .ccFigs', { hasText: '静音' })).toHaveCount(2);

    await chip(page, '≤100g').click();
    await expect(sub(page)).toHaveText(`${ALL} · 已筛 1 款（≤100g + 安静 35dB）`);
    expect(await names(page)).toEqual(['黑鲨 FunCooler 6']);

    await chip(page, '安静 35dB').click();
    await chip(page, '≤100g').click();
    await expect(page.locator('#coolExtra button.on')).toHaveCount(0);
    await expect(sub(page)).toHaveText(ALL);
    await expect(items(page)).toHaveCount(83);
  });

  test('chips that hold for none show the empty state; the board keeps its drawing', async ({ page }) => {
    await chip(page, '100 内').click();
    await chip(page, '安静 35dB').click();
    await expect(page.locator('#coolList .empty')).toHaveText(/没有匹配的散热器/);
    await expect(page.locator('#coolList .empty small')).toHaveText('去掉一个筛选条件再试（风冷大多没有公开标价，「100 内」会筛空）');
    await expect(sub(page)).toHaveText(`${ALL} · 已筛 0 款（100 内 + 安静 35dB）`);
    await expect(page.locator('#coolRank')).toBeVisible();
    await expect(page.locator('#rankBody [data-p]')).toHaveCount(10);
  });

  test('choosing 液冷 after a brand resets the brand and keeps the chips', async ({ page }) => {
    await chip(page, '磁力 12N+').click();
    await page.locator('#coolBrand button', { hasText: '黑鲨' }).click();
    await expect(page.locator('#coolBrand button.on')).toHaveText('黑鲨');
    await expect(page.locator('#coolList .ccName')).toHaveText(['黑鲨 6 Ultra 液冷', '黑鲨 iPad 散热器']);

    await kind(page, '液冷').click();
    await expect(page.locator('#coolBrand button.on')).toHaveText('全部品牌');
    await expect(page.locator('#coolExtra button.on')).toHaveText('磁力 12N+');
    await expect(sub(page)).toHaveText('液冷共 15 款 · 已筛 15 款（磁力 12N+）');
    await expect(items(page)).toHaveCount(15);
    await expect(page.locator('#coolList .ccKind')).toHaveText(Array(15).fill('液冷'));
    // the brand row now holds the liquid brands only, in order of first appearance
    await expect(page.locator('#coolBrand button')).toHaveText(['全部品牌', '尼绅', '方冰', '寒极冰封', '暴暴冰', '黑鲨', '乌托邦']);
  });

  test('the brand row stays where it was scrolled on a brand tap, and starts over for a new kind', async ({ page }) => {
    const row = page.locator('#coolBrand');
    const far = row.locator('button', { hasText: '神之不烫' });
    await far.scrollIntoViewIfNeeded();
    const left = await row.evaluate((e) => e.scrollLeft);
    expect(left).toBeGreaterThan(100);
    await far.click();
    await expect(row.locator('button.on')).toHaveText('神之不烫');
    await expect(items(page)).toHaveCount(1);
    expect(await row.evaluate((e) => e.scrollLeft)).toBe(left);
    await kind(page, '风冷').click();
    await expect(row.locator('button.on')).toHaveText('全部品牌');
    await expect.poll(() => row.evaluate((e) => e.scrollLeft)).toBe(0);
  });

  test('a keyword hides the ranking board, chips and clearing do not', async ({ page }) => {
    const board = page.locator('#coolRank');
    await chip(page, '≤100g').click();
    await expect(board).toBeVisible();
    await page.fill('#coolKw', 'b18');
    await expect(board).toBeHidden();
    await expect(page.locator('#coolList .empty')).toBeVisible(); // both B18 models weigh more than 100 g
    await chip(page, '≤100g').click();
    await expect(page.locator('#coolList .ccName')).toHaveText(['暴暴冰 B18 Ultra', '暴暴冰 B18（50W 版）']);
    await page.fill('#coolKw', '');
    await expect(board).toBeVisible();
    await kind(page, '水冷').click();
    await expect(board).toBeHidden();
  });

  test('黑鲨6 finds the spaced name, exactly the coolers whose texts hold it', async ({ page }) => {
    await page.fill('#coolKw', '黑鲨6');
    await expect(page.locator('#coolList .ccName', { hasText: '黑鲨 6 Pro 新' })).toHaveCount(1);
    const expected = COOLERS.filter((c) => normKw(c.n + c.b + c.note).includes('黑鲨6'))
      .sort((a, b) => b.rating - a.rating).map((c) => c.n);
    expect(expected.length).toBeGreaterThan(2);
    await expect(page.locator('#coolList .ccName')).toHaveText(expected);
  });

  test('a stick cooler shows 夹持 in the list and fits 80 % on every back', async ({ page }) => {
    await page.fill('#coolKw', '燃冰');
    await expect(items(page)).toHaveCount(1);
    await expect(page.locator('#coolList .ccName')).toHaveText('DIY 燃冰 x8p 一体');
    await expect(page.locator('#coolList .ccFigs > span').last()).toHaveText('夹持');
    await expect(page.locator('#coolList .ccTag')).toHaveText('硅胶面');
    await items(page).click();
    await expect(page.locator('#sheetTitle')).toHaveText('散热器参数');
    const fits = page.locator('#sheetBody .cdList').last().locator('.cdCmp');
    await expect(fits.locator('.cdCmpN')).toHaveText(['平面', '方形或长方形模组', '圆形大摄像头']);
    await expect(fits.locator('b')).toHaveText(['80%', '80%', '80%']);
  });

  test('the detail sheet shows twelve rows and the favourite button changes only itself', async ({ page }) => {
    await page.fill('#coolKw', '方冰 S9-Lite');
    await expect(items(page)).toHaveCount(1);
    await items(page).click();
    const body = page.locator('#sheetBody');
    await expect(body.locator('.cdParams dt')).toHaveText(['类型', '安装', '标称输入功率', '等效制冷量（实测）', '实测口径', '重量', '接触面', '噪声', '磁力强度', '参考价', '供电', '玩家推荐度']);
    await expect(body.locator('.cdSec').first()).toHaveText('水冷 · 制冷量对比');
    // a type of three: all of them, the viewed one marked
    await expect(body.locator('.cdList').first().locator('.cdCmpN')).toHaveText(['方冰 S9-Lite', '尼绅 78W 加长水冷', '尼绅 48W 水冷散热器']);
    await expect(body.locator('.cdCmp.me .cdCmpN')).toHaveText('方冰 S9-Lite');

    const fav = page.locator('#cdFav');
    await expect(fav).toHaveText('☆ 收藏');
    await fav.click();
    await expect(fav).toHaveText('★ 已收藏');
    await expect(fav).toHaveClass('cdFav on');
    await expect(page.locator('#toast')).toHaveText('已加入收藏');
    expect(await page.evaluate(() => localStorage.getItem('rimewell_favs_v1'))).toBe('["方冰 S9-Lite"]');
    await fav.click();
    await expect(fav).toHaveText('☆ 收藏');
    await expect(page.locator('#toast')).toHaveText('已取消收藏');
    expect(await page.evaluate(() => localStorage.getItem('rimewell_favs_v1'))).toBe('[]');
  });

  test('an unreadable favourites value shows every button as not yet saved', async ({ page }) => {
    await page.evaluate(() => localStorage.setItem('rimewell_favs_v1', '{oops'));
    await items(page).first().click();
    await expect(page.locator('#cdFav')).toHaveText('☆ 收藏');
    await page.locator('#cdFav').click();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_favs_v1')!))).toHaveLength(1);
  });
});

test.describe('cooler browser redraws', () => {
  test('typing redraws once, 160 ms after the last key', async ({ page }) => {
    await page.clock.install({ time: new Date(2026, 6, 10, 9, 5) });
    await openCoolers(page);
    await page.clock.pauseAt(new Date(2026, 6, 10, 9, 6));
    await page.evaluate(() => {
      const w = window as unknown as { draws: number };
      w.draws = 0;
      new MutationObserver((recs) => {
        if (recs.some((r) => r.type === 'childList')) w.draws++;
      }).observe(document.getElementById('coolList')!, { childList: true });
    });
    const draws = () => page.evaluate(() => (window as unknown as { draws: number }).draws);
    const box = page.locator('#coolKw');
    await box.pressSequentially('黑鲨');
    await page.clock.runFor(100);
    await box.pressSequentially(' 6');
    await page.clock.runFor(159);
    expect(await draws()).toBe(0);
    await page.clock.runFor(1);
    expect(await draws()).toBe(1);
    await page.clock.runFor(1000);
    expect(await draws()).toBe(1);
    await expect(page.locator('#coolList .ccName').first()).toContainText('黑鲨');
  });

  test('a pass with the same filters and keyword leaves the list and its scroll alone', async ({ page }) => {
    await openCoolers(page);
    await page.locator('#coolList .ccItem').nth(30).scrollIntoViewIfNeeded();
    const y = await page.evaluate(() => {
      (document.querySelector('#coolList .ccItem') as HTMLElement & { seen?: 1 }).seen = 1;
      return scrollY;
    });
    expect(y).toBeGreaterThan(1000);
    // the tab again, and a keyword that reduces to the same (empty) one
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('#tabbar [data-tab="coolers"]')!.click();
      // typed without focusing the box, so the page does not scroll to it
      const box = document.getElementById('coolKw') as HTMLInputElement;
      box.value = ' ';
      box.dispatchEvent(new Event('input'));
    });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (document.querySelector('#coolList .ccItem') as HTMLElement & { seen?: 1 }).seen)).toBe(1);
    expect(await page.evaluate(() => scrollY)).toBe(y);
  });
});
