import type { Page } from '@playwright/test';
import { expect, ready, stopClock, test } from '../support/fixtures';

// The bars' buttons are tapped from script, as the shell and the router do (inside the shell the
// page's own bars are hidden); webPreview.test.ts taps them as a user of the web app does.
const tap = (page: Page, sel: string) => page.evaluate((s) => document.querySelector<HTMLElement>(s)!.click(), sel);
const shown = (page: Page) => page.evaluate(() => document.querySelector('.page.on')?.id);
const tabOn = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab].on')?.dataset.tab ?? null);
const tabbarHidden = (page: Page) => page.evaluate(() => document.getElementById('tabbar')!.style.display === 'none');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await ready(page);
});

test.describe('navigation', () => {
  const ROUTES: [string, string, string | null, boolean][] = [
    ['#tabbar [data-tab="pick"]', 'pick', 'pick', false],
    ['#tabbar [data-tab="phones"]', 'phones', 'phones', false],
    ['#tabbar [data-tab="coolers"]', 'coolers', 'coolers', false],
    ['#topCtl', 'control', null, false],
    ['#topBurn', 'burn', null, false],
    ['#topHistory', 'history', null, false],
    ['#aboutBar', 'about', null, false],
    ['#phoneBtn', 'phones', 'phones', false],
  ];
  for (const [sel, id, tab, hidden] of ROUTES) {
    test(`${sel} shows ${id}`, async ({ page }) => {
      await tap(page, sel);
      expect(await shown(page)).toBe(`page-${id}`);
      expect(await tabOn(page)).toBe(tab);
      expect(await tabbarHidden(page)).toBe(hidden);
      await tap(page, '#tabbar [data-tab="eval"]');
      expect(await shown(page)).toBe('page-eval');
    });
  }

  test('inner controls and back arrows', async ({ page }) => {
    const steps: [string, string, boolean][] = [
      ['#toPerf', 'perf', true], ['#perfBack', 'eval', false],
      ['#toBurn', 'burn', false],
      ['#devToFav', 'fav', true], ['#favBack', 'devices', true], ['#devToPhones', 'phones', false],
      ['#devBack', 'eval', false], ['#setBack', 'eval', false], ['#accBack', 'eval', false],
    ];
    for (const [sel, id, hidden] of steps) {
      const page0 = sel === '#toPerf' || sel === '#toBurn' || sel === '#setBack' ? 'settings'
        : sel === '#devToFav' || sel === '#devBack' ? 'devices' : sel === '#accBack' ? 'account' : null;
      if (page0) await page.evaluate((p) => window.qvShowPage!(p), page0);
      await tap(page, sel);
      expect([sel, await shown(page), await tabbarHidden(page)]).toEqual([sel, `page-${id}`, hidden]);
    }
  });

  test('the result page highlights the evaluation tab; pages without a tab hide the highlight', async ({ page }) => {
    await page.evaluate(() => window.qvShowPage!('result'));
    expect(await tabOn(page)).toBe('eval');
    await tap(page, '#resBack');
    expect(await shown(page)).toBe('page-eval');
    for (const id of ['about', 'history', 'burn']) {
      await page.evaluate((p) => window.qvShowPage!(p), id);
      expect(await tabOn(page)).toBeNull();
      await expect(page.locator('#tabPill')).toHaveCSS('opacity', '0');
    }
    await page.evaluate(() => window.qvShowPage!('coolers'));
    await expect(page.locator('#tabPill')).toHaveCSS('opacity', '1');
  });

  test('showing the shown page changes nothing', async ({ page }) => {
    await page.evaluate(() => window.qvShowPage!('eval'));
    expect(await page.evaluate(() => [document.querySelectorAll('.page.on').length, document.querySelectorAll('.leaving').length])).toEqual([1, 0]);
  });

  test('a page change marks the old page leaving for 220 ms', async ({ page }) => {
    await stopClock(page);
    await page.goto('/');
    await page.evaluate(() => window.qvShowPage!('pick'));
    await expect(page.locator('#page-eval')).toHaveClass(/leaving/);
    await page.clock.runFor(220);
    await expect(page.locator('#page-eval')).not.toHaveClass(/leaving/);
  });

  test('the user menu opens its pages and the profile card opens the account', async ({ page }) => {
    const rows: [string, string][] = [
      ['我的设备与收藏', 'devices'], ['我的收藏', 'fav'], ['评估记录', 'history'], ['设置与外观', 'settings'], ['关于与反馈', 'about'],
    ];
    for (const [title, id] of rows) {
      await tap(page, '#userBtn');
      await expect(page.locator('#sheetTitle')).toHaveText('我的');
      await page.locator('#sheetBody .menuRow', { hasText: title }).click();
      await expect(page.locator('#sheet')).toHaveClass('sheet');
      expect(await shown(page)).toBe(`page-${id}`);
    }
    await tap(page, '#userBtn');
    await expect(page.locator('#menuProfile')).toContainText('点这里起个名字 / 换头像');
    await page.click('#menuProfile');
    expect(await shown(page)).toBe('page-account');
  });
});

test.describe('the back key', () => {
  test('closes the dialog, then the sheet, then returns to the evaluation, then hands over', async ({ page }) => {
    await page.evaluate(() => window.qvGo!('history'));
    await tap(page, '#userBtn');
    await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#page-history button')].find((b) => b.textContent?.includes('清空记录'))!.click());
    await expect(page.locator('#confirm')).toHaveClass('confirm on');
    await expect(page.locator('#sheet')).toHaveClass('sheet on');
    const back = () => page.evaluate(() => window.rwBack!());
    expect(await back()).toBe(1);
    await expect(page.locator('#confirm')).toHaveClass('confirm');
    await expect(page.locator('#sheet')).toHaveClass('sheet on');
    expect(await back()).toBe(1);
    await expect(page.locator('#sheet')).toHaveClass('sheet');
    expect(await back()).toBe(1);
    expect(await shown(page)).toBe('page-eval');
    expect(await back()).toBe(0);
  });
});

test.describe('shell entries', () => {
  test('qvGo switches by page id and control word, and ignores unknown words', async ({ page }) => {
    const cases: [string, string][] = [
      ['coolers', 'page-coolers'], ['burn', 'page-burn'], ['control', 'page-control'], ['history', 'page-history'],
      ['settings', 'page-settings'], ['perf', 'page-perf'], ['account', 'page-account'], ['nope', 'page-account'], ['eval', 'page-eval'],
    ];
    for (const [t, id] of cases) {
      await page.evaluate((v) => window.qvGo!(v), t);
      expect([t, await shown(page)]).toEqual([t, id]);
    }
  });

  test('qvGo switches without page animations for 90 ms', async ({ page }) => {
    await stopClock(page);
    await page.goto('/');
    await page.evaluate(() => window.qvGo!('pick'));
    await expect(page.locator('body')).toHaveClass(/qvNoAnim/);
    await page.clock.runFor(90);
    await expect(page.locator('body')).not.toHaveClass(/qvNoAnim/);
  });

  test('the scroll lock follows the shown page 170 ms after qvGo', async ({ page }) => {
    const overflow = () => page.evaluate(() => [document.documentElement.style.overflow, document.body.style.overflow]);
    await page.evaluate(() => window.qvGo!('about'));
    await expect.poll(overflow).toEqual(['hidden', 'hidden']);
    await page.evaluate(() => window.qvGo!('phones'));
    await expect.poll(overflow).toEqual(['', '']);
  });
});

test.describe('deep links', () => {
  const CASES: [string, string, string | null][] = [
    ['/?p=account', 'page-account', null],
    ['/?p=settings', 'page-settings', null],
    ['/?p=coolers', 'page-coolers', 'coolers'],
    ['/?p=history', 'page-history', null],
    ['/?x=1&p=pick', 'page-pick', 'pick'],
    ['/?p=ACCOUNT', 'page-eval', 'eval'],
    ['/?p=', 'page-eval', 'eval'],
  ];
  for (const [url, id, tab] of CASES) {
    test(`${url} opens ${id}`, async ({ page }) => {
      await page.goto(url);
      await page.waitForFunction(() => window.__qvReady === true);
      await expect(page.locator('html')).not.toHaveCSS('visibility', 'hidden');
      expect(await shown(page)).toBe(id);
      expect(await tabOn(page)).toBe(tab);
      await expect(page.locator('#sheet')).toHaveClass('sheet');
    });
  }

  test('the page stays covered until routed, then shows 90 ms later', async ({ page }) => {
    await stopClock(page);
    await page.goto('/?p=settings');
    await expect(page.locator('html')).toHaveCSS('visibility', 'hidden');
    expect(await page.evaluate(() => window.__qvReady)).toBe(1);
    await page.clock.runFor(260);
    expect(await shown(page)).toBe('page-settings');
    expect(await page.evaluate(() => window.__qvReady)).toBe(true);
    await expect(page.locator('html')).toHaveCSS('visibility', 'hidden');
    await page.clock.runFor(90);
    await expect(page.locator('html')).toHaveCSS('visibility', 'visible');
  });
});

test('every page and menu row opens without a page error or a request leaving the page', async ({ page, guard }) => {
  for (const id of ['eval', 'result', 'pick', 'phones', 'coolers', 'history', 'control', 'about', 'perf', 'settings', 'devices', 'fav', 'account', 'burn', 'compare']) {
    await page.evaluate((p) => window.qvGo!(p), id);
  }
  for (const sel of ['#topCtl', '#topBurn', '#topHistory', '#aboutBar', '#toPerf', '#toBurn', '#tabbar [data-tab="phones"]', '#tabbar [data-tab="coolers"]']) await tap(page, sel);
  for (let i = 0; i < 5; i++) {
    await tap(page, '#userBtn');
    await page.locator('#sheetBody .menuRow').nth(i).click();
  }
  await tap(page, '#userBtn');
  await page.click('#menuProfile');
  await expect(page.locator('#page-account')).toHaveClass(/\bon\b/);
  await page.waitForLoadState('networkidle');
  expect(guard.offsite).toEqual([]);
});

test('a segmented control on a hidden page shows its highlight in place when the page appears, then slides', async ({ page }) => {
  const seg = page.locator('#page-pick .seg').first();
  const pill = seg.locator('.segPill');
  await expect(pill).toHaveCSS('opacity', '0');
  await page.evaluate(() => window.qvGo!('pick'));
  await expect(pill).toHaveCSS('opacity', '1');
  // Both boxes in one frame: the page is still playing its enter animation.
  const place = () => seg.evaluate((box) => {
    const p = box.querySelector('.segPill')!.getBoundingClientRect();
    const b = box.querySelector(':scope > button.on')!.getBoundingClientRect();
    return [Math.round(p.x - b.x), Math.round(p.y - b.y), Math.round(p.width - b.width)];
  });
  expect(await place()).toEqual([0, 0, 0]); // no slide in from a corner
  await expect.poll(() => pill.evaluate((el) => el.style.transition)).toBe('');
  await seg.locator(':scope > button').last().click();
  await expect.poll(place).toEqual([0, 0, 0]);
  expect(await pill.evaluate((el) => getComputedStyle(el).transitionDuration)).toContain('0.32s');
});

test('pages not shown yet are laid out in idle time after start, and stay hidden and out of reach', async ({ page }) => {
  const others = ['result', 'pick', 'phones', 'coolers', 'history', 'control', 'about', 'perf', 'settings', 'devices', 'fav', 'account', 'burn', 'compare'];
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('.page.seen').length)).toBe(others.length + 1);
  const seen = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const el = document.getElementById(`page-${id}`)!;
        const cs = getComputedStyle(el);
        return `${id} ${cs.display} ${cs.contentVisibility} ${el.checkVisibility()}`;
      }),
    others,
  );
  expect(seen).toEqual(others.map((id) => `${id} block hidden true`));
  // Nothing on them is drawn or takes focus; entering a screen still draws it.
  expect(await page.evaluate(() => [...document.querySelectorAll('.page:not(.on) button')].some((b) => b.checkVisibility()))).toBe(false);
  for (let i = 0; i < 40; i++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('.page:not(.on)'))).toBe(false);
  await expect(page.locator('#phoneList')).toBeEmpty();
  // The warm-up drew the board with the page, so the first visit finds it laid out.
  await expect(page.locator('#pRankPodium .prCol').first()).toBeAttached();
  await page.evaluate(() => window.qvGo!('phones'));
  await expect(page.locator('#phoneList .phItem').first()).toBeVisible();
});

test('start-up draws no hidden page; a first entry before the warm-up reaches the page draws it', async ({ page }) => {
  await stopClock(page);
  await page.goto('/?sp=0');
  await ready(page);
  // Under the stopped clock no idle slice has run: the hidden pages are as the markup left them.
  const bare = await page.evaluate(() => ({
    board: document.getElementById('pRankPodium')!.childElementCount,
    pick: document.getElementById('pkUse')!.querySelectorAll('button').length,
    size: document.getElementById('bkCopySize')!.textContent,
  }));
  expect(bare).toEqual({ board: 0, pick: 0, size: '不含图片' });
  await page.evaluate(() => window.qvGo!('phones'));
  await expect(page.locator('#pRankPodium .prCol')).toHaveCount(3);
  await expect(page.locator('#pRankPodium .prCol').first()).toBeVisible();
  await page.evaluate(() => window.qvGo!('pick'));
  await expect(page.locator('#pkUse > button.on')).toHaveText('打游戏帧率优先');
  await page.evaluate(() => window.qvGo!('settings'));
  await expect(page.locator('#bkCopySize')).toContainText(/^不含图片 · 约 \d/);
});

test('while a page leaves, taps reach the entering page and never the leaving one', async ({ page }) => {
  await stopClock(page);
  await page.goto('/');
  await ready(page);
  await page.evaluate(() => document.querySelector<HTMLElement>('#topHistory')!.click());
  // The page a tap there would act on (a tap on a page's own box, its cover, acts on nothing).
  const hit = (x: number, y: number) => page.evaluate(([a, b]) => {
    const el = document.elementFromPoint(a!, b!);
    const pg = el?.closest('.page');
    return pg && pg !== el ? pg.id : null;
  }, [x, y]);
  // A control of the form on screen below the (short) history page, and the history page's button.
  const spot = () => page.evaluate(() => {
    const bottom = document.getElementById('page-history')!.getBoundingClientRect().bottom;
    const b = [...document.querySelectorAll('#page-eval button')].map((x) => x.getBoundingClientRect())
      .find((r) => r.width && r.top > bottom + 10 && r.bottom < innerHeight - 90);
    return b ? [b.x + b.width / 2, b.y + b.height / 2] : null;
  });
  await expect(page.locator('#page-eval')).toHaveClass(/leaving/);
  const old = await spot();
  expect(old).not.toBeNull();
  expect(await hit(old![0]!, old![1]!)).not.toBe('page-eval');
  // After the first frames the entering page takes taps; the leaving one still does not.
  await page.clock.runFor(40);
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
  await expect(page.locator('#page-eval')).toHaveClass(/leaving/);
  const clear = await page.locator('#hisClear').boundingBox();
  expect(await hit(clear!.x + clear!.width / 2, clear!.y + clear!.height / 2)).toBe('page-history');
  expect(await hit(old![0]!, old![1]!)).not.toBe('page-eval');
});
