/*
 * Picks wallpapers on the settings page and compares what is then displayed and stored, in several
 * tests again after a reload. Every test begins with that page open; a tile is clicked, with a
 * file handed over where the kind needs one, and the visible result is reduced to a small record
 * that can be compared whole. Stored media come back asynchronously after a restart, so the tests
 * poll or wait for the object store before they trust what they read.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, ready, test } from '../support/fixtures';

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * `img` and `vid` are null while their element is hidden, whatever its source. `bg` is the class
 * of the background element, expected empty while a picture or video shows. `wall` is the stored
 * choice, which can differ from what is displayed.
 */
interface Shown {
  bg: string;
  img: string | null;
  vid: string | null;
  wall: unknown;
}

/**
 * Resolves once the page's own reads of the object store are answered (and acted on): a
 * read-write transaction over the same store starts only after the transactions made before it.
 */
const storeSettled = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done, fail) => {
    // Opened without a version, which takes the database as it stands. The page must have created
    // the `kv` store by then, or the transaction below throws.
    const req = indexedDB.open('rimewell_bg');
    req.onerror = () => fail(req.error);
    req.onsuccess = () => {
      const db = req.result;
      // No request is made in it: an empty transaction completes by itself once its turn comes. A
      // read-only one could run alongside the page's reads and finish before them.
      const tx = db.transaction('kv', 'readwrite');
      tx.oncomplete = () => {
        db.close();
        done();
      };
      tx.onerror = () => fail(tx.error);
    };
  }));

const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    const img = document.getElementById('bgImg') as HTMLImageElement;
    const vid = document.getElementById('bgVid') as HTMLVideoElement;
    // The computed style is used so that hiding by a stylesheet rule counts as well as an inline
    // style.
    const vis = (el: HTMLElement) => getComputedStyle(el).display !== 'none';
    const st = JSON.parse(localStorage.getItem('rimewell_state_v2') ?? '{}') as { wall?: unknown };
    return {
      bg: document.getElementById('bg')!.className,
      img: vis(img) ? img.getAttribute('src')!.replace(/^(data:image\/\w+|blob:).*$/, '$1') : null,
      vid: vis(vid) ? vid.getAttribute('src')!.replace(/^blob:.*$/, 'blob:') : null,
      wall: st.wall,
    };
  });

async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => window.qvShowPage!('settings'));
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}

async function choose(page: Page, kind: string, file?: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  if (!file) return page.click(`#wallGrid [data-w="${kind}"]`);
  // The wait for the chooser is set up before the click; started afterwards, it could miss the
  // event and hang.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(`#wallGrid [data-w="${kind}"]`)]);
  await chooser.setFiles(file);
}

const photo = { name: 'p.png', mimeType: 'image/png', buffer: PNG };
// A video is tried before it is taken, so the fixture is a real one: 32 × 32, a few frames.
const video = { name: 'v.webm', mimeType: 'video/webm', buffer: readFileSync(resolve(import.meta.dirname, '../support/tiny.webm')) };
/** The video record lands in the object store a moment after it shows. */
const videoStored = (page: Page) =>
  page.waitForFunction(() => new Promise((res) => {
    const rq = indexedDB.open('rimewell_bg', 1);
    rq.onsuccess = () => {
      // A missing record resolves to false, which makes `waitForFunction` ask again until the
      // write has landed.
      const g = rq.result.transaction('kv').objectStore('kv').get('wall');
      g.onsuccess = () => res(!!g.result);
    };
  }));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await openSettings(page);
});

test('a 5 MB photo is refused and the wallpaper stays', async ({ page }) => {
  // The buffer is all zeros and no real picture, yet the message expected is the one about size,
  // not about an unreadable file.
  await choose(page, 'photo', { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024) });
  await expect(page.locator('#toast')).toHaveText('图片太大，换 4.5MB 以内的');
  expect(await shown(page)).toMatchObject({ bg: 'brand', img: null, vid: null });
  await expect(page.locator('#wallNow')).toHaveText('品牌流光');
});

test('a video shows at once and comes back after a restart', async ({ page }) => {
  await choose(page, 'video', video);
  await expect(page.locator('#toast')).toHaveText('视频壁纸已启用');
  expect(await shown(page)).toEqual({ bg: '', img: null, vid: 'blob:', wall: 'video' });
  await expect(page.locator('#wallNow')).toHaveText('视频');
  // A reload before the record is written could leave nothing to restore.
  await videoStored(page);
  await page.reload();
  await ready(page);
  await expect.poll(() => shown(page)).toEqual({ bg: '', img: null, vid: 'blob:', wall: 'video' });
});

test('video, then a photo: the photo shows after a restart', async ({ page }) => {
  await choose(page, 'video', video);
  // Makes sure a video record really exists before the photo replaces it, so that a leftover video
  // would show up after the restart.
  await videoStored(page);
  await choose(page, 'photo', photo);
  await expect(page.locator('#toast')).toHaveText('壁纸已换好');
  await page.reload();
  await ready(page);
  // stored re-encoded at screen size
  await expect.poll(() => shown(page)).toEqual({ bg: '', img: 'data:image/webp', vid: null, wall: 'photo' });
});

test('photo, then the brand background: brand after a restart, the picture record kept', async ({ page }) => {
  await choose(page, 'photo', photo);
  await expect(page.locator('#toast')).toHaveText('壁纸已换好');
  await choose(page, 'brand');
  await expect(page.locator('#toast')).toHaveText('品牌流光已启用');
  await page.reload();
  await ready(page);
  // A late read of the store could still swap the background after the page is ready; waiting for
  // it gives the check for "brand" its meaning.
  await storeSettled(page);
  expect(await shown(page)).toEqual({ bg: 'brand', img: null, vid: null, wall: 'brand' });
  // The picture record and the choice are kept apart: the record still says photo while `wall`
  // says brand, and the choice decides what shows.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('qv_wall_v2')!).kind)).toBe('photo');
});

test('"内置红金" chosen first stays after a restart; "动态流光" shows the red-gold gradient', async ({ page }) => {
  await choose(page, 'builtin');
  await expect(page.locator('#toast')).toHaveText('已恢复内置壁纸');
  await page.reload();
  await ready(page);
  await storeSettled(page);
  expect(await shown(page)).toEqual({ bg: '', img: 'wallpaper.jpg', vid: null, wall: 'builtin' });
  // A source attribute alone does not prove a picture; a natural width above 0 means the file was
  // loaded and decoded.
  expect(await page.evaluate(() => (document.getElementById('bgImg') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await openSettings(page);
  await choose(page, 'dyn');
  await expect(page.locator('#toast')).toHaveText('动态流光已启用');
  expect(await shown(page)).toMatchObject({ bg: 'dyn', img: null, vid: null });
  await expect(page.locator('#wallGrid [data-w="dyn"]')).toHaveClass('on');
});

test('a stored "builtin" never picked turns into the brand background at start-up', async ({ page }) => {
  // Replaces the whole stored state. The same "builtin" survives a restart in the test above,
  // where it was chosen by a click; here `wallPicked` is false.
  await page.evaluate(() => localStorage.setItem('rimewell_state_v2', JSON.stringify({ wall: 'builtin', wallPicked: false })));
  await page.reload();
  await ready(page);
  expect(await shown(page)).toEqual({ bg: 'brand', img: null, vid: null, wall: 'brand' });
});

test('the object address of a replaced video is released at once', async ({ page }) => {
  await choose(page, 'video', video);
  // Read straight from the element, because `shown` cuts off the id that the fetch below needs.
  const url = await page.evaluate(() => document.getElementById('bgVid')!.getAttribute('src')!);
  await choose(page, 'brand');
  // Fetching a blob URL fails once it has been revoked; both outcomes become a boolean, so the
  // rejection does not end the test.
  const alive = await page.evaluate((u) => fetch(u).then(() => true, () => false), url);
  expect(alive).toBe(false);
});

test('the built-in wallpaper tile fetches its picture when the settings page is shown, not at start', async ({ page }) => {
  const asked: string[] = [];
  // The setup has already opened the settings page once, so requests are counted only from here,
  // across the fresh load below.
  page.on('request', (r) => {
    if (r.url().endsWith('/wallpaper.jpg')) asked.push(r.url());
  });
  await page.goto('/');
  await ready(page);
  // Every page laid out ahead in idle time, the settings page among them.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('.page.seen').length)).toBe(15);
  // Checked only after all 15 pages have been laid out, which shows that layout in idle time does
  // not fetch the picture.
  expect(asked).toEqual([]);
  await openSettings(page);
  await expect.poll(() => page.locator('.wtBuiltin').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('wallpaper.jpg');
  expect(asked.length).toBe(1);
});
