import type { Browser, Page } from '@playwright/test';
import { expect, installSim, keepSplashAway, ready, test } from '../support/fixtures';

// Zoom and large text in a plain browser: type follows the text size the user chose; zoomed to
// 200 % on a phone (195 CSS px across) and at 320 CSS px every bar control can be reached and no
// label is cut or broken inside a word. Inside the shell the page keeps its fixed scale.

/** A page in a context of its own, with the splash kept out of the way as the fixtures do. */
async function freshPage(browser: Browser, opts: Parameters<Browser['newContext']>[0]): Promise<Page> {
  const page = await (await browser.newContext(opts)).newPage();
  await keepSplashAway(page);
  return page;
}

/** A fresh page whose browser text size is `px` (16 is the default). */
async function withTextSize(browser: Browser, px: number, shell: boolean): Promise<Page> {
  const page = await freshPage(browser, { viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
  if (shell) await installSim(page);
  await page.goto('/');
  await ready(page);
  return page;
}

test.describe('text size', () => {
  // [mode, shell, body text at 24 px browser text size, tab label]
  const CASES: [string, boolean, string, string][] = [
    ['a browser follows it', false, '21px', '19.5px'],
    ['the shell keeps its own', true, '14px', '13px'],
  ];
  for (const [name, shell, body, tab] of CASES) {
    test(name, async ({ browser }) => {
      const page = await withTextSize(browser, 24, shell);
      await expect(page.locator('body')).toHaveCSS('font-size', body);
      await expect(page.locator('#tabbar button').first()).toHaveCSS('font-size', tab);
      await expect(page.locator('#page-eval .evTitle')).toHaveCSS('font-size', shell ? '26px' : '39px');
      await page.context().close();
    });
  }

  test('large text in a browser: the bars grow with their labels, and the content starts below the top bar', async ({ browser }) => {
    const page = await withTextSize(browser, 24, false);
    const fit = await page.evaluate(() => {
      const bar = document.getElementById('topbar')!.getBoundingClientRect();
      const tabs = document.getElementById('tabbar')!;
      const label = tabs.querySelector('button')!;
      const first = document.querySelector('#page-eval > :first-child')!.getBoundingClientRect();
      return { below: first.top >= bar.bottom, tabFits: label.scrollHeight <= label.clientHeight + 1 };
    });
    expect(fit).toEqual({ below: true, tabFits: true });
    await page.context().close();
  });
});

const CONTROLS = ['#aboutBar', '#topCtl', '#topBurn', '#topHistory', '#userBtn',
  '#tabbar [data-tab="eval"]', '#tabbar [data-tab="pick"]', '#tabbar [data-tab="phones"]', '#tabbar [data-tab="coolers"]'];

test.describe('zoomed and narrow windows', () => {
  // [name, CSS viewport, device pixels per CSS pixel]
  const SIZES: [string, number, number, number][] = [
    ['200 % zoom on a 390 px phone', 195, 422, 2],
    ['320 CSS px', 320, 640, 1],
  ];
  for (const [name, width, height, scale] of SIZES) {
    test(`${name}: every bar control is in reach and taps through`, async ({ browser }) => {
      const page = await freshPage(browser, { viewport: { width, height }, deviceScaleFactor: scale });
      await page.goto('/');
      await ready(page);
      for (const sel of CONTROLS) {
        // Brought into view as a swipe along the bar or a keyboard's focus would.
        const r = await page.locator(sel).evaluate((el) => {
          el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          const b = el.getBoundingClientRect();
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          return {
            inside: b.left >= -0.5 && b.right <= window.innerWidth + 0.5 && b.top >= 0 && b.bottom <= window.innerHeight,
            hit: !!hit && (hit === el || el.contains(hit)),
          };
        });
        expect([sel, r]).toEqual([sel, { inside: true, hit: true }]);
      }
      await page.locator('#userBtn').click();
      await expect(page.locator('#sheetTitle')).toHaveText('我的');
      await page.locator('#sheetClose').click();
      await page.locator('#topHistory').click();
      await expect(page.locator('#page-history')).toHaveClass(/\bon\b/);
      await page.context().close();
    });

    test(`${name}: bar labels and page titles are whole, on one line, and no page scrolls sideways`, async ({ browser }) => {
      const page = await freshPage(browser, { viewport: { width, height }, deviceScaleFactor: scale });
      await page.goto('/');
      await ready(page);
      for (const id of ['eval', 'phones', 'coolers', 'pick', 'history', 'burn', 'about']) {
        await page.evaluate((p) => window.qvShowPage!(p), id);
        await expect(page.locator('body')).not.toHaveClass(/pageMove/);
        const bad = await page.evaluate(() => {
          const out: string[] = [];
          const lines = (el: Element): number => {
            const r = document.createRange();
            r.selectNodeContents(el);
            const tops = new Set([...r.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)));
            return tops.size;
          };
          for (const el of document.querySelectorAll<HTMLElement>('#tabbar button, .topBtn span, .brandText b, .brandText small')) {
            if (lines(el) > 1) out.push(`${el.textContent} breaks`);
            if (el.scrollWidth > el.clientWidth + 1) out.push(`${el.textContent} cut`);
          }
          for (const el of document.querySelectorAll<HTMLElement>('.page.on h1')) {
            if (el.scrollWidth > el.clientWidth + 1) out.push(`${el.textContent} cut`);
          }
          if (document.documentElement.scrollWidth > window.innerWidth) out.push(`${document.querySelector('.page.on')!.id} scrolls sideways`);
          return out;
        });
        expect([id, bad]).toEqual([id, []]);
      }
      await page.context().close();
    });
  }
});
