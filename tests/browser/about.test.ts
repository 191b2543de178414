/*
 * Drives the about page in a real browser and checks which sections a view shows, which addresses
 * its buttons ask for, and what copying and saving report. The order of calls matters: stubs and
 * the simulated shell are installed first, because they must be in place before openAbout loads
 * the page. After that a test clicks and reads the result back from two separate logs, the shell's
 * openUrl calls and the windows recorded by the window.open stub. Tests that skip installSim run
 * as a plain browser page.
 */
import type { Page } from '@playwright/test';
import { expect, installSim, ready, test } from '../support/fixtures';
import { DY_GROUP, QQ_GROUP, dyRecordUrl, dySearchUrl, dyWebSearchUrl, dyWebUrl, qqCardUrl, qqWebUrl, COOPS } from '../../src/screens/about/pure/links';

/**
 * The order here is part of the check: the filter below keeps it, so expected lists must name
 * sections in this order.
 */
const SECTIONS = ['foldFeedback', 'foldSupport', 'foldAlgo', 'foldLegal', 'abJoin', 'abVer'];
/**
 * Takes the ids as an argument because the callback runs inside the page and cannot see SECTIONS.
 * It reads each section's own computed display, so a section inside a hidden parent would still
 * count as shown.
 */
const visible = (page: Page) =>
  page.evaluate((ids) => ids.filter((id) => getComputedStyle(document.getElementById(id)!).display !== 'none'), SECTIONS);
/**
 * Gives undefined when no button of the switch is marked, so a lost selection fails the comparison
 * instead of throwing.
 */
const selected = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('#recSeg2 .on')?.dataset.go);

/** Records new windows (web fallbacks) and makes the copy command answer as told. */
async function stubs(page: Page, copyOk = true): Promise<void> {
  // Init scripts run on each new document before the page's own scripts, so this has to be
  // registered before the first goto. The flag is handed over as an argument, since closures do
  // not reach the page.
  await page.addInitScript((ok) => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // The comma expression logs the address and then returns null, as a blocked window.open does,
    // so no real window appears.
    window.open = (u) => (w.opened.push(String(u)), null);
    // Whatever the command, it answers the given flag and leaves the clipboard untouched.
    document.execCommand = () => ok;
  }, copyOk);
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
/**
 * Needs installSim first; without it window.__sim is undefined and the read throws.
 */
const urls = (page: Page) => page.evaluate(() => window.__sim!.callsTo('openUrl').map((c) => c.args[0]));

async function openAbout(page: Page): Promise<void> {
  await page.goto('/');
  await ready(page);
  await page.evaluate(() => window.qvShowPage!('about'));
  // The body carries pageMove during a page change. Waiting for it to go keeps later one-off reads
  // and clicks out of the transition.
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}

test.describe('views', () => {
  test('the first visit through the user menu shows the feedback view with the join card', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    // Calls the element's own click() inside the page, which skips Playwright's visibility and
    // position checks.
    await page.evaluate(() => document.getElementById('userBtn')!.click());
    await page.locator('#sheetBody .menuRow', { hasText: '关于与反馈' }).click();
    expect([await visible(page), await selected(page)]).toEqual([['foldFeedback', 'abJoin'], 'feedback']);
    await expect(page.locator('#qqNum')).toHaveText(QQ_GROUP);
  });

  test('a deep link draws the default view', async ({ page }) => {
    await page.goto('/?p=about');
    await ready(page);
    await expect(page.locator('#page-about')).toHaveClass(/\bon\b/);
    expect(await visible(page)).toEqual(['foldFeedback', 'abJoin']);
  });

  // An unknown name is not an error: "nonsense" must show the same three sections as "use".
  const CASES: [name: string, shown: string[]][] = [
    ['use', ['foldAlgo', 'foldLegal', 'abVer']],
    ['feedback', ['foldFeedback', 'abJoin']],
    ['support', ['foldSupport']],
    ['nonsense', ['foldAlgo', 'foldLegal', 'abVer']],
  ];
  for (const [name, shown] of CASES) {
    test(`abShow("${name}")`, async ({ page }) => {
      await openAbout(page);
      await page.evaluate((n) => window.abShow!(n), name);
      expect(await visible(page)).toEqual(shown);
    });
  }

  test('the switch shows its view; folds keep their state; the page keeps its last view', async ({ page }) => {
    await openAbout(page);
    await page.click('#recSeg2 [data-go="about"]');
    expect([await visible(page), await selected(page)]).toEqual([['foldAlgo', 'foldLegal', 'abVer'], 'about']);
    await page.click('#foldAlgo .foldHead');
    await expect(page.locator('#foldAlgo')).toHaveClass(/open/);
    await page.click('#recSeg2 [data-go="support"]');
    // The support fold is open without a click on its head, unlike foldAlgo, which was opened by
    // hand above.
    await expect(page.locator('#foldSupport .foldBody')).toBeVisible();
    await page.click('#recSeg2 [data-go="about"]');
    // No second click on the head: the fold opened earlier must still be open after its view was
    // hidden and shown again.
    await expect(page.locator('#foldAlgo .foldBody')).toBeVisible();
    await page.evaluate(() => window.qvShowPage!('eval'));
    await page.evaluate(() => window.qvShowPage!('about'));
    expect(await visible(page)).toEqual(['foldAlgo', 'foldLegal', 'abVer']);
  });
});

test.describe('links through the shell', () => {
  // [button, openUrl answers, addresses asked for]
  const CASES: [string, string, string[]][] = [
    ['#joinQQ', 'ok', [qqCardUrl()]],
    ['#joinQQ', 'fail', [qqCardUrl(), qqWebUrl()]],
    ['#joinDY', 'ok', [dyRecordUrl()]],
    ['#joinDY', 'no', [dyRecordUrl(), dyWebUrl()]],
    ['#coopList [data-coop="0"]', 'ok', [dySearchUrl(COOPS[0]!.dy)]],
    ['#coopList [data-coop="0"]', 'err', [dySearchUrl(COOPS[0]!.dy), dyWebSearchUrl(COOPS[0]!.dy)]],
  ];
  // Any answer other than "ok" must lead to a second request. For example, #joinDY answered "no"
  // asks for dyRecordUrl() and then dyWebUrl(), in that order.
  for (const [sel, answer, asked] of CASES) {
    test(`${sel}, openUrl answering "${answer}"`, async ({ page }) => {
      await stubs(page);
      // An empty setup leaves the simulated shell at its default answer; otherwise the answer is
      // quoted into the script text by JSON.stringify.
      await installSim(page, answer === 'ok' ? '' : `window.__sim.set('openUrl', ${JSON.stringify(answer)});`);
      await openAbout(page);
      // A button can be clicked only while its view is shown: cooperator entries sit in the
      // support view, the join buttons in the feedback view.
      await page.evaluate((s) => window.abShow!(s.startsWith('#coop') ? 'support' : 'feedback'), sel);
      await page.click(sel);
      // The empty second list proves that the web fallback also goes through the shell and not
      // through window.open.
      expect([await urls(page), await opened(page)]).toEqual([asked, []]);
    });
  }

  test('a failing openUrl on a cooperator entry falls back to the web search', async ({ page }) => {
    await stubs(page);
    await installSim(page, `window.__sim.fail('openUrl');`);
    await openAbout(page);
    await page.evaluate(() => window.abShow!('support'));
    await page.click('#coopList [data-coop="1"]');
    // The failing call is logged too, so two entries mean one failed request and one fallback.
    expect((await urls(page)).length).toBe(2);
  });
});

test.describe('without the shell', () => {
  test('"打开 QQ 加群" opens the group web page in a new window', async ({ page }) => {
    await stubs(page);
    await openAbout(page);
    await page.click('#joinQQ');
    expect(await opened(page)).toEqual([qqWebUrl()]);
  });

  test('"复制群号并打开抖音" still copies and says so; nothing opens', async ({ page }) => {
    await stubs(page);
    await openAbout(page);
    // The copy succeeds here because stubs defaults copyOk to true.
    await page.click('#joinDY');
    await expect(page.locator('#toast')).toHaveText('群号已复制，进抖音搜「群聊」粘贴');
    expect(await opened(page)).toEqual([]);
  });

  test('a cooperator entry says it needs the app on a phone', async ({ page }) => {
    await stubs(page);
    await openAbout(page);
    await page.evaluate(() => window.abShow!('support'));
    await page.click('#coopList [data-coop="0"]');
    await expect(page.locator('#toast')).toHaveText('网页预览用不了：要在手机上装好 App 才能用');
  });

  test('"保存到相册" with a shell that cannot save opens the viewer with its hint; a tap closes it', async ({ page }) => {
    // a plain browser downloads the picture instead (brokenPromises.test.ts)
    await installSim(page, `window.__sim.remove('saveReward');`);
    await openAbout(page);
    await page.evaluate(() => window.abShow!('support'));
    await page.click('#saveRew');
    await expect(page.locator('#toast')).toHaveText('长按图片可保存到相册');
    await expect(page.locator('#rewView')).toHaveClass(/\bon\b/);
    // A broken image also reports complete, so a natural width above zero is what shows that the
    // picture was decoded.
    expect(await page.locator('#rewView img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await page.click('#rewView');
    await expect(page.locator('#rewView')).not.toHaveClass(/\bon\b/);
  });
});

test.describe('copying and saving', () => {
  // A failed copy must still put the number in the toast, so that the user can write it down.
  const COPY: [sel: string, ok: boolean, toast: string][] = [
    ['#copyQQ', true, `群号已复制：${QQ_GROUP}`],
    ['#copyQQ', false, `群号 ${QQ_GROUP}，手动记一下`],
    ['#copyDY', true, `抖音群号已复制：${DY_GROUP}`],
    ['#copyDY', false, `抖音群号 ${DY_GROUP}`],
  ];
  for (const [sel, ok, toast] of COPY) {
    test(`${sel}, copy ${ok ? 'works' : 'fails'}`, async ({ page }) => {
      await stubs(page, ok);
      await openAbout(page);
      await page.click(sel);
      await expect(page.locator('#toast')).toHaveText(toast);
    });
  }

  test('the real copy command puts the number on the clipboard', async ({ page, context }) => {
    // No stubs in this test, so the page's real copy runs; the read permission is for reading the
    // clipboard back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAbout(page);
    await page.click('#copyQQ');
    await expect(page.locator('#toast')).toHaveText(`群号已复制：${QQ_GROUP}`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(QQ_GROUP);
  });

  const SAVE: [setup: string, toast: string, viewer: boolean][] = [
    ['', '已保存到相册', false],
    [`window.__sim.fail('saveReward');`, '长按图片可保存到相册', true],
  ];
  for (const [setup, toast, viewer] of SAVE) {
    test(`"保存到相册" in the shell${setup ? ', failing' : ''}`, async ({ page }) => {
      await installSim(page, setup);
      await openAbout(page);
      await page.evaluate(() => window.abShow!('support'));
      await page.click('#saveRew');
      await expect(page.locator('#toast')).toHaveText(toast);
      // This read does not retry, so it comes after the awaited toast.
      expect(await page.evaluate(() => document.getElementById('rewView')!.classList.contains('on'))).toBe(viewer);
      // Exactly one call in both cases: a failed save opens the viewer and is not tried again.
      expect(await page.evaluate(() => window.__sim!.callsTo('saveReward').length)).toBe(1);
    });
  }
});
