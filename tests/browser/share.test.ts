import type { Page } from '@playwright/test';
import { expect, installSim, ready, test } from '../support/fixtures';

// The share picture of a known result (the form's example): 1080 px wide in the app's look,
// offered to the system share sheet, downloaded where files cannot be shared, or shown in the
// picture viewer inside the shell.

const JULY = new Date('2026-07-10T09:05:00+08:00');

async function demoResult(page: Page): Promise<void> {
  await page.clock.install({ time: JULY });
  await page.goto('/');
  await ready(page);
  await page.click('#demoBtn');
  await page.click('#goBtn');
  await expect(page.locator('#page-result')).toHaveClass(/\bon\b/);
  await expect(page.locator('#resScore')).toHaveText('99');
}

/** Width and height from a PNG's header. */
const pngSize = (b: Buffer): [number, number] => {
  expect(b.subarray(1, 4).toString()).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
};

test('where files can be shared, the picture goes to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { name: string; type: string; bytes: number[]; title?: string }[] };
    w.__shared = [];
    Object.assign(navigator, {
      canShare: (d: ShareData) => !!d.files?.length,
      share: async (d: ShareData) => {
        for (const f of d.files ?? []) w.__shared.push({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())], title: d.title });
      },
    });
  });
  await demoResult(page);
  await page.click('#resShare');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [f] = await page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; bytes: number[]; title: string }[] }).__shared);
  expect([f!.name, f!.type, f!.title]).toEqual(['quen-vale-2026-7-10.png', 'image/png', 'Quen Vale 散热方案']);
  expect(pngSize(Buffer.from(f!.bytes))).toEqual([1080, 1440]);
});

test('where files cannot be shared, the picture is downloaded', async ({ page }) => {
  await page.addInitScript(() => Object.assign(navigator, { canShare: undefined, share: undefined }));
  await demoResult(page);
  const [download] = await Promise.all([page.waitForEvent('download'), page.click('#resShare')]);
  expect(download.suggestedFilename()).toBe('quen-vale-2026-7-10.png');
  const { readFileSync } = await import('node:fs');
  expect(pngSize(readFileSync((await download.path())!))).toEqual([1080, 1440]);
  await expect(page.locator('#toast')).toHaveText('结果图已保存');
});

test('closing the share sheet is an answer: no download follows', async ({ page }) => {
  await page.addInitScript(() => Object.assign(navigator, {
    canShare: () => true,
    share: async () => {
      throw new DOMException('closed', 'AbortError');
    },
  }));
  await demoResult(page);
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.click('#resShare');
  await page.waitForTimeout(300);
  expect(downloads).toBe(0);
});

test('in the shell the picture opens in the viewer, to be saved by a long press', async ({ page }) => {
  await installSim(page);
  await demoResult(page);
  await page.click('#resShare');
  await expect(page.locator('#toast')).toHaveText('长按图片可保存到相册');
  await expect(page.locator('#rewView')).toHaveClass(/\bon\b/);
  const img = page.locator('#rewView img');
  await expect(img).toHaveAttribute('alt', '分享图');
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([1080, 1440]);
  // Closing gives the viewer back to the reward picture and releases the drawn one.
  await page.click('#rewView');
  await expect(page.locator('#rewView')).not.toHaveClass(/\bon\b/);
  await expect(img).toHaveAttribute('src', 'reward.webp');
});

test.describe('the comparison of two saved runs', () => {
  const run = (id: string, cooler: string, peakCpu: number) => ({
    id, at: Date.UTC(2026, 6, 2, 3, id === 'a' ? 0 : 10), name: '', pin: false, phone: '红魔 11 Pro', model: '', preview: true, int: 'high',
    cores: 8, threads: 4, sec: 30, dur: 30, cooler, back: 'flat', load: 9, startBat: 31, peakBat: 36, endBat: 35,
    startCpu: 40, peakCpu, endCpu: peakCpu - 3, rise: peakCpu - 40, wall: '', kept: 0.9, lvl0: 80, lvl1: 78, watts: 7.5,
    trace: [{ t: 0, bat: 31, cpu: 40, tp: 1000 }, { t: 30, bat: 35, cpu: peakCpu, tp: 900 }],
  });
  const seedRuns = (page: Page) => page.addInitScript((runs) => localStorage.setItem('rimewell_runs_v1', JSON.stringify(runs)), [run('b', '狂械司 K08', 50), run('a', '', 61)]);

  const CASES: [road: string, shell: boolean][] = [['a browser downloads it', false], ['the shell shows it in the viewer', true]];
  for (const [road, shell] of CASES) {
    test(`has its picture: ${road}`, async ({ page }) => {
      await seedRuns(page);
      if (shell) await installSim(page);
      else await page.addInitScript(() => Object.assign(navigator, { canShare: undefined, share: undefined }));
      await page.clock.install({ time: JULY });
      await page.goto('/');
      await ready(page);
      await page.evaluate(() => window.qvShowPage!('burn'));
      await expect(page.locator('#burnCmp')).toBeVisible();
      if (shell) {
        await page.click('#burnCmpShare');
        await expect(page.locator('#toast')).toHaveText('长按图片可保存到相册');
        await expect.poll(() => page.locator('#rewView img').evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([1080, 1350]);
      } else {
        const [download] = await Promise.all([page.waitForEvent('download'), page.click('#burnCmpShare')]);
        expect(download.suggestedFilename()).toBe('quen-vale-compare-2026-7-10.png');
        const { readFileSync } = await import('node:fs');
        expect(pngSize(readFileSync((await download.path())!))).toEqual([1080, 1350]);
      }
    });
  }
});
