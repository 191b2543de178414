// Benchmarks: npm run bench (the npm script builds first). Measures what users feel: each load in
// a fresh browser context (like the shell's first start), at 1× and 4× CPU side by side, the
// rounds interleaved, medians; interactions to their next painted frame; Lighthouse on its own.
// Every figure prints its target; the run exits non-zero when one is missed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildCatalogue } from '../src/catalogue/build';
import { PHONES } from '../src/catalogue';
import { PAGE_IDS } from '../src/frame/registry';
import { evaluate } from '../src/model';
import { DEFAULTS, S } from '../src/state/record';
import { median, misses, note, report, section, serve } from './bench-lib';
import { benchBurn } from './bench-burn';
import { PROBE } from './bench-probe';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const OUT = process.env.QV_OUT ?? 'dist';
const ROUNDS = Math.max(7, Number(process.env.QV_BENCH_ROUNDS ?? 7));
const LH_RUNS = Math.max(0, Number(process.env.QV_LH_RUNS ?? 3));
/** Beside the test port, so a bench and a test run of one checkout keep apart. */
const PORT = Number(process.env.QV_BENCH_PORT ?? Number(process.env.QV_PORT ?? 4290) + 100);
const BASE = `http://127.0.0.1:${PORT}`;
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
const VIEW = { width: 390, height: 844 };
/** The search boxes run their redraw this long after the last keystroke. */
const SEARCH_PAUSE = 160;

// ---- pure code, in Node ----

/** Median time of one call, in ms, from batches of `per` calls. */
function timeIt(fn: () => unknown, per: number, batches: number): number {
  for (let i = 0; i < per * 5; i++) fn(); // warm up the JIT
  const out: number[] = [];
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < per; i++) fn();
    out.push((performance.now() - t0) / per);
  }
  return median(out);
}

function benchModel(): void {
  section('model (Node, no page)');
  const p = PHONES.find((x) => x.n === '红魔 11S Pro+')!;
  Object.assign(S, DEFAULTS, { phone: p, chip: p.chip, phoneW: p.w, back: p.back, amb: 28, age: 21, h: 178, w: 72 });
  const today = new Date(2026, 6, 10);
  report('evaluate() — rank all coolers', [timeIt(() => evaluate(S, today), 200, 60) * 1000], 'µs', { max: 25 });
  report('building the catalogue', [timeIt(buildCatalogue, 20, 40)], 'ms', { max: 2 });
}

// ---- the pages measured ----

const LINE = 'bench-line.html';
const BARE = 'bench-bare.html';

/**
 * The two floors of start-up: a one-line page (what any page costs the browser), and the built
 * page without its app module (its markup, styles and early scripts: what start-up can't go below).
 */
function writeFloors(): void {
  writeFileSync(`${OUT}/${LINE}`, '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>Quen Vale</title><p>Quen Vale</p></html>\n');
  const html = readFileSync(`${OUT}/index.html`, 'utf8');
  const bare = html.replace(/<script type="module"[^>]*><\/script>/, '').replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (bare === html) throw new Error('the built page has no app module tag');
  writeFileSync(`${OUT}/${BARE}`, bare);
}

// ---- one fresh context ----

interface Tab {
  ctx: BrowserContext;
  page: Page;
}

/** A fresh context with the probe and the CPU slowed down `rate` times. */
async function freshTab(browser: Browser, rate: Rate): Promise<Tab> {
  const ctx = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await ctx.addInitScript({ content: PROBE });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { ctx, page };
}

async function open(page: Page, file: string): Promise<void> {
  const res = await page.goto(`${BASE}/${file}`, { waitUntil: 'domcontentloaded' });
  if (!res?.ok()) throw new Error(`${file}: the server answered ${res?.status()}`);
}

const ev = <T>(page: Page, expr: string): Promise<T> => page.evaluate(expr) as Promise<T>;

/** DOMContentLoaded of a floor page, from navigation start. */
async function floorLoad(browser: Browser, rate: Rate, file: string): Promise<number> {
  const { ctx, page } = await freshTab(browser, rate);
  try {
    await open(page, file);
    return await ev<number>(page, 'window.__bench.nav().domContentLoadedEventStart');
  } finally {
    await ctx.close();
  }
}

type Sample = Record<string, number>;

/**
 * The app in a fresh context: start-up to the ready flag, layout shift while it settles, then a
 * tour of every screen, a search and an evaluation, each to its next painted frame, and the
 * longest task seen after start.
 */
async function appRun(browser: Browser, rate: Rate): Promise<Sample> {
  const { ctx, page } = await freshTab(browser, rate);
  const s: Sample = {};
  try {
    await open(page, '');
    await page.waitForFunction('window.__bench.readyAt !== null');
    s.ready = await ev<number>(page, 'window.__bench.readyAt');
    // Settled: the load event and a second after it (the deep-link timers, the highlights).
    await ev(page, `new Promise((r) => { const go = () => setTimeout(r, 1000); document.readyState === 'complete' ? go() : addEventListener('load', go); })`);
    s.cls = await ev<number>(page, 'window.__bench.shifts.reduce((a, x) => a + x[1], 0)');
    // The splash covers the app until it has played (a tap ends it sooner): the first thing a
    // user can tap comes after it, so the tour starts once it is gone.
    s.splashGone = await ev<number>(page, `window.__bench.splashGone()`);
    const tourStart = await ev<number>(page, 'performance.now()');
    s.startLong = await ev<number>(page, `Math.max(0, ...window.__bench.long.filter((x) => x[0] < ${tourStart}).map((x) => x[1]))`);

    // Every screen once, in the shell's way, each from the one before.
    const tour = [...PAGE_IDS.filter((id) => id !== 'eval'), 'eval'];
    for (const id of tour) {
      s[`to:${id}`] = await ev<number>(page, `window.__bench.switchTo(${JSON.stringify(id)})`);
      await ev(page, 'window.__bench.idle(260)');
    }

    // A search and its clearing (the whole list and the board come back).
    await ev(page, `window.__bench.switchTo('phones')`);
    await ev(page, 'window.__bench.idle(260)');
    await page.click('#phoneKw');
    await ev(page, `window.__bench.armSearch('#phoneList', ${SEARCH_PAUSE})`);
    await page.keyboard.type('小米');
    s.search = await ev<number>(page, 'window.__bench.searched');
    await ev(page, 'window.__bench.idle(260)');
    await ev(page, `window.__bench.armSearch('#phoneList', ${SEARCH_PAUSE})`);
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    s.searchClear = await ev<number>(page, 'window.__bench.searched');
    await page.keyboard.press('Tab');
    await ev(page, 'window.__bench.idle(260)');

    // "生成散热方案": a real tap, from its event to the painted result.
    await ev(page, `window.__bench.switchTo('eval')`);
    await ev(page, 'window.__bench.idle(260)');
    await page.locator('#goBtn').scrollIntoViewIfNeeded();
    await ev(page, 'window.__bench.idle(260)');
    await ev(page, 'window.__bench.armClick()');
    await page.click('#goBtn');
    s.result = await ev<number>(page, 'window.__bench.clicked');
    await ev(page, 'window.__bench.idle(300)');
    s.tourLong = await ev<number>(page, `Math.max(0, ...window.__bench.long.filter((x) => x[0] >= ${tourStart}).map((x) => x[1]))`);
    return s;
  } finally {
    await ctx.close();
  }
}

// ---- start-up and interactions, interleaved ----

async function benchInteractive(browser: Browser): Promise<void> {
  const runs: Record<Rate, { line: number[]; bare: number[]; app: Sample[] }> = {
    1: { line: [], bare: [], app: [] },
    4: { line: [], bare: [], app: [] },
  };
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate which rate goes first, so neither always runs on a warmer machine.
    for (const rate of r % 2 ? [...RATES].reverse() : RATES) {
      const x = runs[rate];
      x.line.push(await floorLoad(browser, rate, LINE));
      x.bare.push(await floorLoad(browser, rate, BARE));
      x.app.push(await appRun(browser, rate));
    }
  }
  const m = (rate: Rate, k: string): number => median(runs[rate].app.map((s) => s[k]!));
  const both = (k: string): number[] => RATES.map((rate) => m(rate, k));
  const line = RATES.map((rate) => median(runs[rate].line));
  const bare = RATES.map((rate) => median(runs[rate].bare));
  const ready = both('ready');

  section(`start-up, fresh context each load, medians of ${ROUNDS} interleaved rounds          1× CPU      4× CPU`);
  report('navigation → __qvReady', ready, 'ms');
  report('  floor: one-line page → DOMContentLoaded', line, 'ms');
  report('  floor: page without its module → DOMContentLoaded', bare, 'ms');
  report('__qvReady ÷ one-line page', RATES.map((_, i) => ready[i]! / line[i]!), '×', { max: 3.5 });
  report('__qvReady ÷ page without its module', RATES.map((_, i) => ready[i]! / bare[i]!), '×', { max: 1.15 });
  report('layout shift while starting (sum)', both('cls'), '', { max: 0 });
  report('longest task during start-up (see total blocking time)', both('startLong'), 'ms');
  report('splash gone: the interactions below start here', both('splashGone'), 'ms');

  section('interactions, to the next painted frame                                1× CPU      4× CPU');
  for (const id of [...PAGE_IDS.filter((p) => p !== 'eval'), 'eval']) report(`page switch → ${id}`, both(`to:${id}`), 'ms', { max: 50 });
  report(`phone search "小米", after its ${SEARCH_PAUSE} ms pause`, both('search'), 'ms', { max: 50 });
  report(`phone search cleared (whole list), after the pause`, both('searchClear'), 'ms', { max: 50 });
  report('tap "生成散热方案" → result painted', both('result'), 'ms', { max: 100 });
  report('longest task after start (tour, search, evaluation)', both('tourLong'), 'ms', { max: 50 });
}

// ---- weight and heap ----

async function benchWeight(browser: Browser): Promise<void> {
  section('weight and memory');
  const { ctx, page } = await freshTab(browser, 1);
  const sizes = new Map<string, number>();
  page.on('response', async (res) => {
    try {
      sizes.set(res.url(), gzipSync(await res.body(), { level: 9 }).length);
    } catch {
      /* redirects have no body */
    }
  });
  await page.goto(`${BASE}/`, { waitUntil: 'networkidle' });
  const total = [...sizes.values()].reduce((a, n) => a + n, 0);
  report(`page weight, gzipped, catalogue included (${sizes.size} files)`, [total / 1024], 'KB', { max: 120 });

  // Heap over 200 switches, after one round of every screen has filled what is kept for the run.
  const cdp = await ctx.newCDPSession(page);
  const heap = async (): Promise<number> => {
    await ev(page, 'window.__bench.idle(400)');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const ids = JSON.stringify(PAGE_IDS);
  const cycle = (n: number): string => `(async () => { const ids = ${ids}; for (let i = 0; i < ${n}; i++) await window.__bench.switchTo(ids[(i + 1) % ids.length]); })()`;
  await ev(page, cycle(PAGE_IDS.length * 2));
  const before = await heap();
  await ev(page, cycle(200));
  const after = await heap();
  report('heap growth over 200 page switches', [(after - before) / 1024], 'KB', { max: 256 });
  await ctx.close();
}

// ---- Lighthouse ----

const LH_VERSION = '12.2.3';

interface LhResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: { items?: { group?: string; groupLabel?: string; duration?: number }[] } }>;
}

/** Lighthouse's mobile defaults against the served build, in Debian's Chromium, `LH_RUNS` times. */
function benchLighthouse(): void {
  if (!LH_RUNS) {
    section('Lighthouse skipped (QV_LH_RUNS=0)');
    misses.push('Lighthouse was not run');
    return;
  }
  const pkg = JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')) as { version: string };
  section(`Lighthouse ${pkg.version} (Node ${process.version}), mobile defaults, web preview, median of ${LH_RUNS}`);
  if (pkg.version !== LH_VERSION) {
    misses.push(`Lighthouse is ${pkg.version}, not ${LH_VERSION}`);
    note(`installed Lighthouse is ${pkg.version}; the figures are only comparable with ${LH_VERSION}`);
  }
  const dir = mkdtempSync(join(tmpdir(), 'qv-lh-'));
  const runs: LhResult[] = [];
  try {
    for (let i = 0; i < LH_RUNS; i++) {
      const out = join(dir, `run${i}.json`);
      execFileSync('node_modules/.bin/lighthouse', [
        `${BASE}/`,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance,accessibility,best-practices',
        `--chrome-path=${chromiumPath()}`,
        `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
      ], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } });
      runs.push(JSON.parse(readFileSync(out, 'utf8')) as LhResult);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const score = (k: string): number => median(runs.map((r) => (r.categories[k]?.score ?? NaN) * 100));
  const audit = (k: string): number => median(runs.map((r) => r.audits[k]?.numericValue ?? NaN));
  const sc = { perf: score('performance'), a11y: score('accessibility'), bp: score('best-practices') };
  console.log(`Lighthouse mobile: performance / accessibility / best practices = ${sc.perf} / ${sc.a11y} / ${sc.bp}`);
  report('  performance', [sc.perf], '', { min: 98 });
  report('  accessibility', [sc.a11y], '', { min: 100 });
  report('  best practices', [sc.bp], '', { min: 100 });
  report('  cumulative layout shift', [audit('cumulative-layout-shift')], '', { max: 0 });
  report('  total blocking time', [audit('total-blocking-time')], 'ms', { max: 50 });
  report('  first contentful paint', [audit('first-contentful-paint')], 'ms');
  report('  largest contentful paint', [audit('largest-contentful-paint')], 'ms');
  const groups = new Map<string, number[]>();
  for (const r of runs) {
    for (const it of r.audits['mainthread-work-breakdown']?.details?.items ?? []) {
      const g = it.groupLabel ?? it.group ?? '?';
      groups.set(g, [...(groups.get(g) ?? []), it.duration ?? 0]);
    }
  }
  note(`main-thread work: ${[...groups].map(([g, v]) => `${g} ${median(v).toFixed(0)} ms`).join(', ')}`);
}

// ---- the run ----

const t0 = performance.now();
// Figures are only comparable on a quiet machine: the load is printed beside them.
const load = (): string => loadavg().map((x) => x.toFixed(1)).join(' ');
console.log(`machine: ${cpus().length} cores, load average ${load()} at the start`);
benchModel();
writeFloors();
const stop = await serve(PORT, OUT, ['index.html', LINE, BARE]);
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await benchInteractive(browser);
    await benchWeight(browser);
    section('stress test (simulated shell)');
    const burn = await benchBurn(browser, BASE);
    for (const l of burn.lines) console.log(l);
    if (burn.runMs > burn.targetMs) misses.push(`stress test: longest main-thread task ${burn.runMs.toFixed(0)} ms during a run (target ≤ ${burn.targetMs} ms)`);
    if (burn.liveMs > burn.targetMs) misses.push(`stress test: longest main-thread task ${burn.liveMs.toFixed(0)} ms while the live curve draws at 4× CPU (target ≤ ${burn.targetMs} ms)`);
  } finally {
    await browser.close();
  }
  benchLighthouse();
} finally {
  stop();
}
console.log(`\nbench took ${((performance.now() - t0) / 1000).toFixed(0)} s; load average ${load()} at the end`);
if (misses.length) {
  console.log(`\n${misses.length} target(s) missed:\n${misses.map((m) => `  - ${m}`).join('\n')}`);
  process.exitCode = 1;
} else {
  console.log('\nevery target met');
}
