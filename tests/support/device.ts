import type { Page } from '@playwright/test';
import { installSim, ready, stopClock } from './fixtures';
import type { SimApi, SimConfig } from './sim';

export const JULY = new Date('2026-07-10T09:05:00+08:00');

export interface OpenOptions {
  /** no simulated shell: web-preview mode */
  preview?: boolean;
  config?: SimConfig;
  /** a state record stored before the first start */
  state?: Record<string, unknown>;
}

/**
 * Lists the page's live repeating timers (window.__liveIntervals()), so a test can see that
 * everything a run started has stopped. Installed after the test clock, it sees its timers.
 */
const TRACK_INTERVALS = `(() => {
  const live = new Set(); const set = window.setInterval, clear = window.clearInterval;
  window.setInterval = function (...a) { const id = set.apply(this, a); live.add(id); return id; };
  window.clearInterval = function (id) { live.delete(id); return clear.call(this, id); };
  window.__liveIntervals = () => [...live];
})();`;

const START_ROOM_MS = 30_000;

/**
 * Opens the app (in the simulated shell unless `preview`) with the test clock paused once
 * start-up is done, so the 2-second poll and the run watch tick only when the test runs it.
 */
export async function openDevice(page: Page, o: OpenOptions = {}): Promise<void> {
  // Start-up runs on the moving test clock; a busy machine can take many seconds of it.
  await page.clock.install({ time: JULY.getTime() - START_ROOM_MS });
  await page.addInitScript({ content: TRACK_INTERVALS });
  if (o.config) await page.addInitScript((c) => ((window as unknown as { __simConfig: SimConfig }).__simConfig = c), o.config);
  if (!o.preview) await installSim(page);
  if (o.state) await page.addInitScript((s) => localStorage.setItem('rimewell_state_v2', JSON.stringify(s)), o.state);
  await page.goto('/?debug=1');
  await ready(page);
  await page.clock.pauseAt(JULY);
}

type W = { __sim: SimApi; qvShowPage(id: string): void; __liveIntervals(): number[] };

/** The shell's way onto a page (also there in preview). */
export async function goTo(page: Page, id: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as W).qvShowPage(id), id);
  // a page change holds taps until its next frames
  await page.clock.runFor(300);
}

/** Calls a method of the simulated shell's test API. */
export const simDo = (page: Page, method: 'set' | 'heat' | 'load' | 'reset' | 'clearCalls', ...args: unknown[]): Promise<void> =>
  page.evaluate(([m, a]) => {
    const api = (window as unknown as W).__sim as unknown as Record<string, (...x: unknown[]) => void>;
    api[m as string]!(...(a as unknown[]));
  }, [method, args] as const);

export const liveWorkers = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as W).__sim.workers);
/** Ids of the repeating timers running now. */
export const liveIntervals = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as W).__liveIntervals());
/** The repeating timers running now that were not running at `before`. */
export const newIntervals = async (page: Page, before: number[]): Promise<number[]> => (await liveIntervals(page)).filter((id) => !before.includes(id));
export const tempsCalls = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as W).__sim.callsTo('temps').length);

// ---- the performance and control pages

export interface AppOptions {
  /** script run right after the simulated shell is installed, with `sim` in scope (e.g. `sim.set(…)`); null: no shell (web preview) */
  setup?: string | null;
  /** key-value store entries in place before the first start */
  store?: Record<string, string>;
}

/**
 * Starts the app in the simulated shell (or in web preview) with the test clock stopped before the
 * page loads, so even the start-up timers run only when the test runs the clock.
 */
export async function openApp(page: Page, { setup = '', store }: AppOptions = {}): Promise<void> {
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
