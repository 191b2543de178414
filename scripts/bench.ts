// Benchmarks: npm run bench (after a build; the npm script builds first).
// Prints medians. Targets on the development machine are noted beside each line.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildCatalogue } from '../src/catalogue/build';
import { PHONES } from '../src/catalogue';
import { evaluate } from '../src/model';
import { DEFAULTS, S } from '../src/state/record';
import { benchBurn } from './bench-burn';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const line = (label: string, value: string, target: string): void => console.log(`${label.padEnd(44)} ${value.padStart(12)}   (target ${target})`);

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
  const p = PHONES.find((x) => x.n === '红魔 11S Pro+')!;
  Object.assign(S, DEFAULTS, { phone: p, chip: p.chip, phoneW: p.w, back: p.back, amb: 28, age: 21, h: 178, w: 72 });
  const today = new Date(2026, 6, 10);
  line('evaluate() — rank all 83 coolers', `${(timeIt(() => evaluate(S, today), 200, 60) * 1000).toFixed(1)} µs`, '≤ 25 µs');
  line('building the catalogue', `${timeIt(buildCatalogue, 20, 40).toFixed(3)} ms`, '≤ 2 ms');
}

const OUT = process.env.QV_OUT ?? 'dist';
const NOOP = 'bench-noop';

/**
 * The built page with its app module swapped for one that only sets the ready flag: the cost of
 * the markup, the styles and the early scripts, which no start-up work can go below.
 */
function writeNoopPage(): void {
  const html = readFileSync(`${OUT}/index.html`, 'utf8');
  const page = html.replace(/<script type="module"[^>]*><\/script>/, `<script type="module" src="/${NOOP}.js"></script>`);
  if (page === html) throw new Error('the built page has no app module tag');
  writeFileSync(`${OUT}/${NOOP}.html`, page);
  writeFileSync(`${OUT}/${NOOP}.js`, 'window.__qvReady = 1;\n');
}

async function serve(port: number): Promise<() => void> {
  const child = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return () => process.kill(-child.pid!);
}

/** ms from navigation start to the app's ready flag, measured in the page. */
async function readyTime(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined);
  return page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
}

async function loadTime(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
}

/**
 * The same page with scripts switched off, to its DOMContentLoaded: what parsing its markup and
 * styles alone costs, the floor under any start-up work the scripts do.
 */
async function benchFloor(browser: Browser, base: string, blankMs: number): Promise<void> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled: false });
  const page = await ctx.newPage();
  const parsed: number[] = [];
  for (let i = 0; i < 25; i++) {
    await page.goto(`${base}/blank.html`, { waitUntil: 'load' });
    await page.goto(`${base}/`, { waitUntil: 'load' });
    parsed.push(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart));
  }
  const f = median(parsed.slice(5));
  line('  floor: markup and styles only (scripts off)', `${f.toFixed(1)} ms`, '—');
  line('  floor against the blank page', `${(f / blankMs).toFixed(2)} ×`, '—');
  await ctx.close();
}

/**
 * Each load in a tab of its own, like the shell's first load of the page. The renderer's caches
 * start cold; here the page's first layout (text shaping above all) runs before the app module.
 */
async function benchFreshTab(ctx: BrowserContext, base: string): Promise<void> {
  const ready: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < 15; i++) {
    let tab = await ctx.newPage();
    blank.push(await loadTime(tab, `${base}/blank.html`));
    await tab.close();
    tab = await ctx.newPage();
    ready.push(await readyTime(tab, `${base}/`));
    await tab.close();
  }
  const r = median(ready.slice(3));
  const b = median(blank.slice(3));
  line('fresh tab: navigation → __qvReady', `${r.toFixed(1)} ms`, '—');
  line('fresh tab: blank page → load event', `${b.toFixed(1)} ms`, '—');
}

async function benchPage(browser: Browser, base: string): Promise<void> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Record when start-up sets the ready flag to 1, without touching the app.
  // (A string, not a function: the TypeScript runner would add helpers the page lacks.)
  await ctx.addInitScript({
    content: `(() => { let v; Object.defineProperty(window, '__qvReady', { configurable: true, get: () => v,
      set: (x) => { v = x; if (x === 1) window.__readyAt = performance.now(); } }); })();`,
  });
  const page = await ctx.newPage();
  const ready: number[] = [];
  const blank: number[] = [];
  const noop: number[] = [];
  // Every timed load starts from the blank page, so none pays for unloading a heavier one.
  const fromBlank = async <T>(load: () => Promise<T>): Promise<T> => {
    await page.goto(`${base}/blank.html`, { waitUntil: 'load' });
    return load();
  };
  for (let i = 0; i < 25; i++) {
    blank.push(await fromBlank(() => loadTime(page, `${base}/blank.html`)));
    ready.push(await fromBlank(() => readyTime(page, `${base}/`)));
    noop.push(await fromBlank(() => readyTime(page, `${base}/${NOOP}.html`)));
  }
  const r = median(ready.slice(5));
  const b = median(blank.slice(5));
  const n = median(noop.slice(5));
  line('page start-up: navigation → __qvReady', `${r.toFixed(1)} ms`, '—');
  line('blank page: navigation → load event', `${b.toFixed(1)} ms`, '—');
  line('start-up against the blank page', `${(r / b).toFixed(2)} ×`, '≤ 1.3 ×');
  line('  floor: app module that only sets the flag', `${(n / b).toFixed(2)} ×`, '—');
  await benchFloor(browser, base, b);
  await benchFreshTab(ctx, base);

  // Everything the page loads, gzipped (the catalogue is inside the app bundle).
  const sizes = new Map<string, number>();
  const weigh = await ctx.newPage();
  weigh.on('response', async (res) => {
    try {
      sizes.set(res.url(), gzipSync(await res.body(), { level: 9 }).length);
    } catch {
      /* redirects have no body */
    }
  });
  await weigh.goto(`${base}/`, { waitUntil: 'networkidle' });
  const total = [...sizes.values()].reduce((a, n) => a + n, 0);
  line(`page weight, gzipped (${sizes.size} files)`, `${(total / 1024).toFixed(1)} KB`, '≤ 120 KB');
  await weigh.close();

  // List renders: a fresh page each time, so no render key short-cuts the work.
  const phones: number[] = [];
  const coolers: number[] = [];
  for (let i = 0; i < 15; i++) {
    await readyTime(page, `${base}/`);
    phones.push(await page.evaluate(() => {
      const tab = document.querySelector<HTMLElement>('#tabbar [data-tab="phones"]')!;
      const t0 = performance.now();
      tab.click();
      return performance.now() - t0;
    }));
    coolers.push(await page.evaluate(() => {
      document.querySelector<HTMLElement>('#tabbar [data-tab="coolers"]')!.click();
      const btn = [...document.querySelectorAll<HTMLElement>('#page-coolers button')].find((b) => b.textContent?.trim() === '风冷');
      if (!btn) return NaN;
      const t0 = performance.now();
      btn.click();
      return performance.now() - t0;
    }));
  }
  line('render the first 50 phones (tab 机型)', `${median(phones).toFixed(2)} ms`, '< 8 ms');
  line('render a filtered cooler list (风冷)', `${median(coolers).toFixed(2)} ms`, '< 8 ms');
  await ctx.close();
}

benchModel();
writeNoopPage();
const port = 4390;
const stop = await serve(port);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  await benchPage(browser, `http://127.0.0.1:${port}`);
  for (const l of (await benchBurn(browser, `http://127.0.0.1:${port}`)).lines) console.log(l);
} finally {
  await browser.close();
  stop();
}
