// Benchmarks: npm run bench (the npm script builds first). Measures what users feel: each load in
// a fresh browser context (like the shell's first start), at 1× and 4× CPU side by side, the
// rounds interleaved, medians; interactions to their next painted frame; Lighthouse on its own.
// Absolute times on a shared machine are no bar, so every start-up and interaction figure is also
// a ratio to a floor measured in the same run at the same CPU rate: the one-line page's
// DOMContentLoaded. Targets hold for those ratios at 4× CPU. The app is also built with
// catalogues of 4 and 10 times today's (scripts/scale-catalogue.ts, bench builds only) and every
// figure is shown for each side by side. Every figure prints its target; the run exits non-zero
// when one is missed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { buildCatalogue } from '../src/catalogue/build';
import { PHONES } from '../src/catalogue';
import { PAGE_IDS } from '../src/frame/registry';
import { evaluate } from '../src/model';
import { DEFAULTS, S } from '../src/state/pure/record';
import { median, misses, note, report, section, serve } from './bench-lib';
import { benchBurn } from './bench-burn';
import { PROBE } from './bench-probe';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { scaleCatalogue } from './scale-catalogue';
import { scalePlugin } from './scale-plugin';

const OUT = process.env.QV_OUT ?? 'dist';
/** Fewer than 7 rounds make a trial run: its figures print, but it counts as a miss. */
const ROUNDS = Math.max(1, Number(process.env.QV_BENCH_ROUNDS ?? 7));
const LH_RUNS = Math.max(0, Number(process.env.QV_LH_RUNS ?? 3));
/**
 * Beside the test port, so a bench and a test run of one checkout keep apart; the builds with the
 * larger catalogues are served on the next ports up (one port per catalogue size).
 */
const PORT = Number(process.env.QV_BENCH_PORT ?? Number(process.env.QV_PORT ?? 4290) + 100);
const BASE = `http://127.0.0.1:${PORT}`;
/** Catalogue sizes measured, as multiples of today's; `QV_BENCH_SCALES=1` measures today's alone. */
const SCALES = [...new Set([1, ...(process.env.QV_BENCH_SCALES ?? '1,4,10').split(',').map(Number).filter((k) => Number.isInteger(k) && k > 1)])];
type Scale = number;
const outOf = (k: Scale): string => (k === 1 ? OUT : `${OUT}-x${k}`);
const baseOf = (k: Scale): string => `http://127.0.0.1:${PORT + SCALES.indexOf(k)}`;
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
  // Interleaved batches, so a busier moment of the machine falls on every size alike.
  const coolers = SCALES.map((k) => scaleCatalogue(k).COOLERS);
  const times: number[][] = SCALES.map(() => []);
  for (let r = 0; r < 9; r++) coolers.forEach((c, i) => times[i]!.push(timeIt(() => evaluate(S, today, c), 100, 10) * 1000));
  const us = times.map(median);
  SCALES.forEach((k, i) => report(`evaluate() — rank all ${coolers[i]!.length} coolers (×${k})`, [us[i]!], 'µs', undefined));
  const big = SCALES[SCALES.length - 1]!;
  if (big > 1) report(`  evaluate() at ×${big} ÷ at ×1 (one scoring pass over the coolers)`, [us[us.length - 1]! / us[0]!], '×', { max: big });
  report('building the catalogue', [timeIt(buildCatalogue, 20, 40)], 'ms');
}

/** The app again with a catalogue k times today's, into its own output folder. */
async function buildScaled(k: Scale): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    plugins: [scalePlugin(k)],
    build: { outDir: outOf(k), emptyOutDir: true },
  });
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

async function open(page: Page, url: string): Promise<void> {
  const res = await page.goto(url, { waitUntil: 'domcontentloaded' });
  if (!res?.ok()) throw new Error(`${url}: the server answered ${res?.status()}`);
}

const ev = <T>(page: Page, expr: string): Promise<T> => page.evaluate(expr) as Promise<T>;

/** DOMContentLoaded of a floor page, from navigation start. */
async function floorLoad(browser: Browser, rate: Rate, file: string): Promise<number> {
  const { ctx, page } = await freshTab(browser, rate);
  try {
    await open(page, `${BASE}/${file}`);
    return await ev<number>(page, 'window.__bench.nav().domContentLoadedEventStart');
  } finally {
    await ctx.close();
  }
}

type Sample = Record<string, number>;

/**
 * Taps the splash, as a user would, until it lets taps through: it ignores them for its first
 * moments. The taps land at the screen's left edge, where the page below has nothing to tap.
 * Returns the page's time when the splash gave way.
 */
async function tapSplash(page: Page): Promise<number> {
  while (await ev<boolean>(page, 'window.__bench.splashOn()')) {
    await page.mouse.click(2, VIEW.height / 2);
    await page.waitForTimeout(10);
  }
  return ev<number>(page, 'performance.now()');
}

/** The tour: every screen once in the shell's way, each from the one before, ending on the form. */
const TOUR = [...PAGE_IDS.filter((id) => id !== 'eval'), 'eval'];

/**
 * The app in a fresh context: start-up to the ready flag; then, from the earliest moment a user
 * can tap (the splash tapped away as soon as it takes a tap), a tour of every screen, a search,
 * a phone's detail and an evaluation, each to its next painted frame, and the longest task seen
 * after start.
 */
async function appRun(browser: Browser, rate: Rate, base: string): Promise<Sample> {
  const { ctx, page } = await freshTab(browser, rate);
  const s: Sample = {};
  try {
    await open(page, `${base}/`);
    await page.waitForFunction('window.__bench.readyAt !== null');
    s.ready = await ev<number>(page, 'window.__bench.readyAt');
    s.tapAt = await tapSplash(page);
    const tourStart = await ev<number>(page, 'performance.now()');
    const longest = (from: number, to: number): Promise<number> =>
      ev<number>(page, `Math.max(0, ...window.__bench.long.filter((x) => x[0] >= ${from} && x[0] < ${to}).map((x) => x[1]))`);
    s.startLong = await longest(0, tourStart);
    s.cls = await ev<number>(page, `window.__bench.shifts.filter((x) => x[0] < ${tourStart}).reduce((a, x) => a + x[1], 0)`);

    for (const id of TOUR) {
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

    // A phone of the list: its detail sheet ranks every cooler for it.
    await ev(page, 'window.__bench.armClick()');
    await page.click('#phoneList .phItem >> nth=0');
    s.detail = await ev<number>(page, 'window.__bench.clicked');
    await ev(page, 'window.__bench.idle(260)');
    await ev(page, 'window.qvCloseSheet()');
    await ev(page, 'window.__bench.idle(400)');

    // "生成散热方案": a real tap, from its event to the painted result.
    await ev(page, `window.__bench.switchTo('eval')`);
    await ev(page, 'window.__bench.idle(260)');
    await page.locator('#goBtn').scrollIntoViewIfNeeded();
    await ev(page, 'window.__bench.idle(260)');
    await ev(page, 'window.__bench.armClick()');
    await page.click('#goBtn');
    s.result = await ev<number>(page, 'window.__bench.clicked');
    await ev(page, 'window.__bench.idle(300)');
    s.tourLong = await longest(tourStart, Infinity);
    return s;
  } finally {
    await ctx.close();
  }
}

// ---- start-up and interactions, interleaved ----

/** A figure of the tour: its sample key, label and target as a ratio to the one-line page at 4×. */
interface Figure {
  key: string;
  label: string;
  max?: number;
}

const FIGURES: readonly Figure[] = [
  { key: 'ready', label: 'navigation → __qvReady', max: 2.5 },
  { key: 'startLong', label: 'longest task during start-up', max: 1.5 },
  { key: 'tapAt', label: 'splash lets taps through: the tour starts here' },
  ...TOUR.map((id) => ({ key: `to:${id}`, label: `page switch → ${id}`, max: 1 })),
  { key: 'search', label: `phone search "小米", after its ${SEARCH_PAUSE} ms pause`, max: 1 },
  { key: 'searchClear', label: 'phone search cleared (whole list), after the pause', max: 1 },
  { key: 'detail', label: 'tap a phone → its detail sheet painted', max: 1 },
  { key: 'result', label: 'tap "生成散热方案" → result painted', max: 1.5 },
  { key: 'tourLong', label: 'longest task after start (tour, search, taps)', max: 1.5 },
];

/** Long tasks are seen from 50 ms: a longest task of 0 means none that long. */
const LONG_SEEN_MS = 50;

const col = (v: number, unit: string, w = 10): string => (Number.isFinite(v) ? `${v.toFixed(unit === '×' ? 2 : 1)} ${unit}` : '—').padStart(w);

function judge(label: string, ok: boolean, why: string): string {
  if (!ok) misses.push(`${label}: ${why}`);
  return ok ? 'ok' : 'MISSED';
}

async function benchInteractive(browser: Browser): Promise<void> {
  const line: Record<Rate, number[]> = { 1: [], 4: [] };
  const bare: Record<Rate, number[]> = { 1: [], 4: [] };
  const app = new Map<string, Sample[]>();
  const runsOf = (rate: Rate, k: Scale): Sample[] => {
    const key = `${rate}:${k}`;
    if (!app.has(key)) app.set(key, []);
    return app.get(key)!;
  };
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate which rate goes first and rotate the catalogue sizes, so none always runs on a
    // warmer (or busier) machine.
    for (const rate of r % 2 ? [...RATES].reverse() : RATES) {
      line[rate].push(await floorLoad(browser, rate, LINE));
      bare[rate].push(await floorLoad(browser, rate, BARE));
      for (let i = 0; i < SCALES.length; i++) {
        const k = SCALES[(i + r) % SCALES.length]!;
        runsOf(rate, k).push(await appRun(browser, rate, baseOf(k)));
      }
    }
  }
  const floor = (rate: Rate): number => median(line[rate]);
  const ms = (rate: Rate, k: Scale, key: string): number => median(runsOf(rate, k).map((s) => s[key]!));
  const ratio = (rate: Rate, k: Scale, key: string): number => ms(rate, k, key) / floor(rate);

  section(`yardstick: the one-line page's DOMContentLoaded, fresh context each load, medians of ${ROUNDS} interleaved rounds`);
  console.log(`${''.padEnd(50)} ${'1× CPU'.padStart(11)} ${'4× CPU'.padStart(11)}`);
  report('one-line page → DOMContentLoaded (the floor)', RATES.map((rate) => floor(rate)), 'ms');
  report('page without its module → DOMContentLoaded', RATES.map((rate) => median(bare[rate])), 'ms');
  report('__qvReady ÷ page without its module (reference)', RATES.map((rate) => ms(rate, 1, 'ready') / median(bare[rate])), '×');

  section(`today's catalogue: absolute, and ÷ the floor of the same CPU rate; targets on the 4× ratio
${''.padEnd(50)} ${'1× ms'.padStart(10)} ${'4× ms'.padStart(10)} ${'1× ÷ floor'.padStart(10)} ${'4× ÷ floor'.padStart(10)}   target`);
  for (const f of FIGURES) {
    const r4 = ratio(4, 1, f.key);
    const cells = [ms(1, 1, f.key), ms(4, 1, f.key)].map((v) => col(v, 'ms')).join(' ') + ' ' + [ratio(1, 1, f.key), r4].map((v) => col(v, '×')).join(' ');
    const tail = f.max === undefined ? '' : `   ≤ ${f.max.toFixed(2)} ×  ${judge(f.label, Number.isFinite(r4) && r4 <= f.max, `${r4.toFixed(2)} × the floor at 4× (target ≤ ${f.max} ×)`)}`;
    console.log(`${f.label.padEnd(50)} ${cells}${tail}`);
  }
  const cls = RATES.map((rate) => Math.max(...runsOf(rate, 1).map((x) => x.cls!)));
  console.log(`${'layout shift while starting (sum, worst load)'.padEnd(50)} ${cls.map((v) => v.toFixed(4).padStart(10)).join(' ')}   target 0  ${judge('layout shift while starting', cls.every((v) => v === 0), `${cls.map((v) => v.toFixed(4)).join(' / ')}`)}`);
  note(`longest tasks: the browser reports tasks from ${LONG_SEEN_MS} ms; 0 means none that long`);

  if (SCALES.length < 2) return;
  const big = SCALES[SCALES.length - 1]!;
  section(`catalogue ×${SCALES.join(', ×')} (phones ${SCALES.map((k) => PHONES.length * k).join(' / ')}), 4× CPU, ÷ the floor; at ×${big} each figure stays within its target and ≤ 1.5 × its ×1 value
${''.padEnd(50)} ${SCALES.map((k) => `×${k}`.padStart(10)).join(' ')} ${`×${big} ÷ ×1`.padStart(10)} ${`×${big} ms`.padStart(10)}`);
  for (const f of FIGURES) {
    if (f.key === 'tapAt') continue;
    const rs = SCALES.map((k) => ratio(4, k, f.key));
    const one = ms(4, 1, f.key);
    const top = ms(4, big, f.key);
    // A long task under the reporting threshold counts as that threshold.
    const isLong = f.key === 'startLong' || f.key === 'tourLong';
    const grow = isLong ? Math.max(top, LONG_SEEN_MS) / Math.max(one, LONG_SEEN_MS) : top / one;
    const within = f.max === undefined || rs[rs.length - 1]! <= f.max;
    const verdict = judge(`${f.label} at ×${big}`, Number.isFinite(grow) && grow <= 1.5 && within,
      `${grow.toFixed(2)} × its ×1 value, ${rs[rs.length - 1]!.toFixed(2)} × the floor (targets ≤ 1.5 × and ≤ ${f.max ?? '—'} ×)`);
    console.log(`${f.label.padEnd(50)} ${rs.map((v) => col(v, '×')).join(' ')} ${col(grow, '×')} ${col(top, 'ms')}   ${verdict}`);
  }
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
  report('  performance', [sc.perf], '', { min: 100 });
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
if (ROUNDS < 7) misses.push(`only ${ROUNDS} round(s): a trial run, not a result`);
benchModel();
writeFloors();
for (const k of SCALES) if (k > 1) await buildScaled(k);
const stops: (() => void)[] = [];
const stop = (): void => stops.forEach((f) => f());
try {
  for (const k of SCALES) stops.push(await serve(PORT + SCALES.indexOf(k), outOf(k), k === 1 ? ['index.html', LINE, BARE] : ['index.html']));
} catch (e) {
  stop();
  throw e;
}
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
  console.log(`\nload average ${load()} before Lighthouse`);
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
