/*
 * Feeds wallpaper and avatar pickers with good and bad files and checks both what is shown and
 * what is stored. The bad file is plain text under a picture or video name, so the name and type
 * pass and only decoding can reject it. Tests go to a page with show, hand over a file with pick,
 * and wait for the toast before reading the stored state. Several then reload, because a file
 * wrongly kept might become visible only at the next start.
 */
import type { Page } from '@playwright/test';
import { expect, ready, test } from '../support/fixtures';

// A picked file is outside input: whatever its name says, it is decoded before it is taken.

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const TEXT = Buffer.from('just some notes, not a picture\n');

/**
 * Switches page through the app's own function and waits until the transition class has left the
 * body, so the click that follows does not land on a moving page.
 */
async function show(page: Page, id: string): Promise<void> {
  await page.evaluate((p) => window.qvShowPage!(p), id);
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}

async function pick(page: Page, sel: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the chooser is set up before the click; the other way round the event could fire
  // before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(sel)]);
  await chooser.setFiles(file);
}

const state = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? '{}') as Record<string, unknown>);

/** A photo of noise, which no encoder can shrink: a PNG of about 4 MB, under the 4.5 MB limit. */
const bigPhoto = (page: Page): Promise<Buffer> =>
  page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 1280;
    c.height = 860;
    const g = c.getContext('2d')!;
    const img = g.createImageData(c.width, c.height);
    // A fixed starting value makes the noise, and with it the picture, the same on every run, so
    // the size limits tested later do not pass by luck.
    let x = 2463534242;
    for (let i = 0; i < img.data.length; i++) {
      x ^= x << 13; x ^= x >>> 17; x ^= x << 5;
      // Every fourth byte is the alpha value and is set to fully opaque; the other three take the
      // low eight bits of the generator.
      img.data[i] = i % 4 === 3 ? 255 : x & 255;
    }
    g.putImageData(img, 0, 0);
    const blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // The bytes are spread as arguments of a single call, and engines limit how many that may be,
    // so they go in pieces of 0x8000, which is 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    // The result of evaluate has to be serialisable, so the bytes cross to the test as base64 and
    // become a Buffer again there.
    return btoa(s);
  }).then((b64) => Buffer.from(b64, 'base64'));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await ready(page);
});

test.describe('a file that is not what its name says changes nothing and says so', () => {
  // A gif gets the same message as a photo, while a video has one of its own.
  const CASES: [kind: string, file: { name: string; mimeType: string }, toast: string][] = [
    ['photo', { name: 'notes.png', mimeType: 'image/png' }, '这张图读不出来，换一张试试'],
    ['gif', { name: 'notes.gif', mimeType: 'image/gif' }, '这张图读不出来，换一张试试'],
    ['video', { name: 'notes.mp4', mimeType: 'video/mp4' }, '这个视频放不出来，换一个试试'],
  ];
  for (const [kind, file, toast] of CASES) {
    test(`wallpaper ${kind}`, async ({ page }) => {
      await show(page, 'settings');
      await pick(page, `#wallGrid [data-w="${kind}"]`, { ...file, buffer: TEXT });
      await expect(page.locator('#toast')).toHaveText(toast);
      await expect(page.locator('#bg')).toHaveClass('brand');
      await expect(page.locator('#wallNow')).toHaveText('品牌流光');
      // The field may be missing if nothing has been saved yet, and that counts as the default
      // wallpaper.
      expect((await state(page)).wall ?? 'brand').toBe('brand');
      // The picture has a record of its own beside the state, so this checks that the refused file
      // was not left behind there.
      expect(await page.evaluate(() => localStorage.getItem('qv_wall_v2'))).toBeNull();
    });
  }

  test('avatar', async ({ page }) => {
    await show(page, 'account');
    await pick(page, '#accPick', { name: 'me.png', mimeType: 'image/png', buffer: TEXT });
    await expect(page.locator('#toast')).toHaveText('这张图读不出来，换一张试试');
    await expect(page.locator('#accAvatar')).toHaveText('凉');
    // the top bar's "我的" keeps its icon
    await expect(page.locator('#userBtn')).not.toHaveClass(/hasPic/);
    // A refused file must not have been stored either, which only a new start would bring to
    // light.
    await page.reload();
    await ready(page);
    await expect(page.locator('#userBtn')).not.toHaveClass(/hasPic/);
  });
});

test('a stored avatar that never was a picture is not shown at start-up', async ({ page }) => {
  // Goes round the picker and writes the text straight into the app's database, labelled as a PNG.
  // The 'kv' store is created only if the database does not exist yet at this version.
  await page.evaluate((text) => new Promise<void>((res) => {
    const rq = indexedDB.open('rimewell_bg', 1);
    rq.onupgradeneeded = () => rq.result.createObjectStore('kv');
    rq.onsuccess = () => {
      const tx = rq.result.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(new Blob([text], { type: 'image/png' }), 'avatar');
      // Waits for the transaction and not just the put request, so the reload below cannot come
      // before the data is committed.
      tx.oncomplete = () => res();
    };
  }), TEXT.toString());
  await page.reload();
  await ready(page);
  // The checks after this expect that nothing happens and would pass at once, so the start-up read
  // first gets time to finish.
  await page.waitForTimeout(300);
  await expect(page.locator('#userBtn')).not.toHaveClass(/hasPic/);
  await expect(page.locator('#accAvatar')).toHaveText('凉');
});

test('a 4 MB photo is stored at screen size and comes back after a restart', async ({ page }) => {
  const buffer = await bigPhoto(page);
  // Checks the test's own input: large enough to need shrinking, yet under the limit at which a
  // file would be turned down for its size.
  expect(buffer.length).toBeGreaterThan(3.6 * 1024 * 1024);
  expect(buffer.length).toBeLessThan(4.5 * 1024 * 1024);
  await show(page, 'settings');
  await pick(page, '#wallGrid [data-w="photo"]', { name: 'big.png', mimeType: 'image/png', buffer });
  await expect(page.locator('#toast')).toHaveText('壁纸已换好');
  const pic = await page.evaluate(() => JSON.parse(localStorage.getItem('qv_wall_v2')!) as { kind: string; url: string });
  expect(pic.kind).toBe('photo');
  // no longer than twice the screen's longest side (844 CSS px here)
  const size = await page.evaluate((url) => new Promise<number[]>((res) => {
    const i = new Image();
    i.onload = () => res([i.naturalWidth, i.naturalHeight]);
    i.src = url;
  }), pic.url);
  expect(Math.max(...size)).toBeLessThanOrEqual(1688);
  // The shape is kept: 1280 / 860 is about 1.49, and the precision of one decimal allows for a
  // difference below 0.05 from rounding to whole pixels.
  expect(size[0]! / size[1]!).toBeCloseTo(1280 / 860, 1);
  await page.reload();
  await ready(page);
  // The first 15 characters are just the data type, which shows that the PNG was stored re-encoded
  // as WebP. It is polled because the picture may be set after the page reports ready.
  await expect.poll(() => page.evaluate(() => document.getElementById('bgImg')!.getAttribute('src')?.slice(0, 15))).toBe('data:image/webp');
  expect((await state(page)).wall).toBe('photo');
});

test('the user menu\'s badge shows the account picture', async ({ page }) => {
  await show(page, 'account');
  await pick(page, '#accPick', { name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('#toast')).toHaveText('头像已换');
  await page.click('#userBtn');
  const badge = page.locator('#menuProfile .avatar');
  await expect(badge).toHaveText('');
  // The picture is the badge's background under a blob address, not an image element, and the
  // letter is gone while it shows.
  expect(await badge.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\("blob:/);
  // back to the colour: the letter again
  await page.click('#sheetClose');
  // The button sits on the account page under the sheet, so the sheet is closed first.
  await page.click('#accPicClear');
  await page.click('#userBtn');
  await expect(badge).toHaveText('凉');
});
