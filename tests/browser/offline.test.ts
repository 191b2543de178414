import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';
import { expect, installSim, ready, test } from '../support/fixtures';
import { startStatic } from '../support/staticServer';

// The web app installs and works offline through its service worker; inside the shell none is
// registered. These tests run the worker for real, against the production build.

const BUILD = resolve(process.env.QV_OUT ?? 'dist');

/** Resolves once this page's service worker is active (every built file precached). */
const workerActive = (page: Page) =>
  page.evaluate(async () => {
    const sw = (await navigator.serviceWorker.ready).active!;
    if (sw.state === 'activating') await new Promise((ok) => sw.addEventListener('statechange', ok, { once: true }));
    return sw.state;
  });

/** Requests that failed, from now on, on every page of the context. */
function failures(ctx: BrowserContext): string[] {
  const out: string[] = [];
  ctx.on('requestfailed', (r) => out.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  return out;
}

test('after one visit the app starts and evaluates with no network, and no request fails', async ({ browser }) => {
  // A server of this test's own, stopped after the first visit: then nothing can answer but the worker.
  const server = await startStatic(BUILD);
  const ctx = await browser.newContext();
  try {
    const page = await ctx.newPage();
    await page.goto(`${server.origin}/`);
    await ready(page);
    expect(await workerActive(page)).toBe('activated');
    await server.close();
    await ctx.setOffline(true);
    const failed = failures(ctx);
    for (const url of ['/', '/?p=coolers']) {
      await page.goto(`${server.origin}${url}`);
      await page.waitForFunction(() => window.__qvReady === true);
      expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    }
    await expect(page.locator('#coolList > *').first()).toBeVisible();
    await page.locator('#tabbar [data-tab="eval"]').click();
    await page.click('#goBtn');
    await expect(page.locator('#page-result')).toHaveClass(/\bon\b/);
    await expect(page.locator('#page-result')).not.toContainText('生成散热方案'); // a result, not the offer to make one
    // The pictures the app ships (built-in wallpaper, the about page's reward picture) too.
    const shipped = await page.evaluate(() =>
      Promise.all(
        ['/wallpaper.jpg', '/reward.webp'].map(
          (u) =>
            new Promise<boolean>((res) => {
              const img = new Image();
              img.onload = () => res(true);
              img.onerror = () => res(false);
              img.src = u;
            }),
        ),
      ),
    );
    expect(shipped).toEqual([true, true]);
    expect(failed).toEqual([]);
  } finally {
    await ctx.close();
    await server.close();
  }
});

test('inside the shell no service worker is registered', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/sw\.js|workbox/.test(r.url())) asked.push(r.url());
  });
  await installSim(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__qvReady === true); // 500 ms after the load event
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(asked).toEqual([]);
});

test.describe('a new build', () => {
  let dir = '';
  test.beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'qv-build-'));
    cpSync(BUILD, join(dir, 'v1'), { recursive: true });
    // The next build: another page, and so another revision of it in the worker's list.
    cpSync(BUILD, join(dir, 'v2'), { recursive: true });
    const html = join(dir, 'v2/index.html');
    writeFileSync(html, readFileSync(html, 'utf8').replace('<head>', '<head><meta name="qv-next" content="1">'));
    const sw = join(dir, 'v2/sw.js');
    const code = readFileSync(sw, 'utf8');
    const next = code.replace(/\{"revision":"[0-9a-f]+","url":"index\.html"\}/, '{"revision":"next","url":"index.html"}');
    expect(next).not.toBe(code);
    writeFileSync(sw, next);
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const isNext = (page: Page) => page.evaluate(() => !!document.querySelector('meta[name="qv-next"]'));

  // [how the new version is taken, whether the user accepts the offer]
  const WAYS: [string, boolean][] = [
    ['at the next start', false],
    ['at once when the offer is accepted', true],
  ];
  for (const [way, accept] of WAYS) {
    test(`runs ${way}`, async ({ browser }) => {
      const server = await startStatic(join(dir, 'v1'));
      const ctx = await browser.newContext();
      try {
        const open = async () => {
          const page = await ctx.newPage();
          await page.goto(`${server.origin}/`);
          await ready(page);
          return page;
        };
        const first = await open();
        expect(await workerActive(first)).toBe('activated');
        await first.close();

        server.serve(join(dir, 'v2'));
        const second = await open();
        expect(await isNext(second)).toBe(false); // this start still runs the version it had
        // the new worker first fetches every file of the build: seconds on a busy machine
        await expect(second.locator('#updBar')).toHaveClass('updBar on', { timeout: 20_000 });
        if (accept) {
          const reloaded = second.waitForEvent('load');
          await second.locator('#updGo').click();
          await reloaded;
          await ready(second);
          expect(await isNext(second)).toBe(true);
          return;
        }
        await second.locator('#updLater').click();
        await expect(second.locator('#updBar')).toHaveClass('updBar');
        await second.close();

        // The waiting worker takes over once its last page has gone, which the browser does in a
        // task of its own: on a busy machine a start can still come before it.
        await expect.poll(async () => {
          const next = await open();
          const taken = await isNext(next);
          await next.close();
          return taken;
        }, { timeout: 20_000 }).toBe(true);
      } finally {
        await ctx.close();
        await server.close();
      }
    });
  }
});

test('Chromium finds the page installable', async ({ baseURL }) => {
  // A profile of its own: Chromium does not install from an off-the-record context.
  const profile = mkdtempSync(join(tmpdir(), 'qv-profile-'));
  const ctx = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: CHROMIUM_ARGS, viewport: { width: 390, height: 844 } });
  try {
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await page.goto(`${baseURL}/`);
    await ready(page);
    expect(await workerActive(page)).toBe('activated');
    const cdp = await ctx.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    const { data, errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const m = JSON.parse(data!) as { display: string; icons: { sizes: string; purpose?: string }[] };
    expect(m.display).toBe('standalone');
    expect(m.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  } finally {
    await ctx.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the worker installs the app, not the simulated shell page or the test page, which are still served', async ({ page, request }) => {
  await page.goto('/');
  await ready(page);
  expect(await workerActive(page)).toBe('activated');
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((u) => /sim|blank/.test(u))).toEqual([]);
  for (const path of ['/sim.html', '/blank.html']) expect((await request.get(path)).status()).toBe(200);
});
