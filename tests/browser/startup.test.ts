import type { Page } from '@playwright/test';
import { expect, ready, test } from '../support/fixtures';

// The first screen does not move once it is painted: no layout shift while the app starts, and
// every part of the first screen stays where the first frame drew it.

/** Records every layout shift and, in the first frame, where the first screen's parts are. */
const WATCH = `(() => {
  const W = (window.__shift = { sum: 0, first: null, moved: [] });
  const name = (n) => n ? (n.id || n.className || n.nodeName) : '?';
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.hadRecentInput) continue;
      W.sum += e.value;
      for (const s of e.sources) W.moved.push(name(s.node) + ' ' + Math.round(s.previousRect.y) + '→' + Math.round(s.currentRect.y));
    }
  })
    .observe({ type: 'layout-shift', buffered: true });
  // Right after the first frame is painted: a task posted from its frame callback.
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => { W.first = window.__boxes(); };
    ch.port2.postMessage(0);
  });
  // Layout boxes, not the enter animation's transform.
  const top = (el) => { let y = 0; for (let e = el; e; e = e.offsetParent) y += e.offsetTop; return y; };
  window.__boxes = () => [...document.querySelectorAll('#page-eval > *, #evArt, #evPhoneArt, #loadSeg, #goBtn')]
    .map((el) => (el.id || el.className) + ' ' + top(el) + ' ' + el.offsetHeight);
})();`;

interface Shift {
  sum: number;
  moved: string[];
  first: string[] | null;
}

async function startWatched(page: Page): Promise<{ shift: Shift; now: string[] }> {
  await page.goto('/');
  await ready(page);
  // Settled: the load event is past, the late styles are attached, every page has been laid out
  // in its idle slice, and no animation or transition that ends is still running.
  await page.waitForLoadState('load');
  await page.waitForFunction(() =>
    !!document.getElementById('lateStyles')
    && [...document.querySelectorAll('.page')].every((p) => p.classList.contains('seen'))
    && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  return page.evaluate(() => {
    const w = window as unknown as { __shift: Shift; __boxes: () => string[] };
    return { shift: w.__shift, now: w.__boxes() };
  });
}

const CASES: [string, (page: Page) => Promise<void>][] = [
  ['a first start', async () => {}],
  ['a start with a tablet chosen', async (page) => {
    await page.goto('/');
    await ready(page);
    await page.evaluate(() => window.qvShowPage!('phones'));
    await page.locator('#phoneKw').fill('平板');
    // The search runs after a typing pause; pick from its list, not the one before it.
    await expect(page.locator('#phoneList .phItem').first()).toContainText('平板');
    await page.locator('#phoneList .phItem').first().click();
    await page.click('#pdUse');
    await expect(page.locator('#evPhoneName')).toContainText('平板');
  }],
];

for (const [name, before] of CASES) {
  test(`${name}: nothing on the first screen moves after the first frame`, async ({ page }) => {
    await before(page);
    await page.addInitScript({ content: WATCH });
    const { shift, now } = await startWatched(page);
    expect(shift.first).not.toBeNull();
    expect(now).toEqual(shift.first);
    expect(shift.moved).toEqual([]);
    expect(shift.sum).toBe(0);
  });
}
