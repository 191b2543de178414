/*
 * Takes a seeded user's data through saving, clearing and restoring, and compares complete storage
 * snapshots taken at each stage. Two views of the data are used: snapshot reads localStorage and
 * the object store directly, while owned reads what the pages render. Restoring reloads the page,
 * so tests wait for the load and for ready before reading again. The last group replaces the
 * browser's storage interface and counts how often the app asks for lasting storage.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, installSim, ready, test } from '../support/fixtures';

// The backup rows: a file saved and picked again in a browser, a code copied and pasted in the
// shell, refused files that change nothing, and the browser asked to keep the storage.

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The saved file's name and the restore sheet both expect this instant as 09:05, the UTC+8
 * reading.
 */
const JULY = new Date('2026-07-10T09:05:00+08:00');

/** Everything a user owns, as an earlier session left it. */
const OWNED: Record<string, unknown> = {
  rimewell_state_v2: { nick: '阿凉', av: 2, age: 31, homePhone: '红魔 11 Pro', homeLoad: 'light', homeBudget: 'b2', wall: 'photo', wallPicked: true },
  rimewell_favs_v1: ['狂械司 K08', '狂械司 K08p'],
  rimewell_history_v2: [{ ts: Date.UTC(2026, 6, 1, 3, 0), phone: '红魔 11 Pro', load: '游戏中', q: 9.8, name: '狂械司 K08', score: 91 }],
  qv_wall_v2: { kind: 'photo', url: `data:image/png;base64,${PNG}` },
  qv_glass_v2: { glass: true, refract: false, blur: true },
  rimewell_runs_v1: [{
    id: 'r1', at: Date.UTC(2026, 6, 2, 3, 0), name: '夹了散热器', pin: true, phone: '红魔 11 Pro', model: '', preview: true, int: 'high',
    cores: 8, threads: 4, sec: 30, dur: 30, cooler: '狂械司 K08', back: 'flat', load: 9, startBat: 31, peakBat: 36, endBat: 35,
    startCpu: 40, peakCpu: 55, endCpu: 52, rise: 15, wall: '', kept: 0.93, lvl0: 80, lvl1: 78, watts: 7.5,
    trace: [{ t: 0, bat: 31, cpu: 40, tp: 1000 }, { t: 30, bat: 35, cpu: 52, tp: 930 }],
  }],
};

type W = { qvShowPage(id: string): void };

async function seed(page: Page): Promise<void> {
  await page.addInitScript((items) => {
    // The init script runs again on each reload, including the one a restore causes. The session
    // marker survives reloads in the same tab, so the data is planted once; otherwise the seed
    // would refill cleared storage and a broken restore would still pass.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
  }, OWNED);
}

/** Puts a picture under the avatar key of the object store, as the avatar picker does. */
const putAvatar = (page: Page) => page.evaluate(async (b64) => {
  // Opens the database without an upgrade handler, so the app must already have created the kv
  // store. Call this after ready.
  const db = await new Promise<IDBDatabase>((res) => {
    const rq = indexedDB.open('rimewell_bg', 1);
    rq.onsuccess = () => res(rq.result);
  });
  // Turns the base64 text back into raw bytes; atob gives one character per byte.
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  await new Promise((res) => {
    // Waiting for the transaction to complete, not just for the put, makes sure the picture is
    // stored before the test reloads.
    const tx = db.transaction('kv', 'readwrite');
    tx.objectStore('kv').put(new Blob([bytes], { type: 'image/png' }), 'avatar');
    tx.oncomplete = res;
  });
  // An open connection could block a later version change or deletion of the database.
  db.close();
}, PNG);

/** The key-value store and the object store, as texts and picture sizes. */
const snapshot = (page: Page) => page.evaluate(async () => {
  // The build marker is the look pulse's, rewritten on its own timer after every start.
  const kv = Object.fromEntries(Object.keys(localStorage).filter((k) => k !== 'qvBuild').sort().map((k) => [k, localStorage.getItem(k)]));
  const db = await new Promise<IDBDatabase>((res) => {
    const rq = indexedDB.open('rimewell_bg', 1);
    rq.onsuccess = () => res(rq.result);
  });
  const get = (k: string) => new Promise<unknown>((res) => {
    // transaction() without a mode is read-only, so taking a snapshot cannot alter the store.
    const g = db.transaction('kv').objectStore('kv').get(k);
    g.onsuccess = () => res(g.result);
  });
  const avatar = await get('avatar');
  db.close();
  // A Blob cannot be compared across the page boundary, so the avatar is reduced to its type and
  // byte size, or null when none is stored.
  return { kv, avatar: avatar instanceof Blob ? `${avatar.type} ${avatar.size}` : null };
});

/**
 * Returns after the page transition has ended, so callers can click or read at once.
 */
async function show(page: Page, id: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as W).qvShowPage(p), id);
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}

async function clearAll(page: Page): Promise<void> {
  await show(page, 'account');
  await page.click('#accClear');
  await page.click('#cfYes');
  await expect(page.locator('#toast')).toHaveText('本机数据已清空');
  // The toast alone does not prove that the object store is empty, so the avatar is polled until
  // it is gone.
  await expect.poll(async () => (await snapshot(page)).avatar).toBeNull();
}

/** What the user sees of their own things after a start. */
async function owned(page: Page): Promise<unknown> {
  // Each page is shown before it is read, because innerText depends on what is rendered. The walk
  // ends on the history page, so callers have to go to their next page themselves.
  await show(page, 'account');
  const nick = await page.locator('#accName').inputValue();
  await show(page, 'devices');
  const devices = await page.locator('#page-devices').innerText();
  await show(page, 'fav');
  const favs = await page.locator('#page-fav').innerText();
  await show(page, 'history');
  const history = await page.locator('#hisList').innerText();
  return {
    nick, devices, favs, history,
    wall: await page.locator('#bgImg').getAttribute('src'),
    avatarPic: await page.locator('#userBtn').getAttribute('class'),
    glass: await page.evaluate(() => document.documentElement.className.split(' ').filter((c) => /glass|refract|blur/i.test(c)).sort()),
  };
}

test('a backup file saved and picked again after "清空本机数据" brings everything back', async ({ page }) => {
  await seed(page);
  // The clock is installed before the first load, so the app's dates come from it from the start.
  await page.clock.install({ time: JULY });
  await page.goto('/');
  await ready(page);
  // The picture goes in after the first start, when the store exists; the reload then lets the app
  // pick it up, which the hasPic class confirms.
  await putAvatar(page);
  await page.reload();
  await ready(page);
  await expect(page.locator('#userBtn')).toHaveClass(/hasPic/);
  const before = await snapshot(page);
  const seen = await owned(page);

  await show(page, 'settings');
  await page.click('#bkSave');
  const withPics = page.locator('#sheetBody [data-pics="1"]');
  await expect(withPics).toContainText(/含图片约 \d+(\.\d)? (B|KB) · 头像、壁纸/);
  await expect(page.locator('#sheetBody [data-pics="0"]')).toContainText(/不含图片约 \d+ (B|KB)/);
  // The wait is set up before the click, so a quick download cannot slip past it.
  const [download] = await Promise.all([page.waitForEvent('download'), withPics.click()]);
  expect(download.suggestedFilename()).toBe('quen-vale-backup-20260710-0905.json');
  const file = readFileSync((await download.path())!);

  await clearAll(page);
  const cleared = await snapshot(page);
  // Proves that the favourites are really gone, so finding them later can only be the work of the
  // restore.
  expect(cleared.kv).not.toHaveProperty('rimewell_favs_v1');

  await show(page, 'settings');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#bkOpen')]);
  await chooser.setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: file });
  await expect(page.locator('#sheetBody .bkMade')).toHaveText('备份于 2026/7/10 09:05');
  // The numbers follow from OWNED: one history entry, two favourites, one run, and two pictures,
  // namely the avatar plus the wallpaper. The settings count is left open by the pattern.
  await expect(page.locator('#bkCounts li')).toHaveText([/资料与设置\d+ 项/, '评估记录1 条', '收藏2 个', '烤机记录1 次', '头像与壁纸2 张']);
  // Shown, not written: nothing changes until a way is chosen.
  expect(await snapshot(page)).toEqual(cleared);

  // Choosing a way to restore reloads the page, so the load event is awaited together with the
  // click.
  await Promise.all([page.waitForEvent('load'), page.click('#sheetBody [data-mode="replace"]')]);
  await ready(page);
  await expect(page.locator('#toast')).toHaveText('已从备份恢复');
  const after = await snapshot(page);
  // Values are compared as parsed JSON, and exactly. The state record is left to the next check,
  // which allows fields beyond the seeded ones.
  for (const k of Object.keys(OWNED).filter((k) => k !== 'rimewell_state_v2')) expect(JSON.parse(after.kv[k]!)).toEqual(OWNED[k]);
  expect(JSON.parse(after.kv.rimewell_state_v2!)).toMatchObject(OWNED.rimewell_state_v2 as Record<string, unknown>);
  expect(after.avatar).toBe(before.avatar);
  // Equal storage is not enough: the pages must also show the same name, devices, lists, wallpaper
  // and glass classes as before.
  expect(await owned(page)).toEqual(seen);
});

test('the shell road: the code is copied without pictures, pasted and merged back', async ({ page, context }) => {
  // Reading is needed as well as writing, because the test takes the copied code back from the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(page);
  await installSim(page);
  await page.clock.install({ time: JULY });
  await page.goto('/');
  await ready(page);
  await show(page, 'settings');
  // A download cannot be relied on in the shell: only the code rows.
  await expect(page.locator('#bkSave')).toBeHidden();
  await expect(page.locator('#bkOpen')).toBeHidden();
  // Strips the leading label and keeps the size text, which the toast must then repeat word for
  // word.
  const size = (await page.locator('#bkCopySize').innerText()).replace('不含图片 · ', '');
  expect(size).toMatch(/^约 \d+(\.\d)? (B|KB)$/);
  await page.click('#bkCopy');
  await expect(page.locator('#toast')).toHaveText(`备份码已复制（${size}），存进备忘录或发给自己`);
  const code = await page.evaluate(() => navigator.clipboard.readText());
  expect(JSON.parse(code)).toMatchObject({ format: 'quen-vale-backup', version: 1, pictures: false, objects: {} });
  // The wallpaper is kept as a data URL in localStorage, not in the object store, so an empty
  // objects field would not show that it was left out.
  expect(code).not.toContain(PNG);

  await clearAll(page);
  // A history entry of this device's own, kept by the merge.
  await page.evaluate(() => localStorage.setItem('rimewell_history_v2', JSON.stringify([{ ts: Date.UTC(2026, 6, 9), phone: '本机', load: '轻度', q: 3, name: '新的', score: 70 }])));
  await show(page, 'settings');
  await page.click('#bkPaste');
  await page.fill('#bkCode', code);
  await page.click('#bkRead');
  await expect(page.locator('#bkCounts li').last()).toHaveText('头像与壁纸未带图片');
  await Promise.all([page.waitForEvent('load'), page.click('#sheetBody [data-mode="merge"]')]);
  await ready(page);
  const after = await snapshot(page);
  expect(JSON.parse(after.kv.rimewell_favs_v1!)).toEqual(OWNED.rimewell_favs_v1);
  // Both entries survive the merge, with this device's entry of 9 July ahead of the backup's entry
  // of 1 July.
  expect(JSON.parse(after.kv.rimewell_history_v2!).map((e: { phone: string }) => e.phone)).toEqual(['本机', '红魔 11 Pro']);
  expect(JSON.parse(after.kv.rimewell_state_v2!)).toMatchObject({ nick: '阿凉', homePhone: '红魔 11 Pro' });
  // The wallpaper was cleared and the code carried no pictures, so the merge must not create a
  // wallpaper record.
  expect(after.kv).not.toHaveProperty('qv_wall_v2');
});

test.describe('a code that is no backup changes nothing and says what is wrong', () => {
  // Builds a well-formed code of a chosen version. With version 2 and a sum of just "x", the
  // newer-version message is expected, so the version is judged before the checksum.
  const sealed = (version: number) => `{"format":"quen-vale-backup","version":${version},"made":1,"pictures":false,"keys":{},"objects":{},"sum":"x"}`;
  // Each case makes its code from a good one copied in the same test. Cutting 1000 characters to
  // 500 leaves broken JSON, whereas swapping one character of the nickname keeps valid JSON of
  // equal length, so only the checksum can reveal it.
  const CASES: [name: string, code: (good: string) => string, says: string][] = [
    ['another app\'s data', () => '{"settings":{"theme":"dark"}}', '这不是 Quen Vale 的备份。本机数据没有改动。'],
    ['a code cut short', (good) => good.slice(0, Math.floor(good.length / 2)), '备份不完整，像是没复制全或没下载完。本机数据没有改动。'],
    ['an edited code', (good) => good.replace('阿凉', '阿热'), '备份已损坏，内容和校验对不上。本机数据没有改动。'],
    ['a code of a newer version', () => sealed(2), '这份备份来自更新版本的 Quen Vale，先把 App 更新到最新再恢复。本机数据没有改动。'],
    ['an empty box', () => '', '先把备份码粘贴进来。'],
  ];
  for (const [name, code, says] of CASES) {
    test(name, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await seed(page);
      await page.goto('/');
      await ready(page);
      await show(page, 'settings');
      await page.click('#bkCopy');
      await expect(page.locator('#toast')).toContainText('备份码已复制');
      const good = await page.evaluate(() => navigator.clipboard.readText());
      // Taken after copying and before pasting, so any difference later comes from reading the
      // refused code.
      const before = await snapshot(page);
      await page.click('#bkPaste');
      await page.fill('#bkCode', code(good));
      await page.click('#bkRead');
      await expect(page.locator('#bkErr')).toHaveText(says);
      // With no mode button on the sheet, a refused code cannot be restored.
      await expect(page.locator('#sheetBody [data-mode]')).toHaveCount(0);
      expect(await snapshot(page)).toEqual(before);
    });
  }
});

test.describe('keeping the storage', () => {
  /** A browser whose storage answers as told, counting the requests. */
  const stubStorage = (page: Page, installed: boolean, grant: boolean) => page.addInitScript(([inst, ok]) => {
    const w = window as unknown as { __persistAsks: number };
    // The count is carried over in sessionStorage, because the window object is new after each
    // reload.
    w.__persistAsks = Number(sessionStorage.getItem('asks') ?? 0);
    // navigator.storage is a read-only accessor, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'storage', {
      value: {
        // Reports a grant from an earlier start as still in force, as a browser would after a
        // reload.
        persisted: async () => sessionStorage.getItem('granted') === '1',
        persist: async () => {
          sessionStorage.setItem('asks', String(++w.__persistAsks));
          if (ok) sessionStorage.setItem('granted', '1');
          return ok;
        },
      },
    });
    // The original is bound to window, since matchMedia throws when called without it.
    const mm = window.matchMedia.bind(window);
    // Only the standalone query is answered here; other queries reach the browser. The reply holds
    // just matches and media, so code that adds a listener to it would fail.
    window.matchMedia = (q: string) => (q.includes('display-mode: standalone') ? ({ matches: inst, media: q } as MediaQueryList) : mm(q));
  }, [installed, grant] as const);

  // The refusing installed case also expects one request over two starts: after a refusal the app
  // must not ask again on the next start. In a plain tab it does not ask at all.
  const CASES: [installed: boolean, grant: boolean, asks: number, text: string, tag: string][] = [
    [true, true, 1, '浏览器已答应长期保存本机数据', '已开启'],
    [true, false, 1, '浏览器没有答应长期保存：空间紧张时可能清掉本机数据，记得备份', '未开启'],
    [false, true, 0, '装到桌面后会请浏览器长期保存；现在空间紧张时可能被清掉，记得备份', '未开启'],
  ];
  for (const [installed, grant, asks, text, tag] of CASES) {
    test(`${installed ? 'installed' : 'in a tab'}, ${grant ? 'granting' : 'refusing'}: asked ${asks} time(s) over two starts`, async ({ page }) => {
      await stubStorage(page, installed, grant);
      await page.goto('/');
      await ready(page);
      await page.reload();
      await ready(page);
      // Polled because the request may come some time after the page is ready.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __persistAsks: number }).__persistAsks)).toBe(asks);
      await show(page, 'settings');
      await expect(page.locator('#bkKeepText')).toHaveText(text);
      await expect(page.locator('#bkKeepTag')).toHaveText(tag);
    });
  }

  test('the shell keeps its own storage: no question, no row', async ({ page }) => {
    // Installed and granting is the setting that gives one request in the browser cases, so a
    // count of zero here is due to the shell.
    await stubStorage(page, true, true);
    await installSim(page);
    await page.goto('/');
    await ready(page);
    await show(page, 'settings');
    await expect(page.locator('.bkKeep')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __persistAsks: number }).__persistAsks)).toBe(0);
  });
});
