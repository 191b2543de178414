/*
 * Drives the stress test page in a real browser and reads the results from what the page shows:
 * button, status line, toast and report rows. Most tests open the page through openBurn, press the
 * one button that both starts and stops a run, and then move the page's clock by hand, so a
 * 30-second run costs no real waiting. Temperatures are put into the simulated shell with simDo
 * and take effect when the page next reads them. The worker count and the list of new intervals
 * show whether a run has cleaned up. The test without worker threads runs in real time instead,
 * and the 性能保持 tests replace the workers with ones fed by hand.
 */
import type { Page } from '@playwright/test';
import { COOLERS } from '../../src/catalogue';
import { goTo, liveIntervals, liveWorkers, newIntervals, openDevice, simDo, tempsCalls } from '../support/device';
import { expect, test } from '../support/fixtures';

// The stress test in the simulated shell (8 cores): workers, the walls, the lock and the report.

const status = (page: Page) => page.locator('#burnStatus');
/**
 * One button carries the whole state: 开始烤机 when idle, 停止 during a run, 温墙锁死 with the time left
 * while locked. Pressing it twice therefore starts and stops a run.
 */
const btn = (page: Page) => page.locator('#burnBtn');
/**
 * The label is matched as a substring and the assertions accept a single element, so a label must
 * occur in one report row and no other.
 */
const reportRow = (page: Page, label: string) => page.locator('.bnRepRow', { hasText: label }).locator('b');
const advice = (page: Page) => page.locator('.bnAdvice p');

/**
 * The options type is taken from openDevice itself, so a change to that helper's second parameter
 * reaches this wrapper without an edit here.
 */
async function openBurn(page: Page, opts: Parameters<typeof openDevice>[1] = {}): Promise<void> {
  await openDevice(page, opts);
  await goTo(page, 'burn');
}

test('a duration of 0 is refused', async ({ page }) => {
  await openBurn(page);
  await page.locator('#burnSec').fill('0');
  await expect(page.locator('#burnSecVal')).toHaveText('0 秒');
  await btn(page).click();
  await expect(page.locator('#toast')).toHaveText('先把时长拉到 5 秒以上');
  // The count is read once, without retrying, after the toast has appeared, so a refused start
  // must not have made a worker by then.
  expect(await liveWorkers(page)).toBe(0);
  await expect(btn(page)).toHaveText('开始烤机');
});

// The number of workers is cores times threads, with the cores held to the 8 the shell has: 8 × 4
// gives 32, 20 × 1 becomes 8 × 1 = 8, and 2 × 3 gives 6.
test.describe('cores and threads', () => {
  // cores typed, threads typed, workers started
  const CASES: [string, string, number][] = [
    ['8', '4', 32],
    ['20', '1', 8],
    ['2', '3', 6],
  ];
  for (const [cores, threads, workers] of CASES) {
    test(`${cores} cores × ${threads} threads start ${workers} workers`, async ({ page }) => {
      await openBurn(page);
      await page.locator('#burnInt').locator('button', { hasText: '轻' }).click();
      await page.locator('#burnCores').fill(cores);
      await page.locator('#burnThreads').fill(threads);
      // Filling raises an input event; leaving the field commits the value. The next test relies
      // on the same step to see the number corrected.
      await page.locator('#burnThreads').blur();
      await btn(page).click();
      // liveWorkers is asked once, with no retry, so the workers have to exist as soon as the
      // press has been handled. The same holds for their end after the second press.
      expect(await liveWorkers(page)).toBe(workers);
      await expect(status(page)).toHaveText(`烤机中… 已压 ${workers} 线程；CPU 到 110℃ 会自动停机`);
      await btn(page).click();
      expect(await liveWorkers(page)).toBe(0);
      await expect(status(page)).toHaveText('已停止。想复测直接再点开始。');
    });
  }

  test('more than 4 threads are held to 4, with a toast', async ({ page }) => {
    await openBurn(page);
    await page.locator('#burnThreads').fill('9');
    await page.locator('#burnThreads').blur();
    await expect(page.locator('#toast')).toHaveText('线程最多 4 条，已按 4 条跑');
    // The field itself is rewritten from 9 to 4, so what the user sees agrees with what the toast
    // says will run.
    await expect(page.locator('#burnThreads')).toHaveValue('4');
  });
});

test.describe('the walls stop the run and lock the test', () => {
  // the reading on the first watch tick, the wall named (empty: the run goes on)
  const CASES: [Record<string, number>, string][] = [
    [{ bat: 40, cpu: 110, level: 60 }, 'CPU 110℃'],
    [{ bat: 48, cpu: 70, level: 60 }, '电池 48℃'],
    [{ bat: 48, cpu: 110, level: 60 }, 'CPU 110℃'],
    [{ bat: 47.9, cpu: 109.4, level: 60 }, ''],
  ];
  for (const [rec, wall] of CASES) {
    test(`${JSON.stringify(rec)} → ${wall || 'no stop'}`, async ({ page }) => {
      await openBurn(page);
      await btn(page).click();
      // The reading is changed after the start, so the run begins on the shell's normal
      // temperatures and meets the wall on its first watch tick, half a second later.
      await simDo(page, 'set', 'temps', rec);
      await page.clock.runFor(500);
      // Below the walls the run must still be going with its default load, 4 cores × 1 thread = 4
      // workers. It is then stopped by hand, and the checks for a wall stop are skipped.
      if (!wall) {
        await expect(btn(page)).toHaveText('停止');
        expect(await liveWorkers(page)).toBe(4);
        await btn(page).click();
        return;
      }
      expect(await liveWorkers(page)).toBe(0);
      await expect(status(page)).toHaveText(`温墙触发（${wall}）：已强制停机，锁死 2 分钟。`);
      await expect(advice(page).first()).toHaveText(`· 已触发温墙：${wall}，本次强制停机并锁定 2 分钟。等机器凉下来、室温降一点再测，别连续硬烤。`);
      // the set duration, not the half second it ran
      await expect(reportRow(page, '测试时长')).toHaveText('30 秒');
      // A fresh lock lasts 120 seconds and is written as minutes and seconds, hence 2:00.
      await expect(btn(page)).toHaveText('温墙锁死 2:00');
      await expect(btn(page)).toBeDisabled();
    });
  }

  test('the lock counts down from 2:00 once a second, survives leaving the page, then clears', async ({ page }) => {
    await openBurn(page);
    await btn(page).click();
    // 112.4 is above the wall and has a fraction, so the status texts below also show that the
    // named temperature is rounded, to 112.
    await simDo(page, 'set', 'temps', { bat: 40, cpu: 112.4, level: 60 });
    await page.clock.runFor(500);
    await expect(btn(page)).toHaveText('温墙锁死 2:00');
    await page.clock.runFor(1000);
    await expect(btn(page)).toHaveText('温墙锁死 1:59');
    await expect(status(page)).toHaveText('温墙触发（CPU 112℃）：已强制停机，冷静 119 秒后才能再测。');
    await goTo(page, 'eval');
    // With the 1 second already counted this makes 55, so 120 − 55 = 65 seconds remain and the
    // button must read 1:05 on return. A lock that paused while another page was shown would still
    // read 1:59.
    await page.clock.runFor(54_000);
    await goTo(page, 'burn');
    await expect(btn(page)).toHaveText('温墙锁死 1:05');
    await expect(btn(page)).toBeDisabled();
    // 64 of the remaining 65 seconds pass, which puts the check on the last locked second; one
    // more second must release the button.
    await page.clock.runFor(64_000);
    await expect(btn(page)).toHaveText('温墙锁死 0:01');
    await expect(btn(page)).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(btn(page)).toBeEnabled();
    await expect(btn(page)).toHaveText('开始烤机');
    await expect(status(page)).toHaveText('冷却完成，可以再测。上次触墙的是 CPU 112℃。');
    // The shell would otherwise go on answering 112.4 ℃, and the new run would start with a
    // reading above the wall.
    await simDo(page, 'reset', 'temps');
    await btn(page).click();
    await expect(btn(page)).toHaveText('停止');
    await btn(page).click();
  });

  // The reading stays at 100 throughout, so the warning condition holds on later ticks too; what
  // keeps the toast from returning is that this run has already warned.
  test('100 ℃ warns once per run', async ({ page }) => {
    await openBurn(page);
    const toast = page.locator('#toast');
    await btn(page).click();
    await simDo(page, 'set', 'temps', { bat: 40, cpu: 100, level: 60 });
    await page.clock.runFor(500);
    await expect(toast).toHaveText('CPU 已 100℃，再高就停机');
    // Given a string, toHaveClass compares the whole class attribute. 'toast on' means the toast
    // is showing, and plain 'toast' below means it has gone.
    await expect(toast).toHaveClass('toast on');
    await page.clock.runFor(1700);
    await expect(toast).toHaveClass('toast');
    // Three more seconds cover several watch ticks at 100 ℃, enough for a repeated warning to show
    // up.
    await page.clock.runFor(3000);
    await expect(toast).toHaveClass('toast');
    // a new run warns again
    await btn(page).click();
    await btn(page).click();
    await page.clock.runFor(500);
    await expect(toast).toHaveClass('toast on');
    await btn(page).click();
  });
});

test('a finished run reports the set conditions and the cooler it was given', async ({ page }) => {
  await openBurn(page);
  await page.locator('#burnSec').fill('10');
  await page.click('#burnCoolRow');
  await expect(page.locator('#burnCooler option')).toHaveCount(12);
  // The option's value is an index into the list offered. With no favourites stored, 2 stands for
  // COOLERS[2], which the report must name.
  await page.locator('#burnCooler').selectOption('2');
  await btn(page).click();
  await page.clock.runFor(10_000);
  await expect(status(page)).toHaveText('烤机结束，报告已生成。');
  await expect(reportRow(page, '测试时长')).toHaveText('10 秒');
  await expect(reportRow(page, '强度 / 核心')).toHaveText('中 · 4 核 × 1 线');
  await expect(reportRow(page, '散热条件')).toHaveText(`带 ${COOLERS[2]!.n}`);
  await expect(reportRow(page, '起始电池温度')).toHaveText('33.0℃');
  await expect(page.locator('.bnRepHead span')).toHaveText('REDMAGIC 11S Pro');
  await expect(page.locator('.bnChart').first()).toBeVisible();
  expect(await liveWorkers(page)).toBe(0);
});

// The choice is kept as an index. 11 is the last of 12 entries, but once the list has shrunk to
// one entry only index 0 exists, so the report must fall back to a bare phone and not name a wrong
// cooler.
test('a stored cooler choice beyond a shorter list counts as no cooler', async ({ page }) => {
  await openBurn(page);
  await page.locator('#burnSec').fill('5');
  await page.click('#burnCoolRow');
  await page.locator('#burnCooler').selectOption('11');
  // one favourite: the list is rebuilt with one entry on the next wiring
  await page.evaluate((n) => localStorage.setItem('rimewell_favs_v1', JSON.stringify([n])), COOLERS[5]!.n);
  // Picking an intensity brings on that wiring. It also changes the load, which the report row
  // below confirms as 猛.
  await page.locator('#burnInt button', { hasText: '猛' }).click();
  await expect(page.locator('#burnCooler option')).toHaveCount(1);
  await btn(page).click();
  await page.clock.runFor(5000);
  await expect(reportRow(page, '散热条件')).toHaveText('裸机（不带散热器）');
  await expect(reportRow(page, '强度 / 核心')).toHaveText('猛 · 4 核 × 1 线');
  // The advice to bring the temperature down further belongs to a run without a cooler, so it
  // shows that the fallback reached the advice as well as the condition row.
  await expect(advice(page).filter({ hasText: '想把这轮温度再压低一点' })).toHaveCount(1);
});

test('many starts and stops and a finished run leave no worker and no timer behind', async ({ page }) => {
  await openBurn(page);
  // Intervals that already run on the idle page, such as the poll, are recorded first, so that
  // later checks count just those a run has added.
  const idle = await liveIntervals(page);
  for (let i = 0; i < 15; i++) {
    await btn(page).click();
    // Runs 0, 3, 6, 9 and 12 last 600 ms, long enough for a watch tick at half a second. The other
    // ten are stopped with no time gone by, which catches cleanup that depends on a tick.
    await page.clock.runFor(i % 3 === 0 ? 600 : 0);
    await btn(page).click();
  }
  expect(await liveWorkers(page)).toBe(0);
  expect(await newIntervals(page, idle)).toEqual([]);
  await page.locator('#burnSec').fill('5');
  await btn(page).click();
  expect(await newIntervals(page, idle)).toHaveLength(1); // the run watch
  await page.clock.runFor(5000);
  await expect(status(page)).toHaveText('烤机结束，报告已生成。');
  expect(await liveWorkers(page)).toBe(0);
  expect(await newIntervals(page, idle)).toEqual([]);
  // only the 2-second poll still reads
  await simDo(page, 'clearCalls');
  await page.clock.runFor(10_000);
  // 10 seconds at one read every 2 seconds make 5. A watch left over from a finished run would add
  // its own reads to this count, which was cleared just before.
  expect(await tempsCalls(page)).toBe(5);
});

test('without worker threads the load runs on the page and stops as cleanly', async ({ page }) => {
  // Init scripts run before the page's own code, so the page finds Worker undefined from the
  // beginning. This has to be registered before the page is loaded.
  await page.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined, configurable: true, writable: true }));
  // no paused clock here: the page's own load computes until its clock has moved on
  await page.goto('/sim.html?debug=1');
  await page.waitForFunction(() => (window as unknown as { __qvReady?: unknown }).__qvReady === 1 || (window as unknown as { __qvReady?: unknown }).__qvReady === true);
  await page.evaluate(() => (window as unknown as { qvShowPage(id: string): void }).qvShowPage('burn'));
  await page.locator('#burnInt button', { hasText: '轻' }).click();
  // Time is real in this test, so the duration is written straight into the debug record to keep
  // the run at 1.5 seconds.
  await page.evaluate(() => ((window as unknown as { __rwDebug: { burn: { sec: number } } }).__rwDebug.burn.sec = 1.5));
  await btn(page).click();
  await expect(status(page)).toHaveText('烤机中…（后台线程不可用，改用主线程，界面会卡一点）');
  // The load shares the page's main thread and can delay the end of the run, so this wait is given
  // 10 real seconds.
  await expect(status(page)).toHaveText('烤机结束，报告已生成。', { timeout: 10_000 });
  const main = await page.evaluate(() => (window as unknown as { __rwDebug: { burn: { main: number; running: boolean } } }).__rwDebug.burn);
  // Both must be back at rest: running false alone would not show that the load on the main thread
  // has ended too.
  expect(main).toMatchObject({ main: 0, running: false });
});

test('debug=1 exposes the test record, the lock starter and the walls; without it nothing', async ({ page }) => {
  await openBurn(page);
  // A function cannot be passed out of the page, so the lock starter is reported by its type.
  // Without the debug record the expression yields undefined, which is what the second call
  // expects.
  const handle = () => page.evaluate(() => {
    const d = (window as unknown as { __rwDebug?: Record<string, unknown> }).__rwDebug;
    return d && { keys: Object.keys(d).sort(), sec: (d.burn as { sec: number }).sec, lock: typeof d.lock, wall: d.wall };
  });
  expect(await handle()).toEqual({ keys: ['burn', 'lock', 'wall'], sec: 30, lock: 'function', wall: { warnCpu: 100, cpu: 110, bat: 48, lock: 120 } });
  await page.goto('/');
  expect(await handle()).toBeUndefined();
});

test('a run goes on while other pages are shown and finishes on its own', async ({ page }) => {
  await openBurn(page);
  await btn(page).click();
  await goTo(page, 'coolers');
  // Half of the default 30 seconds, spent on another page: the 4 workers must still be alive here
  // and gone after the second half.
  await page.clock.runFor(15_000);
  expect(await liveWorkers(page)).toBe(4);
  await page.clock.runFor(15_000);
  expect(await liveWorkers(page)).toBe(0);
  await goTo(page, 'burn');
  await expect(status(page)).toHaveText('烤机结束，报告已生成。');
  await expect(reportRow(page, '峰值 CPU 温度')).not.toHaveText('—');
});

test.describe('性能保持, from the load threads\' reports fed under the test clock', () => {
  // Load threads that compute nothing: each report is fed by the test, once a simulated second.
  const FAKE_WORKERS = `(() => {
    const made = [];
    window.Worker = class { constructor() { this.onmessage = null; made.push(this); } postMessage() {} terminate() { this.dead = true; } };
    window.__feed = (steps) => { for (const w of made) if (!w.dead && w.onmessage) w.onmessage({ data: [steps, 1000, 0] }); };
  })();`;
  // The report for second s is delivered before the clock moves through that second. Feeding after
  // the move would lose the last report, because the run has ended and its workers are terminated
  // by then.
  const feedRun = async (page: Page, secs: number, steps: (s: number) => number) => {
    for (let s = 1; s <= secs; s++) {
      await page.evaluate((n) => (window as unknown as { __feed(n: number): void }).__feed(n), steps(s));
      await page.clock.runFor(1000);
    }
  };
  const kept = (page: Page) => page.locator('.bnTpHead span', { hasText: '性能保持' });

  // The share compares later speed with the speed after warm-up: 35,000 against 50,000 gives 70 %.
  // In the third case the single slow report of 10,000 falls into the warm-up and leaves the share
  // at 100 %.
  for (const [name, steps, share] of [
    ['steady reports keep 100 %', () => 50_000, '100%'],
    ['a drop to 70 % from the 15th second keeps 70 %', (s: number) => (s <= 15 ? 50_000 : 35_000), '70%'],
    // the first reports arriving one by one look like a fall, and are warm-up
    ['a slow first second is warm-up', (s: number) => (s <= 1 ? 10_000 : 50_000), '100%'],
  ] as const) {
    test(`30 s: ${name}`, async ({ page }) => {
      await page.addInitScript({ content: FAKE_WORKERS });
      await openBurn(page);
      await btn(page).click();
      await feedRun(page, 30, steps);
      await expect(status(page)).toHaveText('烤机结束，报告已生成。');
      await expect(kept(page).locator('b')).toHaveText(share);
      // The small element holds the reason for a missing figure, so it must be absent when there
      // is a share to show.
      await expect(kept(page).locator('small')).toHaveCount(0);
    });
  }

  test('absent after a 5-second run, with the reason', async ({ page }) => {
    await page.addInitScript({ content: FAKE_WORKERS });
    await openBurn(page);
    await page.locator('#burnSec').fill('5');
    await btn(page).click();
    await feedRun(page, 5, () => 50_000);
    await expect(status(page)).toHaveText('烤机结束，报告已生成。');
    // The whole text is compared, so the dash that replaces the share runs straight into the
    // reason, without a space.
    await expect(kept(page)).toHaveText('性能保持 —预热后不足 20 秒，不计');
  });
});

test.describe('while a run is on the flowing light rests, and flows again at every end', () => {
  const resting = (page: Page) => page.evaluate(() => document.body.classList.contains('lightRest'));
  // The a component of the transform matrix is the horizontal scale, which is how the bar shows
  // progress: 0 is empty and 1 is full.
  const barScale = (page: Page) => page.locator('#burnBarIn').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  // how the run ends, and the status it leaves
  const ENDS: [string, (page: Page) => Promise<void>, string][] = [
    ['stopped', (page) => btn(page).click(), '已停止。想复测直接再点开始。'],
    ['done', (page) => page.clock.runFor(5000), '烤机结束，报告已生成。'],
    ['at a wall', async (page) => {
      await simDo(page, 'set', 'temps', { bat: 40, cpu: 110, level: 60 });
      await page.clock.runFor(500);
    }, '温墙触发（CPU 110℃）：已强制停机，锁死 2 分钟。'],
  ];
  for (const [name, end, text] of ENDS) {
    test(name, async ({ page }) => {
      await openBurn(page);
      await page.locator('#burnSec').fill('5');
      expect(await resting(page)).toBe(false);
      await expect(page.locator('.bWarm')).toHaveCSS('animation-name', 'bWarm');
      await btn(page).click();
      expect(await resting(page)).toBe(true);
      await expect(page.locator('.bWarm')).toHaveCSS('animation-name', 'none');
      if (name === 'stopped') {
        // the bar stands for the share of the set time gone
        await page.clock.runFor(2500);
        // 2.5 of 5 seconds are gone, so the scale should be 0.5. One digit of precision accepts a
        // difference below 0.05, and polling gives the drawn bar time to get there.
        await expect.poll(() => barScale(page)).toBeCloseTo(0.5, 1);
      }
      await end(page);
      await expect(status(page)).toHaveText(text);
      expect(await resting(page)).toBe(false);
      await expect(page.locator('.bWarm')).toHaveCSS('animation-name', 'bWarm');
    });
  }
});
