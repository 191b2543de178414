import type { Page } from '@playwright/test';
import { installSim, ready, stopClock } from './fixtures';
import type { SimApi } from './sim';

/** The page's window with the simulated shell, for `page.evaluate`. */
export type SimWindow = Window & { __sim: SimApi };

export interface OpenOptions {
  /** script run right after the simulated shell is installed, with `sim` in scope (e.g. `sim.set(…)`); null: no shell (web preview) */
  setup?: string | null;
  /** key-value store entries in place before the first start */
  store?: Record<string, string>;
}

/** Starts the app in the simulated shell (or in web preview) with the test clock stopped. */
export async function openApp(page: Page, { setup = '', store }: OpenOptions = {}): Promise<void> {
  if (setup !== null) await installSim(page, setup && `{ const sim = window.__sim; ${setup}
}`);
  if (store) {
    await page.addInitScript((s) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    }, store);
  }
  await stopClock(page);
  await page.goto('/');
  await ready(page);
}

/** Taps a control from script: a page change holds real taps until its next frame, and the clock is stopped. */
export const tap = (page: Page, sel: string): Promise<void> =>
  page.evaluate((s) => document.querySelector<HTMLElement>(s)!.click(), sel);

/** Evaluates an expression against the simulated shell in the page, with `sim` in scope. */
export const sim = <T = unknown>(page: Page, code: string): Promise<T> =>
  page.evaluate(`(() => { const sim = window.__sim; return (${code}); })()`) as Promise<T>;

/** How many times the page has called a bridge operation. */
export const callCount = (page: Page, op: string): Promise<number> => sim<number>(page, `sim.callsTo(${JSON.stringify(op)}).length`);

/** Opens the performance page the way the user does: settings' "性能监视". */
export async function openPerf(page: Page): Promise<void> {
  await page.evaluate(() => window.qvShowPage!('settings'));
  await tap(page, '#toPerf');
}
