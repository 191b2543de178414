// The account page and the settings page's splash picker.
import type { Page } from '@playwright/test';
import { expect, ready, test } from '../support/fixtures';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * A missing record is parsed from the text 'null' and comes back as null, so callers use ?. and
 * get undefined for its fields.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? 'null') as Record<string, unknown> | null);
const avatar = (page: Page) =>
  page.evaluate(() => {
    const el = document.getElementById('accAvatar')!;
    // Object URLs differ on every run, so they are replaced by a fixed word that can be compared.
    // Gradients come back in computed form, with colours as rgb().
    return { text: el.textContent, bg: getComputedStyle(el).backgroundImage.replace(/url\("blob:[^"]*"\)/, 'url(blob)') };
  });
/**
 * Looks in IndexedDB directly, because the picture on screen says nothing about what was kept. A
 * get for an absent key succeeds with undefined, which is read as not stored. The kv store must
 * already exist, so this is called after the app has started.
 */
const avatarInStore = (page: Page) =>
  page.evaluate(() => new Promise<boolean>((res) => {
    const rq = indexedDB.open('rimewell_bg', 1);
    rq.onsuccess = () => {
      const g = rq.result.transaction('kv').objectStore('kv').get('avatar');
      g.onsuccess = () => res(g.result !== undefined);
    };
  }));

async function show(page: Page, id: string): Promise<void> {
  await page.evaluate((p) => window.qvShowPage!(p), id);
  // The class is present while pages are moving, so waiting for it to go keeps later clicks from
  // landing on a page in motion.
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await show(page, 'account');
});

test.describe('saving the nickname', () => {
  // The typed text is trimmed and then cut to 12 UTF-16 units, so the 13 letters A to M lose the
  // M. The badge is the first whole character, so an emoji made of two units stays intact, and it
  // falls back to 凉 when the name is empty.
  const CASES: [typed: string, nick: string, toast: string, badge: string][] = [
    ['  阿凉  ', '阿凉', '已保存：阿凉', '阿'],
    ['   ', '', '名字空着，先用默认', '凉'],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJKL', '已保存：ABCDEFGHIJKL', 'A'],
    // 11 units and an emoji of two: the emoji is left out whole, not cut in half.
    ['ABCDEFGHIJK😀', 'ABCDEFGHIJK', '已保存：ABCDEFGHIJK', 'A'],
    ['😀冰', '😀冰', '已保存：😀冰', '😀'],
  ];
  for (const [typed, nick, toast, badge] of CASES) {
    test(JSON.stringify(typed), async ({ page }) => {
      // Set as a paste or an input method would, past the field's own length limit.
      await page.evaluate((v) => ((document.getElementById('accName') as HTMLInputElement).value = v), typed);
      await page.click('#accSave');
      await expect(page.locator('#toast')).toHaveText(toast);
      // An empty name is stored as an empty string, not as the default, so the tip below can still
      // invite the user to choose one.
      expect((await stored(page))?.nick).toBe(nick);
      expect((await avatar(page)).text).toBe(badge);
      await expect(page.locator('#accTip')).toHaveText(nick ? `已保存到本机 · ${nick}` : '起个名字，只存在这台手机上');
    });
  }
});

test('colour 3 while a picture is set removes the picture, also from storage', async ({ page }) => {
  // The wait for the file chooser starts before the click; the other way round, the event could
  // fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#accPick')]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('#toast')).toHaveText('头像已换');
  expect(await avatar(page)).toEqual({ text: '', bg: 'url(blob)' });
  await expect(page.locator('#userBtn')).toHaveClass(/hasPic/);
  expect(await avatarInStore(page)).toBe(true);
  await page.click('#accDots [data-av="3"]');
  // The letter comes back together with the colour: a picture hides the letter, so both have to
  // change when it is removed.
  expect(await avatar(page)).toEqual({ text: '凉', bg: 'linear-gradient(150deg, rgb(155, 232, 162), rgb(65, 201, 138))' });
  await expect(page.locator('#accDots [data-av="3"]')).toHaveClass('on');
  await expect(page.locator('#userBtn')).not.toHaveClass(/hasPic/);
  // The database delete finishes on its own time after the screen has changed, hence the poll here
  // and not on the avatar.
  await expect.poll(() => avatarInStore(page)).toBe(false);
  expect((await stored(page))?.av).toBe(3);
});

test('a stored picture is restored at start-up; "用回颜色" drops it', async ({ page }) => {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#accPick')]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('#toast')).toHaveText('头像已换');
  // An object URL dies with its document, so after the reload the picture can only come from
  // IndexedDB.
  await page.reload();
  await ready(page);
  await expect.poll(() => avatar(page)).toEqual({ text: '', bg: 'url(blob)' });
  await show(page, 'account');
  await page.click('#accPicClear');
  await expect(page.locator('#toast')).toHaveText('已用回颜色头像');
  expect((await avatar(page)).text).toBe('凉');
  await expect.poll(() => avatarInStore(page)).toBe(false);
});

test('a picture over 12 MB is refused', async ({ page }) => {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#accPick')]);
  // One byte over the limit: 12 × 1024 × 1024 + 1 = 12,582,913. The toast and the unchanged letter
  // show that the file was turned down.
  await chooser.setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(12 * 1024 * 1024 + 1) });
  await expect(page.locator('#toast')).toHaveText('图片太大，换 12MB 以内的');
  expect((await avatar(page)).text).toBe('凉');
});

test('clearing local data, and the next start', async ({ page }) => {
  await page.evaluate(() => ((document.getElementById('accName') as HTMLInputElement).value = '阿凉'));
  await page.click('#accSave');
  await page.click('#accDots [data-av="2"]');
  // A key outside the main record, to show that clearing reaches beyond the account's own data.
  await page.evaluate(() => localStorage.setItem('rimewell_favs_v1', '["x"]'));
  await page.click('#accClear');
  await expect(page.locator('#cfTitle')).toHaveText('清空本机数据？');
  await expect(page.locator('#cfText')).toHaveText('账号、头像、收藏、记录、壁纸都会删掉，删了找不回来。');
  await page.click('#cfYes');
  await expect(page.locator('#toast')).toHaveText('本机数据已清空');
  // Counting keys covers every entry at once, and also catches a save that puts something back
  // after the wipe.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(await avatar(page)).toEqual({ text: '凉', bg: 'linear-gradient(150deg, rgb(63, 233, 214), rgb(122, 168, 255))' });
  await expect(page.locator('#accName')).toHaveValue('');
  // the default wallpaper, the brand background
  await expect(page.locator('#bg')).toHaveClass('brand');
  await page.reload();
  await ready(page);
  // No stored record: the defaults, so the splash draws in 2000 ms again.
  expect(await stored(page)).toMatchObject({ nick: '', av: 0, sp: 1500, wall: 'brand' });
});

test.describe('the splash picker', () => {
  // 0 is a real choice that turns the splash off, not a missing value, and it must be stored as 0
  // instead of falling back to 1500.
  const CASES: [ms: number, row: string, toast: string][] = [
    [0, '关闭', '已关掉开屏动画，下次启动生效'],
    [2500, '2.5 秒 · 字母描边', '开屏已设为 2.5 秒，下次启动生效'],
    [2000, '2 秒 · 字母描边', '开屏已设为 2 秒，下次启动生效'],
  ];
  for (const [ms, row, toast] of CASES) {
    test(`${ms} ms`, async ({ page }) => {
      await show(page, 'settings');
      await expect(page.locator('#spNow')).toHaveText('1.5 秒 · 字母描边');
      await page.click('#spRow');
      // The sheet has to open with the current value marked, here the default of 1500 that the row
      // showed before.
      await expect(page.locator('#sheetBody .spOpt.on')).toHaveAttribute('data-ms', '1500');
      await page.click(`#sheetBody [data-ms="${ms}"]`);
      await expect(page.locator('#toast')).toHaveText(toast);
      await expect(page.locator('#spNow')).toHaveText(row);
      await expect(page.locator('#sheet')).not.toHaveClass(/\bon\b/);
      expect((await stored(page))?.sp).toBe(ms);
    });
  }
});

test('clearing local data writes nothing of the old record back, and every page shows the defaults', async ({ page }) => {
  // A phone and a load on the form, a splash choice, the glass off, a picked wallpaper.
  await show(page, 'eval');
  await page.click('#demoBtn');
  await page.locator('#loadSeg > button', { hasText: '重度' }).click();
  await page.evaluate(() => {
    window.qvGlass!.set('glass', false);
    // Clicked from inside the page because the form is the page shown at this point, and a DOM
    // click does not need its target to be visible.
    document.querySelector<HTMLElement>('#wallGrid [data-w="dyn"]')!.click();
  });
  await show(page, 'settings');
  await page.click('#spRow');
  await page.locator('#sheetBody [data-ms="3000"]').click();
  await expect(page.locator('#spNow')).toHaveText('3 秒 · 字母描边');
  await show(page, 'account');
  await page.click('#accClear');
  await page.click('#cfYes');
  await expect(page.locator('#toast')).toHaveText('本机数据已清空');
  // the next save of any part writes the defaults, not the old phone and load
  await show(page, 'eval');
  await expect(page.locator('#evPhoneName')).toHaveText('选择手机型号');
  await expect(page.locator('#loadSeg > button.on')).toContainText('游戏中');
  // Any toggle would do: it makes the app save its whole record. If clearing had emptied only the
  // storage and not the values held in memory, the old phone and load would return here. The
  // reqMag value of true proves that the save took place.
  await page.click('#magRow');
  expect(await stored(page)).toMatchObject({ phone: null, load: 'game', sp: 1500, wall: 'brand', wallPicked: false, reqMag: true });
  await show(page, 'settings');
  await expect(page.locator('#spNow')).toHaveText('1.5 秒 · 字母描边');
  await expect(page.locator('#swGlass')).toHaveClass('sw on');
  await expect(page.locator('#wallNow')).toHaveText('品牌流光');
  await expect(page.locator('#bg')).toHaveClass('brand');
  // The glass setting has a key of its own, so it is checked apart from the main record.
  expect(await page.evaluate(() => localStorage.getItem('qv_glass_v2'))).toBeNull();
});
