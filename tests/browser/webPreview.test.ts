/*
 * Checks page navigation, browser history, scroll locking and pinch zoom with and without the
 * simulated shell. A load is in web preview unless installSim was called before goto, so that
 * order decides the mode under test. The current page is read from the element that carries both
 * the page and on classes. The history tests also rely on a new tab starting at about:blank, which
 * makes leaving the app visible in the URL.
 */
import type { Page } from '@playwright/test';
import { expect, installSim, ready, test } from '../support/fixtures';

// In a plain browser (no shell bridge) the page is a web app on its own: its top bar and tab bar
// are its navigation, tapped here as a user taps them, and the content sits between them.
// Inside the shell (the simulated one) the bars stay hidden and the page does not zoom.

const shown = (page: Page) => page.evaluate(() => document.querySelector('.page.on')?.id);
/**
 * boundingBox gives null for an element that is not visible, so measuring a hidden one fails the
 * test at the first property read.
 */
const box = async (page: Page, sel: string) => (await page.locator(sel).boundingBox())!;

test.describe('web preview', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await ready(page);
  });

  // [button, page shown, something only its own drawing puts there]
  const BUTTONS: [string, string, string | null][] = [
    ['#tabbar [data-tab="pick"]', 'pick', '#pkBudget > button'],
    ['#tabbar [data-tab="phones"]', 'phones', '#phoneList > *'],
    ['#tabbar [data-tab="coolers"]', 'coolers', '#coolList > *'],
    ['#topHistory', 'history', '#hisList > *'],
    ['#topCtl', 'control', null],
    ['#topBurn', 'burn', null],
    ['#aboutBar', 'about', null],
    ['#tabbar [data-tab="eval"]', 'eval', '#evQ'],
  ];
  test('every bar button is visible and reaches its page, drawn, below the top bar', async ({ page }) => {
    await expect(page.locator('#topbar')).toBeVisible();
    await expect(page.locator('#tabbar')).toBeVisible();
    // The rows share one loaded page and run in order; eval, where the app starts, comes last so
    // that its tap has a change to show.
    for (const [sel, id, drawn] of BUTTONS) {
      await page.locator(sel).click();
      // The selector stands on both sides so that a failure names the button.
      expect([sel, await shown(page)]).toEqual([sel, `page-${id}`]);
      if (drawn) await expect(page.locator(drawn).first()).toBeVisible();
      // Positions are measured only after the page change has ended, since a moving page could
      // give a passing or failing value by chance.
      await expect(page.locator('body')).not.toHaveClass(/pageMove/);
      const head = await box(page, `#page-${id} > :first-child`);
      // The bar's height serves as its lower edge, which holds while the bar starts at the top of
      // the window.
      expect([sel, head.y >= (await box(page, '#topbar')).height]).toEqual([sel, true]);
    }
  });

  test('我的 opens the user menu; a row and its back arrow go through the bars\' pages', async ({ page }) => {
    await page.locator('#userBtn').click();
    await expect(page.locator('#sheet')).toHaveClass('sheet on');
    await expect(page.locator('#sheetTitle')).toHaveText('我的');
    await page.locator('#sheetBody .menuRow', { hasText: '设置与外观' }).click();
    expect(await shown(page)).toBe('page-settings');
    await expect(page.locator('#tabbar')).toBeHidden(); // the page's own rule
    await expect(page.locator('#topbar')).toBeVisible();
    await page.locator('#setBack').click();
    expect(await shown(page)).toBe('page-eval');
    await expect(page.locator('#tabbar')).toBeVisible();
  });

  test('scrolled to its end, no page keeps content under the tab bar', async ({ page }) => {
    for (const id of ['eval', 'phones', 'coolers', 'pick', 'history']) {
      await page.evaluate((p) => window.qvShowPage!(p), id);
      await expect(page.locator('body')).not.toHaveClass(/pageMove/);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const last = await page.evaluate((p) => {
        // Children without height are skipped: a hidden last child would report a bottom of 0 and
        // pass whatever the visible content does.
        const kids = [...document.getElementById(`page-${p}`)!.children].filter((el) => (el as HTMLElement).offsetHeight > 0);
        return kids[kids.length - 1]!.getBoundingClientRect().bottom;
      }, id);
      // Content that ends exactly at the bar's top edge still passes.
      expect([id, last <= (await box(page, '#tabbar')).y]).toEqual([id, true]);
    }
  });
});

test.describe('the browser\'s back button is the back key', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await ready(page);
  });
  const sheet = (page: Page) => page.locator('#sheet');

  // Three backs undo three states in order: the open sheet over coolers, coolers itself, then the
  // evaluation page. The sheet must close without changing the page beneath it.
  test('it closes the sheet, then returns to the evaluation, then leaves the app', async ({ page }) => {
    await page.locator('#tabbar [data-tab="coolers"]').click();
    await page.locator('#userBtn').click();
    await expect(sheet(page)).toHaveClass('sheet on');
    await page.goBack();
    await expect(sheet(page)).toHaveClass('sheet');
    expect(await shown(page)).toBe('page-coolers');
    await page.goBack();
    // Polled because the page may change a moment after goBack returns.
    await expect.poll(() => shown(page)).toBe('page-eval');
    expect(page.url()).toMatch(/\/$/); // still the app, not reloaded
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('back on the evaluation page by a tap: the next back leaves at once', async ({ page }) => {
    await page.locator('#tabbar [data-tab="pick"]').click();
    await page.locator('#tabbar [data-tab="eval"]').click();
    // A plain navigation leaves history.state null, so waiting for null shows that the tap has led
    // back to the first entry. Without the wait, goBack could run while the history is still
    // moving.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('inside the shell the history is left alone', async ({ page }) => {
    // beforeEach has already loaded the page in preview; the shell takes effect with the second
    // goto.
    await installSim(page);
    await page.goto('/');
    await ready(page);
    // The earlier load may already have added entries, so the length is compared with itself and
    // not with a fixed number.
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() => window.qvGo!('coolers'));
    await expect.poll(() => shown(page)).toBe('page-coolers');
    expect(await page.evaluate(() => history.length)).toBe(before);
  });
});

test('the scroll lock counts the room between the bars in web preview, the whole window in the shell', async ({ page }) => {
  // Preview has to come first, because the simulated shell stays installed on this page for later
  // loads.
  for (const shell of [false, true]) {
    if (shell) await installSim(page);
    await page.goto('/');
    await ready(page);
    // A page a little shorter than the window, and taller than the room between the bars.
    const overflow = await page.evaluate(() => {
      window.qvShowPage!('about');
      // In an 800 px window this makes the page at least 760 px: it fits the whole window, so the
      // shell locks scrolling, but not the smaller room between the bars, so preview must still
      // scroll.
      document.getElementById('page-about')!.style.minHeight = `${window.innerHeight - 40}px`;
      window.qvLockScroll!();
      return document.documentElement.style.overflow;
    });
    expect([shell, overflow]).toEqual([shell, shell ? 'hidden' : '']);
  }
});

test.describe('zoom and bars by mode', () => {
  const MODES: [mode: string, shell: boolean, scalable: boolean][] = [
    ['web preview', false, true],
    ['the shell', true, false],
  ];
  for (const [mode, shell, scalable] of MODES) {
    test(`in ${mode} the page ${scalable ? 'zooms' : 'does not zoom'} and its bars are ${shell ? 'hidden' : 'shown'}`, async ({ browser }) => {
      // Mobile emulation makes the browser honour the page's viewport settings, which a desktop
      // context ignores. A context made here is not closed by the page fixture, hence the close at
      // the end.
      const ctx = await browser.newContext({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      if (shell) await installSim(page);
      await page.goto('/');
      await ready(page);
      // DevTools sessions exist only in Chromium, so this test cannot run in other engines.
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 400, scaleFactor: 2, gestureSourceType: 'mouse' });
      const scale = await page.evaluate(() => window.visualViewport!.scale);
      // The pinch asks for a scale of 2 and an unzoomed page stays at 1; 1.5 separates the two
      // without needing an exact result.
      expect(scale > 1.5).toBe(scalable);
      await expect(page.locator('#topbar')).toHaveCSS('visibility', shell ? 'hidden' : 'visible');
      await expect(page.locator('#tabbar')).toHaveCSS('visibility', shell ? 'hidden' : 'visible');
      await ctx.close();
    });
  }
});
