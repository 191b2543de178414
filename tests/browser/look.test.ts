import type { Page } from '@playwright/test';
import { expect, ready, stopClock, test } from '../support/fixtures';

const bodyHas = (page: Page, cls: string) => page.evaluate((c) => document.body.classList.contains(c), cls);
const swClass = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)!.className, id);
const openSettings = async (page: Page) => {
  await page.evaluate(() => window.qvShowPage!('settings'));
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
};

test.describe('pulses after start-up', () => {
  test.beforeEach(async ({ page }) => {
    await stopClock(page);
    await page.goto('/');
    await ready(page);
  });

  test('the look pulse toggles noanim at 240 ms steps and leaves the build marker at "129"', async ({ page }) => {
    expect(await page.evaluate(() => localStorage.getItem('qvBuild'))).toBe('120');
    const seen: boolean[] = [];
    await page.clock.runFor(2500);
    seen.push(await bodyHas(page, 'noanim'));
    for (const step of [220, 240, 240, 240, 240]) {
      await page.clock.runFor(step);
      seen.push(await bodyHas(page, 'noanim'));
    }
    expect(seen).toEqual([false, true, false, true, false, false]);
    expect(await page.evaluate(() => localStorage.getItem('qvBuild'))).toBe('129');
  });

  test('with the marker already at "129" nothing toggles', async ({ page }) => {
    await page.evaluate(() => localStorage.setItem('qvBuild', '129'));
    const seen: boolean[] = [];
    for (const step of [2620, 240, 240]) {
      await page.clock.runFor(step);
      seen.push(await bodyHas(page, 'noanim'));
    }
    expect(seen).toEqual([false, false, false]);
  });

  test('render pulses: repaint2 for about 50 ms at 2.6, 6 and 12 s', async ({ page }) => {
    const seen: [number, boolean][] = [];
    let at = 0;
    for (const t of [2590, 2625, 2700, 5990, 6025, 6100, 11990, 12025, 12100]) {
      await page.clock.runFor(t - at);
      at = t;
      seen.push([t, await bodyHas(page, 'repaint2')]);
    }
    expect(seen).toEqual([
      [2590, false], [2625, true], [2700, false],
      [5990, false], [6025, true], [6100, false],
      [11990, false], [12025, true], [12100, false],
    ]);
  });
});

test('a stored glass record with glass 0 and a stray field: flat cards; the stray field goes at the next write', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('qv_glass_v2', JSON.stringify({ glass: 0, tint: 'red' }));
    }
  });
  await page.goto('/');
  await ready(page);
  expect([await bodyHas(page, 'glassOff'), await bodyHas(page, 'noRefract'), await bodyHas(page, 'blurOn')]).toEqual([true, false, false]);
  expect([await swClass(page, 'swGlass'), await swClass(page, 'swRefract'), await swClass(page, 'swBlur')]).toEqual(['sw', 'sw on', 'sw']);
  await openSettings(page);
  await page.click('#rowBlur');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qv_glass_v2')))!)).toEqual({ glass: false, refract: true, blur: true });
  expect(await bodyHas(page, 'blurOn')).toBe(true);
});

test('"玻璃卡片" off survives a restart; on again says so', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await openSettings(page);
  await page.click('#rowGlass');
  await expect(page.locator('#toast')).toHaveText('已关闭毛玻璃（更省电）');
  await page.reload();
  await ready(page);
  expect([await bodyHas(page, 'glassOff'), await swClass(page, 'swGlass')]).toEqual([true, 'sw']);
  await openSettings(page);
  await page.click('#rowGlass');
  await expect(page.locator('#toast')).toHaveText('毛玻璃已开');
  expect([await bodyHas(page, 'glassOff'), await swClass(page, 'swGlass')]).toEqual([false, 'sw on']);
});

test('"流光动效" off lasts for the run only: after a restart it is on', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await openSettings(page);
  await page.click('#rowAnim');
  await expect(page.locator('#toast')).toHaveText('已关闭流光（更省电）');
  expect([await bodyHas(page, 'noanim'), await swClass(page, 'swAnim'), await page.evaluate(() => localStorage.getItem('qv_anim'))]).toEqual([true, 'sw', '0']);
  await page.reload();
  await ready(page);
  expect([await bodyHas(page, 'noanim'), await swClass(page, 'swAnim')]).toEqual([false, 'sw on']);
  await openSettings(page);
  await page.click('#rowAnim');
  await expect(page.locator('#toast')).toHaveText('已关闭流光（更省电）');
  await page.click('#rowAnim');
  await expect(page.locator('#toast')).toHaveText('流光动效已开');
  expect(await page.evaluate(() => localStorage.getItem('qv_anim'))).toBe('1');
});

test('card placement: a card centred at 25 % across and 75 % down gets 54.00% 46.00%', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  const bpos = await page.evaluate(() => {
    const el = document.createElement('div');
    el.className = 'glass';
    el.style.cssText = 'position:fixed;width:100px;height:60px;left:calc(25vw - 50px);top:calc(75vh - 30px);z-index:5';
    document.body.append(el);
    window.qvGlass!.place();
    return el.style.getPropertyValue('--bpos');
  });
  expect(bpos).toBe('54.00% 46.00%');
});

test('under noanim the brand spots stand still and no streak falls', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  const look = () => page.evaluate(() => [
    getComputedStyle(document.querySelector('.bWarm')!).animationName,
    getComputedStyle(document.querySelector('.bStreaks')!).display,
  ]);
  expect(await look()).toEqual(['bWarm', 'block']);
  await page.evaluate(() => document.body.classList.add('noanim'));
  expect(await look()).toEqual(['none', 'none']);
});
