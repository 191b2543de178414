/*
 * Starts stress runs on the burn page, moves the page's clock by hand so that minutes pass
 * quickly, and checks the outcome both on screen and in the records kept in localStorage. Seeded
 * runs and the Wake Lock replacements are init scripts, which take effect only on later page
 * loads, so they are added before openDevice. The later tests watch a run in progress: its
 * countdown, its live curve, and what it holds until it ends or is stopped.
 */
import type { Page } from '@playwright/test';
import { COOLERS } from '../../src/catalogue';
import type { RunRecord } from '../../src/state/pure/runRecord';
import { goTo, liveIntervals, liveWorkers, newIntervals, openDevice, simDo } from '../support/device';
import { expect, test } from '../support/fixtures';
import { curve, runRecord } from '../support/runs';

// Saved stress runs in the simulated shell: kept across a reload, compared bare against cooled,
// capped at 50, and the long run with its screen kept on.

const RUNS_KEY = 'rimewell_runs_v1';
/**
 * Locators are looked up afresh at each use, so these three keep working after a reload or a
 * redrawn list.
 */
const btn = (page: Page) => page.locator('#burnBtn');
const status = (page: Page) => page.locator('#burnStatus');
const lines = (page: Page) => page.locator('#burnRuns .bnRun');
/**
 * A missing key reads as an empty list. The result is a copy from the moment of the call, so it
 * has to be read again after each change.
 */
const stored = (page: Page): Promise<RunRecord[]> => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as RunRecord[], RUNS_KEY);

/** A fake Wake Lock API that counts the locks held (the headless browser has no screen to keep on). */
const FAKE_WAKE_LOCK = `(() => {
  const live = new Set();
  window.__wakeLocks = () => live.size;
  const wakeLock = { request: async (type) => {
    const s = { type, released: false, onrelease: null,
      release: async () => { if (s.released) return; s.released = true; live.delete(s); if (s.onrelease) s.onrelease(); } };
    live.add(s);
    return s;
  } };
  Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
})();`;
/**
 * The property reads as undefined but still exists on the prototype, so a check with the in
 * operator would find it.
 */
const NO_WAKE_LOCK = `Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => undefined });`;
/**
 * Works only in tests that added FAKE_WAKE_LOCK, since that script defines the counter. A lock
 * counts from its request to its first release; releasing it again returns early.
 */
const wakeLocks = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __wakeLocks(): number }).__wakeLocks());

/** Seeds the saved runs before the app's first start (and only then). */
async function seedRuns(page: Page, runs: unknown): Promise<void> {
  await page.addInitScript(([k, v]) => {
    // Init scripts run again on a reload. sessionStorage outlives the reload in the same tab, so
    // the flag keeps the seed from overwriting what the app has saved since.
    if (sessionStorage.getItem('runsSeeded')) return;
    sessionStorage.setItem('runsSeeded', '1');
    localStorage.setItem(k, v);
  }, [RUNS_KEY, JSON.stringify(runs)] as const);
}

/**
 * Starts a run and lets sec seconds pass on the page's clock. It doesn't set the length: callers
 * pass 30, the slider's initial value, and a longer run would fail the status check.
 */
async function runFor(page: Page, sec: number): Promise<void> {
  await btn(page).click();
  await page.clock.runFor(sec * 1000);
  await expect(status(page)).toHaveText('烤机结束，报告已生成。');
}

test('a bare and a cooled run are saved, survive a reload, and are compared from what was saved', async ({ page }) => {
  await openDevice(page);
  await goTo(page, 'burn');
  await expect(page.locator('#burnRuns')).toContainText('还没有保存的烤机');
  await expect(page.locator('#burnCmp')).toBeHidden();
  await runFor(page, 30);
  // the cooler takes heat away: the same load reaches lower temperatures
  await simDo(page, 'heat', { bat: 33, cpu: 44, cpuMax: 70, batMax: 38 });
  await page.click('#burnCoolRow');
  // The option's value is an index into COOLERS, which is why COOLERS[2] is expected in the saved
  // record.
  await page.locator('#burnCooler').selectOption('2');
  await runFor(page, 30);
  await expect(page.locator('.bnRepRow', { hasText: '耗电' }).locator('b')).toHaveText(/^\d+%（\d+% → \d+%）$/);
  await expect(page.locator('.bnRepRow', { hasText: '平均功率' }).locator('b')).toHaveText(/^\d+\.\d W$/);

  await page.reload();
  // A plain reload doesn't wait for the app to start, so the test waits for its ready flag, set to
  // either 1 or true.
  await page.waitForFunction(() => (window as unknown as { __qvReady?: unknown }).__qvReady === 1 || (window as unknown as { __qvReady?: unknown }).__qvReady === true);
  await goTo(page, 'burn');
  const runs = await stored(page);
  // Newest first, so the cooled run leads. An empty cooler name marks a bare run.
  expect(runs.map((r) => r.cooler)).toEqual([COOLERS[2]!.n, '']);
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).first()).toContainText(COOLERS[2]!.n);
  await expect(lines(page).nth(1)).toContainText('裸机');
  await expect(lines(page).nth(1)).toContainText('中 · 30 秒');

  const [cooled, bare] = runs as [RunRecord, RunRecord];
  // The 3℃ margin makes sure there is a clear drop for the texts below to report.
  expect(cooled.peakCpu).toBeLessThan(bare.peakCpu - 3);
  // The verdict uses whole degrees and the table one decimal: peaks of 88.0 and 67.6 would give 20
  // in the verdict and −20.4℃ in the table.
  const dCpu = Math.round(bare.peakCpu - cooled.peakCpu);
  await expect(page.locator('.bnVerdict')).toHaveText(new RegExp(`^戴散热器：CPU 峰值低 ${dCpu}℃`));
  await expect(page.locator('.bnWarn')).toHaveCount(0);
  const row = (label: string) => page.locator('.bnDiff tbody tr', { hasText: label }).locator('td');
  // Columns are bare, cooled and difference. The sign is the typographic minus, not a hyphen, and
  // the texts must match exactly.
  await expect(row('CPU 峰值')).toHaveText([`${bare.peakCpu.toFixed(1)}℃`, `${cooled.peakCpu.toFixed(1)}℃`, `−${(bare.peakCpu - cooled.peakCpu).toFixed(1)}℃`]);
  // both curves on one chart
  await expect(page.locator('.bnCmp .bnChart path.l.cpu.ra')).toHaveCount(1);
  await expect(page.locator('.bnCmp .bnChart path.l.cpu.rb')).toHaveCount(1);
  // a run of another intensity is said to differ
  await page.locator('#burnCmpA').selectOption(cooled.id);
  await expect(page.locator('#burnCmpB')).toHaveValue(bare.id);
  await expect(page.locator('.bnVerdict')).toHaveText(new RegExp(`^不戴散热器：CPU 峰值高 ${dCpu}℃`));
});

test('a run that differs in intensity, duration, threads or phone is said to differ above the comparison', async ({ page }) => {
  await seedRuns(page, [
    runRecord({ id: 'c', cooler: COOLERS[0]!.n, int: 'high', sec: 600, dur: 600, cores: 8, threads: 2, model: 'Pixel 9', phone: '' }),
    runRecord({ id: 'b' }),
  ]);
  await openDevice(page);
  await goTo(page, 'burn');
  // Each pair gives b's value first, then c's. Run c has an empty phone name, so its model, Pixel
  // 9, stands in; its 600 seconds read as 10 分钟.
  await expect(page.locator('.bnWarn')).toHaveText('两次条件不一样：强度 中 / 猛，时长 5 分钟 / 10 分钟，线程 4 核 × 1 线 / 8 核 × 2 线，机型 红魔 11S Pro / Pixel 9。差值只能作参考，同条件再测一次更准。');
});

test('a damaged stored run is skipped and the others are shown', async ({ page }) => {
  const good = [runRecord({ id: 'a', cooler: 'X' }), runRecord({ id: 'b' })];
  // Three kinds of damage sit between the good runs: a trace that is an object instead of an
  // array, a peak stored as a string, and a null entry. The good runs must keep their order around
  // them.
  await seedRuns(page, [good[0], { ...runRecord({ id: 'z' }), trace: { 0: 1 } }, { ...runRecord({ id: 'y' }), peakCpu: '90' }, null, good[1]]);
  await openDevice(page);
  await goTo(page, 'burn');
  await expect(lines(page)).toHaveCount(2);
  expect(await lines(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.run))).toEqual(['a', 'b']);
  await expect(page.locator('#page-burn')).not.toContainText(/NaN|undefined|\[object/);
});

test('a saved run opens its report again, and can be pinned, renamed and deleted with a confirm', async ({ page }) => {
  // A run with its own trace, so the opened report has curves to draw.
  await seedRuns(page, [runRecord({ id: 'a', cooler: COOLERS[1]!.n, trace: curve(300, [33, 46], [44, 90]) }), runRecord({ id: 'b' })]);
  await openDevice(page);
  await goTo(page, 'burn');
  await lines(page).first().click();
  await expect(page.locator('#sheet')).toHaveClass(/\bon\b/);
  await expect(page.locator('#sheetBody .bnRepRow', { hasText: '散热条件' }).locator('b')).toHaveText(`带 ${COOLERS[1]!.n}`);
  await expect(page.locator('#sheetBody .bnChart')).toHaveCount(2);
  await page.click('#runPin');
  await expect(page.locator('#toast')).toHaveText('已置顶，满 50 条时不会被挤掉');
  await page.fill('#runName', '  磁吸满速  ');
  await page.click('#runRename');
  // The spaces typed around the name are gone, on the sheet as in storage.
  await expect(page.locator('#sheetBody .bnRunHead b')).toHaveText('磁吸满速');
  // Renaming must not lose the pin set just before.
  await expect(page.locator('#runPin')).toHaveText('取消置顶');
  await expect(lines(page).first()).toContainText('磁吸满速');
  await expect(lines(page).first().locator('.bnPin')).toHaveText('置顶');
  expect((await stored(page))[0]).toMatchObject({ id: 'a', name: '磁吸满速', pin: true });
  await page.click('#runDel');
  await expect(page.locator('#confirm')).toHaveClass(/\bon\b/);
  // Declining the confirm leaves both records stored; only the second attempt deletes.
  await page.click('#cfNo');
  expect(await stored(page)).toHaveLength(2);
  await page.click('#runDel');
  await page.click('#cfYes');
  await expect(lines(page)).toHaveCount(1);
  expect((await stored(page)).map((r) => r.id)).toEqual(['b']);
  // A comparison needs two runs, so it hides once a single one is left.
  await expect(page.locator('#burnCmp')).toBeHidden();
});

test('the cap of 50 drops the oldest unpinned run, with a toast', async ({ page }) => {
  // newest first; the two oldest are pinned
  const runs = Array.from({ length: 50 }, (_, i) => runRecord({ id: `k${i}`, at: Date.UTC(2026, 5, 1, 0, 50 - i), pin: i >= 48, sec: 5, dur: 5 }));
  // Run k0 is stamped 00:50 UTC and each following one a minute earlier, so k47 is at 00:03, k48
  // at 00:02 and k49 at 00:01.
  await seedRuns(page, runs);
  await openDevice(page);
  await goTo(page, 'burn');
  await page.locator('#burnSec').fill('5');
  await btn(page).click();
  await page.clock.runFor(5000);
  // The last two are pinned, so k47 is the oldest that may go, hence minute 03. The hour is left
  // open because it depends on the time zone.
  await expect(page.locator('#toast')).toHaveText(/^已存满 50 条，删掉了最早一条未置顶的（6\/1 \d\d:03 裸机）$/);
  const ids = (await stored(page)).map((r) => r.id);
  expect(ids).toHaveLength(50);
  // The new run, k0 to k46 and the two pinned ones make 1 + 47 + 2 = 50.
  expect(ids.slice(-3)).toEqual(['k46', 'k48', 'k49']);
  await expect(lines(page)).toHaveCount(50);
});

test('a 20-minute run keeps 120 points, shows the time left, holds the screen on and ends with nothing left running', async ({ page }) => {
  // 2400 watch ticks under the test clock
  test.slow();
  await page.addInitScript({ content: FAKE_WAKE_LOCK });
  await openDevice(page);
  await goTo(page, 'burn');
  // Baseline taken before the run, so that the check at the end reports only intervals the run has
  // added.
  const idle = await liveIntervals(page);
  await page.locator('#burnLong button', { hasText: '20 分钟' }).click();
  await expect(page.locator('#burnSecVal')).toHaveText('20 分钟');
  // the slider keeps its range and its texts
  await expect(page.locator('#burnSec')).toHaveAttribute('max', '60');
  await btn(page).click();
  await expect(page.locator('#burnLeft')).toHaveText('剩余 20:00');
  // before the second reading: the chart's frame, walls and axis, with its lines still empty
  await expect(page.locator('#burnLiveCurve .bnChart .w.cpu')).toHaveCount(1);
  await expect(page.locator('#burnLiveCurve .bnChart path.l.cpu')).toHaveAttribute('d', '');
  await expect(status(page)).toHaveText('烤机中… 已压 4 线程；CPU 到 110℃ 会自动停机');
  // The lock is requested asynchronously, so the count is polled instead of read once.
  await expect.poll(() => wakeLocks(page)).toBe(1);
  await page.clock.runFor(65_000);
  // 20:00 less 65 seconds.
  await expect(page.locator('#burnLeft')).toHaveText('剩余 18:55');
  await expect(page.locator('#burnLiveCurve .bnChart path.l.cpu')).toHaveCount(1);
  await expect(page.locator('#burnLiveCurve .bnChart .w.cpu')).toHaveCount(1);

  // hidden: the lock is given back; shown again during the run: taken again
  const setHidden = (hidden: boolean) => page.evaluate((h) => {
    // The test page doesn't really go to the background, so document.hidden is overridden and the
    // event fired by hand. visibilityState keeps its real value.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
  await setHidden(true);
  await expect.poll(() => wakeLocks(page)).toBe(0);
  await setHidden(false);
  await expect.poll(() => wakeLocks(page)).toBe(1);

  // The remaining 1135 seconds, which bring the total to the full 1200.
  await page.clock.runFor(1200_000 - 65_000);
  await expect(status(page)).toHaveText('烤机结束，报告已生成。');
  const [run] = await stored(page);
  expect(run!.sec).toBe(1200);
  expect(run!.dur).toBeCloseTo(1200, 0);
  // The 2400 ticks are thinned to 120 points, about 10 seconds apart on average, with the first at
  // 0 and the last at the end of the run.
  expect(run!.trace).toHaveLength(120);
  expect(run!.trace[0]!.t).toBe(0);
  expect(run!.trace[119]!.t).toBeCloseTo(1200, 0);
  await expect(page.locator('#burnReport .bnRepRow', { hasText: '测试时长' }).locator('b')).toHaveText('1200 秒');
  await expect(page.locator('#burnLiveCurve')).toBeHidden();
  // The worker threads, the added intervals and the screen lock must all be gone once the run has
  // ended.
  expect(await liveWorkers(page)).toBe(0);
  expect(await newIntervals(page, idle)).toEqual([]);
  expect(await wakeLocks(page)).toBe(0);
});

test('stopping a long run gives the screen back too', async ({ page }) => {
  await page.addInitScript({ content: FAKE_WAKE_LOCK });
  await openDevice(page);
  await goTo(page, 'burn');
  await page.locator('#burnLong button', { hasText: '5 分钟' }).click();
  await btn(page).click();
  await expect.poll(() => wakeLocks(page)).toBe(1);
  await page.clock.runFor(10_000);
  // while another page is shown the curve waits; coming back draws it as it stands
  await goTo(page, 'coolers');
  // The markup as last drawn. It must stay identical while the run goes on behind the other page.
  const drawn = await page.locator('#burnLiveCurve').innerHTML();
  await page.clock.runFor(20_000);
  expect(await page.locator('#burnLiveCurve').innerHTML()).toBe(drawn);
  await goTo(page, 'burn');
  // 10 and 20 seconds have passed, so 5:00 has become 4:30: the run kept counting while its page
  // was away.
  await expect(page.locator('#burnLeft')).toHaveText('剩余 4:30');
  // The last axis label may read 30 or 31, so a reading slightly past the full second still
  // passes.
  await expect(page.locator('#burnLiveCurve .bnChart text').last()).toHaveText(/^3[01] 秒$/);
  // The button that starts a run also stops it.
  await btn(page).click();
  await expect(status(page)).toHaveText('已停止。想复测直接再点开始。');
  expect(await wakeLocks(page)).toBe(0);
  // a stopped run made no report and is not saved
  expect(await stored(page)).toEqual([]);
  // a second tap on the chosen length goes back to the slider's
  await page.locator('#burnLong button', { hasText: '5 分钟' }).click();
  await expect(page.locator('#burnSecVal')).toHaveText('30 秒');
  await expect(page.locator('#burnLong button.on')).toHaveCount(0);
});

/** Resolves once the browser has told its observers whether the live curve is in the window. */
const curveSeen = (page: Page, seen: boolean) => page.evaluate((want) => new Promise<void>((done) => {
  // An observer reports the current state soon after observe(), so this also resolves when the
  // curve is already where the caller wants it. Otherwise it waits for the next change.
  new IntersectionObserver((es, o) => {
    // Entries arrive in time order, so the last one holds the latest state.
    if (es[es.length - 1]!.isIntersecting !== want) return;
    o.disconnect();
    done();
  }).observe(document.getElementById('burnLiveCurve')!);
}), seen);

test('out of view or in the background the live curve waits, and shows the run as it stands once seen again', async ({ page }) => {
  await openDevice(page);
  await goTo(page, 'burn');
  await page.locator('#burnLong button', { hasText: '5 分钟' }).click();
  await btn(page).click();
  const curve = page.locator('#burnLiveCurve');
  await curve.scrollIntoViewIfNeeded();
  // Wait until the browser has reported the curve as visible before moving the clock, or the ticks
  // could run while it still counts as out of view.
  await curveSeen(page, true);
  await page.clock.runFor(10_000);
  const end = curve.locator('.bnChart text').last();
  await expect(end).toHaveText(/^1[01] 秒$/);

  // scrolled away: the ticks go on (the time left moves) but leave the curve alone
  await page.evaluate(() => window.scrollTo(0, 0));
  await curveSeen(page, false);
  // Copied only after the curve is reported out of view, since an earlier copy could be outdated
  // by one more redraw.
  const drawn = await curve.innerHTML();
  await page.clock.runFor(10_000);
  // 20 seconds in, 5:00 reads 4:40, while the markup compared below hasn't moved.
  await expect(page.locator('#burnLeft')).toHaveText('剩余 4:40');
  expect(await curve.innerHTML()).toBe(drawn);
  await curve.scrollIntoViewIfNeeded();
  await curveSeen(page, true);
  // The label jumps from about 10 to about 20 seconds: the curve catches up on what it missed.
  await expect(end).toHaveText(/^2[01] 秒$/);

  // the app in the background: the same, and back in front it is drawn at once
  const setHidden = (hidden: boolean) => page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
  await setHidden(true);
  // The curve is still scrolled into view here, so only the hidden flag can hold the redraw back.
  const behind = await curve.innerHTML();
  await page.clock.runFor(10_000);
  expect(await curve.innerHTML()).toBe(behind);
  await setHidden(false);
  // No clock step comes between showing the page and this check, so the redraw can't depend on
  // one.
  await expect(end).toHaveText(/^3[01] 秒$/);
  await btn(page).click();
});

test('without the Wake Lock API a long run\'s status asks to keep the screen on; a short run\'s is unchanged', async ({ page }) => {
  await page.addInitScript({ content: NO_WAKE_LOCK });
  await openDevice(page);
  await goTo(page, 'burn');
  await btn(page).click();
  await expect(status(page)).toHaveText('烤机中… 已压 4 线程；CPU 到 110℃ 会自动停机');
  // Stops the short run first, so that the length can be changed and the next click starts a new
  // one.
  await btn(page).click();
  await page.locator('#burnLong button', { hasText: '10 分钟' }).click();
  await btn(page).click();
  // The usual status with the advice appended after a space. toHaveText compares the whole text,
  // so the check on the short run above also proves the advice absent there.
  await expect(status(page)).toHaveText('烤机中… 已压 4 线程；CPU 到 110℃ 会自动停机 这台设备没法自动保持亮屏：请把屏幕设成常亮或调长休眠时间，熄屏后系统会降频，长烤数据会失真。');
  await page.clock.runFor(5000);
  await btn(page).click();
  await expect(status(page)).toHaveText('已停止。想复测直接再点开始。');
});
