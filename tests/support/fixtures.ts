import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bundleScript } from '../../scripts/page-plugin';

let simCode: Promise<string> | undefined;

/** The simulated shell as one classic script, bundled once per worker. */
export function simSource(): Promise<string> {
  simCode ??= bundleScript(resolve(import.meta.dirname, 'sim.ts'));
  return simCode;
}

/** Installs the simulated shell before any page script runs. `setup` runs right after it. */
export async function installSim(page: Page, setup?: string): Promise<void> {
  await page.addInitScript({ content: (await simSource()) + (setup ? `\n;${setup}` : '') });
}

interface Guard {
  /** page errors seen so far */
  errors: string[];
  /** requests that left the page's origin */
  offsite: string[];
}

/**
 * Every test fails on an uncaught page error. `guard` also records requests to other origins
 * for the tests that assert the page sends nothing anywhere.
 */
/** Keeps the splash out of a page's way. Init scripts run before the root element exists: it is
 * marked as soon as it is parsed. */
export async function keepSplashAway(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const mo = new MutationObserver(() => {
      if (!document.documentElement) return;
      document.documentElement.classList.add('nosp');
      mo.disconnect();
    });
    mo.observe(document, { childList: true });
  });
}

export const test = base.extend<{ guard: Guard; splash: boolean; noSplash: void }>({
  // The splash covers the page for its first seconds (for ever under a paused clock); tests of
  // other screens keep it out of their way. The splash's own tests set `splash: true`.
  splash: [false, { option: true }],
  noSplash: [
    async ({ page, splash }, use) => {
      if (!splash) {
        await keepSplashAway(page);
      }
      await use();
    },
    { auto: true },
  ],
  guard: [
    async ({ page, baseURL }, use) => {
      const g: Guard = { errors: [], offsite: [] };
      const origin = new URL(baseURL!).origin;
      page.on('pageerror', (e) => g.errors.push(String(e)));
      page.on('request', (r) => {
        const u = r.url();
        if (!u.startsWith(origin) && !u.startsWith('data:') && !u.startsWith('blob:')) g.offsite.push(u);
      });
      await use(g);
      expect(g.errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resolves once the app's start-up has finished. */
export async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __qvReady?: unknown }).__qvReady === 1 || (window as unknown as { __qvReady?: unknown }).__qvReady === true);
}

let harnessCode: Promise<string> | undefined;

/**
 * A blank page with the shared controls mounted (window.__ui), for testing them in Chromium
 * apart from any screen.
 */
export async function openHarness(page: Page): Promise<void> {
  harnessCode ??= Promise.all(['harness.ts', '../../src/early/drag.ts'].map((f) => bundleScript(resolve(import.meta.dirname, f)))).then((c) => c.join('\n;'));
  await page.goto('/blank.html');
  await page.addScriptTag({ content: await harnessCode });
  const layers = readFileSync(resolve(import.meta.dirname, '../../src/frame/layers.html'), 'utf8');
  await page.evaluate((html) => window.__ui.mount(html), layers);
}

/**
 * Installs the test clock and stops it, so page timers fire only when the test runs the clock.
 * Call before `page.goto`.
 */
export async function stopClock(page: Page, at = new Date(2026, 6, 10, 9, 0)): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
}

/**
 * Opens the app on one of its tabs. The tab is tapped from script, as the shell's navigation does
 * (inside the shell the page's own tab bar is hidden); a page change holds taps until its next
 * frame, so this waits for that too.
 */
export async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto('/');
  await ready(page);
  await page.evaluate((t) => document.querySelector<HTMLElement>(`#tabbar [data-tab="${t}"]`)!.click(), tab);
  await expect(page.locator(`#page-${tab}`)).toHaveClass(/\bon\b/);
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}

/**
 * Opens the app on a tab with the test clock paused after start-up, so timers (the search
 * box's delay, board pops) run only when the test runs the clock.
 */
export async function openTabPaused(page: Page, tab: string): Promise<void> {
  await page.clock.install({ time: new Date(2026, 6, 10, 9, 5) });
  await page.goto('/');
  await ready(page);
  await page.clock.pauseAt(new Date(2026, 6, 10, 9, 6));
  await page.evaluate((t) => document.querySelector<HTMLElement>(`#tabbar [data-tab="${t}"]`)!.click(), tab);
  await page.clock.runFor(300);
}
