/*
 * Steps the opening splash through its timings on a paused clock, so each delay is an exact number
 * of milliseconds passed to `runFor`. A page is opened either plain or inside the simulated shell,
 * with the stored duration seeded before navigation. The outcome is then read from three places:
 * the flag the page sets when its drawing ends, the state of the splash element, and the log of
 * calls made to the shell. One test leaves the clock alone and hands out the animation frames
 * itself.
 */
import type { Page } from '@playwright/test';
import { expect, installSim, stopClock, test } from '../support/fixtures';

test.use({ splash: true });

/**
 * An init script runs before the page's own scripts, so the duration is already stored when the
 * app first reads its state. `sp` becomes the only key of that state.
 */
const storeSp = (page: Page, sp: unknown) =>
  page.addInitScript((v) => localStorage.setItem('rimewell_state_v2', JSON.stringify({ sp: v })), sp);
const animDone = (page: Page) => page.evaluate(() => window.__animDone ?? null);
const splashState = (page: Page) =>
  page.evaluate(() => {
    // Closing has two stages: the element first gets the class `out` while still in the document,
    // then it is removed.
    const el = document.getElementById('splash');
    return el ? (el.classList.contains('out') ? 'out' : 'shown') : 'gone';
  });
/**
 * Gives one argument list per call: `[[]]` is a single call without arguments, `[]` is no call.
 */
const calls = (page: Page, op: string) => page.evaluate((o) => window.__sim!.callsTo(o).map((c) => c.args), op);

/** Opens the page in a plain browser (no shell) under a paused clock. */
async function openPlain(page: Page, sp?: unknown): Promise<void> {
  // Compared with undefined, not by truthiness, so that 0 would still be stored; without a value
  // the app runs on its default.
  if (sp !== undefined) await storeSp(page, sp);
  await stopClock(page);
  await page.goto('/');
}

/** Opens the page inside the simulated shell; `start` is when (test clock) the shell says "start". */
async function openShell(page: Page, sp: unknown, start: number | 'never' = 120): Promise<void> {
  await storeSp(page, sp);
  await page.addInitScript(() => ((window as unknown as { __simConfig: unknown }).__simConfig = { startDelay: 'never', chrome: false }));
  await installSim(page);
  await stopClock(page);
  await page.goto('/');
  await page.evaluate((s) => window.__sim!.startAfter(s), start);
}

test.describe('drawing time from the stored duration', () => {
  // 2500 is used as it is, 3000 is cut to 2600 and short values are raised to 2000. 6000 and the
  // string '2000' also give 2000, so too large a value does not end at the upper limit.
  const CASES: [sp: unknown, ms: number][] = [[1000, 2000], [1500, 2000], [3000, 2600], [2500, 2500], [700, 2000], [6000, 2000], ['2000', 2000]];
  for (const [sp, ms] of CASES) {
    test(`sp ${JSON.stringify(sp)} draws in ${ms} ms`, async ({ page }) => {
      await openPlain(page, sp);
      // Brackets the end by 60 ms on either side: for 2500 the drawing is unfinished at 2440 and
      // done at 2560.
      await page.clock.runFor(ms - 60);
      expect(await animDone(page)).toBeNull();
      await page.clock.runFor(120);
      expect(await animDone(page)).toBe(1);
    });
  }
});

test('sp 0: never drawn, removed at once, home called, no cover asked', async ({ page }) => {
  await openShell(page, 0);
  expect(await page.evaluate(() => document.documentElement.classList.contains('nosp'))).toBe(true);
  expect(await splashState(page)).toBe('gone');
  expect(await calls(page, 'home')).toEqual([[]]);
  expect(await calls(page, 'splashCover')).toEqual([]);
});

test('a tap at 1 s does nothing, at 1.5 s closes; removed 300 ms later', async ({ page }) => {
  await openShell(page, 1500);
  expect(await calls(page, 'splashCover')).toEqual([[true]]);
  // Started at 120 ms, the drawing cannot end before 2120 ms, so the close seen at 1500 ms comes
  // from the tap.
  await page.clock.runFor(1000);
  await page.mouse.click(195, 420);
  expect(await splashState(page)).toBe('shown');
  await page.clock.runFor(500);
  await page.mouse.click(195, 420);
  expect(await splashState(page)).toBe('out');
  expect([await calls(page, 'home'), await calls(page, 'splashCover')]).toEqual([[[]], [[true], [false]]]);
  await page.clock.runFor(300);
  expect(await splashState(page)).toBe('gone');
});

test('"跳过" closes without the tap reaching the page', async ({ page }) => {
  await openShell(page, 3000);
  await page.clock.runFor(1500);
  // Listens at the document in the bubbling phase, so `leaked` stays 0 only if the click is
  // stopped further down.
  await page.evaluate(() => document.addEventListener('click', () => ((window as unknown as { leaked: number }).leaked = 1)));
  await page.mouse.click(...(await page.locator('#spSkip').boundingBox().then((b) => [b!.x + 10, b!.y + 10] as [number, number])));
  expect([await splashState(page), await page.evaluate(() => (window as unknown as { leaked?: number }).leaked ?? 0)]).toEqual(['out', 0]);
});

test('frames 100 ms apart complete on the 42nd frame after the first', async ({ page }) => {
  // Frames are handed out by the test, each 100 ms after the one before.
  await page.addInitScript(() => {
    const q: FrameRequestCallback[] = [];
    const w = window as unknown as { __frame: (t: number) => void };
    window.requestAnimationFrame = (cb) => q.push(cb);
    window.cancelAnimationFrame = () => {};
    // The queue is emptied before its callbacks run, so a callback requested during a frame waits
    // for the next one.
    w.__frame = (t) => q.splice(0).forEach((cb) => cb(t));
  });
  await storeSp(page, 1500);
  await page.goto('/');
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frame: (t: number) => void };
    for (let i = 0; i <= 100; i++) {
      w.__frame(1000 + 100 * i);
      if (window.__animDone) return i;
    }
    return -1;
  });
  // Counted at 100 ms a frame, the 2000 ms drawing would end on frame 20. Needing 42 means a slow
  // frame advances it by only about 48 ms.
  expect(frames).toBe(42);
});

test.describe('with the shell', () => {
  test('waits for the shell\'s start flag; the watchdog closes after 6.5 s', async ({ page }) => {
    await openShell(page, 1500, 'never');
    await page.clock.runFor(3000);
    expect(await animDone(page)).toBeNull();
    expect(await page.locator('#spL1 path').first().evaluate((p) => getComputedStyle(p).opacity)).toBe('0');
    // 6400 ms in all, just short of the watchdog; the next 200 ms pass it.
    await page.clock.runFor(3400);
    expect(await splashState(page)).toBe('shown');
    await page.clock.runFor(200);
    expect(await splashState(page)).toBe('out');
  });

  test('draws once started and closes 420 to 520 ms after completing', async ({ page }) => {
    await openShell(page, 1500, 500);
    await page.clock.runFor(500 + 2000 + 40);
    expect(await animDone(page)).toBe(1);
    // The drawing ends at 500 + 2000 = 2500 ms, so this looks at 2920, and the last check at 3080.
    await page.clock.runFor(380);
    expect(await splashState(page)).toBe('shown');
    await page.clock.runFor(160);
    expect(await splashState(page)).toBe('out');
  });
});

test('without the shell the splash draws at once and closes by itself', async ({ page }) => {
  await openPlain(page);
  await page.clock.runFor(2000 + 40);
  expect(await animDone(page)).toBe(1);
  await page.clock.runFor(560);
  expect(await splashState(page)).toBe('out');
});

test('reduced motion hides the falling streaks', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openPlain(page);
  await expect(page.locator('#spStreaks')).toBeHidden();
});
