// Stress-test benchmark: the page's main thread stays free while a worker run is on.
// The longest main-thread task during a 5-second run at "极限" with workers, against the same
// page idle for 5 seconds; and while the live curve draws a 20-minute run at 4× CPU, against
// the page idle at 4× CPU; target for both: no task over 50 ms. Measured from a Chromium trace (every
// task the renderer's main thread ran), in the simulated shell, so the run is a real one.
//
// Runs within `npm run bench`. On its own it builds and serves nothing: serve a build first, e.g.
//   npm start                                   (builds, serves http://127.0.0.1:4173/)
//   npx tsx scripts/bench-burn.ts [base URL]    (default http://127.0.0.1:4173)
import { loadavg } from 'node:os';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export interface BurnBench {
  /** longest main-thread task with the page idle, ms */
  idleMs: number;
  /** longest main-thread task during the run, ms */
  runMs: number;
  /** load threads the run started */
  workers: number;
  /** the same run without worker threads (the load on the page's own thread), for contrast, ms */
  mainMs: number;
  /** longest main-thread task while the live curve draws a 20-minute run's readings, at 4× CPU, ms */
  liveMs: number;
  /** the same page idle at 4× CPU, ms (the floor) */
  liveIdleMs: number;
  targetMs: number;
  pass: boolean;
  /** the figures as printable lines */
  lines: string[];
}

const TARGET_MS = 50;
const RUN_MS = 5000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on the renderer's main thread in a trace, ms. */
function longestTask(events: TraceEvent[]): number {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  let max = 0;
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (mains.has(`${e.pid}:${e.tid}`)) max = Math.max(max, (e.dur ?? 0) / 1000);
  }
  return max;
}

async function traced(browser: Browser, page: Page, during: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await during();
  const buf = await browser.stopTracing();
  return longestTask((JSON.parse(buf.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
}

/** Longest main-thread tasks of one page: idle, then during a 5-second run at "极限". */
async function measure(browser: Browser, base: string, workers: boolean): Promise<{ idleMs: number; runMs: number; threads: number }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (!workers) await ctx.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined, configurable: true, writable: true }));
  const page = await ctx.newPage();
  try {
    await page.goto(`${base}/sim.html?p=burn&debug=1`);
    await page.waitForFunction(() => (window as unknown as { __qvReady?: unknown }).__qvReady === true);
    await page.locator('#burnInt button', { hasText: '极限' }).click();
    await page.locator('#burnSec').fill(String(RUN_MS / 1000));
    await page.waitForTimeout(500);
    const idleMs = await traced(browser, page, () => page.waitForTimeout(RUN_MS));
    let threads = 0;
    const runMs = await traced(browser, page, async () => {
      await page.click('#burnBtn');
      threads = await page.evaluate(() => (window as unknown as { __rwDebug: { burn: { workers: unknown[] } } }).__rwDebug.burn.workers.length);
      await page.waitForFunction(() => document.getElementById('burnStatus')?.textContent === '烤机结束，报告已生成。', null, { timeout: RUN_MS * 3 });
    });
    return { idleMs, runMs, threads };
  } finally {
    await ctx.close();
  }
}

/** Readings of a run 20 minutes in, every 500 ms, as the watch leaves them. */
const LONG_READINGS = 2400;

/**
 * The live curve at its heaviest, at 4× CPU: a 20-minute run is started, the record is given the
 * readings such a run holds by its end (through the debug handle: a real one would take 20
 * minutes), and the main thread is traced for 5 seconds of watch ticks that average and redraw
 * them; against the same page idle at 4× CPU.
 */
async function measureLive(browser: Browser, base: string): Promise<{ idleMs: number; runMs: number }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  try {
    await page.goto(`${base}/sim.html?p=burn&debug=1`);
    await page.waitForFunction(() => (window as unknown as { __qvReady?: unknown }).__qvReady === true);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.locator('#burnLong button', { hasText: '20 分钟' }).click();
    await page.waitForTimeout(500);
    const idleMs = await traced(browser, page, () => page.waitForTimeout(RUN_MS));
    await page.click('#burnBtn');
    // in view, so every tick draws (out of view the curve waits)
    await page.locator('#burnLiveCurve').scrollIntoViewIfNeeded();
    await page.evaluate((n) => {
      const trace = (window as unknown as { __rwDebug: { burn: { trace: { t: number; bat: number; cpu: number; tp?: number }[] } } }).__rwDebug.burn.trace;
      for (let i = 1; i < n; i++) trace.push({ t: i / 2, bat: 33 + 10 * (1 - Math.exp(-i / 800)), cpu: 44 + 40 * (1 - Math.exp(-i / 200)), tp: 4e7 * (1 - i / 20000) });
    }, LONG_READINGS);
    const runMs = await traced(browser, page, () => page.waitForTimeout(RUN_MS));
    await page.click('#burnBtn');
    return { idleMs, runMs };
  } finally {
    await ctx.close();
  }
}

/** Rounds of the live-curve measure, each in a fresh context (idle floor and run interleaved). */
const LIVE_ROUNDS = Number(process.env.QV_BENCH_ROUNDS ?? '') || 3;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

export async function benchBurn(browser: Browser, base: string): Promise<BurnBench> {
  const { idleMs, runMs, threads: workers } = await measure(browser, base, true);
  const { runMs: mainMs } = await measure(browser, base, false);
  const rounds: { idleMs: number; runMs: number }[] = [];
  for (let i = 0; i < LIVE_ROUNDS; i++) rounds.push(await measureLive(browser, base));
  const live = { idleMs: median(rounds.map((r) => r.idleMs)), runMs: median(rounds.map((r) => r.runMs)) };
  const pass = runMs <= TARGET_MS && live.runMs <= TARGET_MS;
  const ms = (x: number): string => `${x.toFixed(1)} ms`;
  const row = (label: string, v: number, target: string): string => `${label.padEnd(44)} ${ms(v).padStart(12)}   (target ${target})`;
  const lines = [
    row('stress test 极限: longest main-thread task, idle', idleMs, '—'),
    `${row(`  during a 5 s run with ${workers} workers`, runMs, `≤ ${TARGET_MS} ms`)} ${runMs <= TARGET_MS ? 'pass' : 'FAIL'}`,
    row('  contrast: the same run without workers', mainMs, '—'),
    row(`live curve at 4× CPU (median of ${LIVE_ROUNDS}): longest task, idle`, live.idleMs, '—'),
    `${row(`  drawing a 20-min run (${LONG_READINGS} readings)`, live.runMs, `≤ ${TARGET_MS} ms`)} ${live.runMs <= TARGET_MS ? 'pass' : 'FAIL'}`
      + `   ×${(live.runMs / Math.max(1, live.idleMs)).toFixed(2)} the idle floor of this run (load average ${loadavg()[0]!.toFixed(1)})`,
  ];
  return { idleMs, runMs, workers, mainMs, liveMs: live.runMs, liveIdleMs: live.idleMs, targetMs: TARGET_MS, pass, lines };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const base = process.argv[2] ?? 'http://127.0.0.1:4173';
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    console.log(`load average ${loadavg().map((x) => x.toFixed(1)).join(' ')}`);
    const r = await benchBurn(browser, base);
    for (const l of r.lines) console.log(l);
    process.exitCode = r.pass ? 0 : 1;
  } finally {
    await browser.close();
  }
}
