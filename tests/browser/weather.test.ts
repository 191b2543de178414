/*
 * Drives the live-weather switch in a browser with the shell's answer scripted and the test clock
 * stopped. The shell tests go through open, which puts the simulated shell, any saved state and
 * the clock in place before the page loads. A tap on #wxRow then asks for weather, and running the
 * clock 600 ms delivers the answer. Results are read from the screen and from the record in
 * localStorage. The last test skips open, so the page finds no shell.
 */
import type { Page } from '@playwright/test';
import { expect, installSim, ready, test } from '../support/fixtures';

/**
 * The explicit offset fixes the instant, whatever time zone the test machine uses.
 */
const JULY = new Date('2026-07-10T09:05:00+08:00');
const JAN = new Date('2026-01-10T09:05:00+08:00');
const HOUR = 3_600_000;

interface SimWindow {
  __sim: { callsTo(op: string): unknown[] };
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__sim.callsTo('getWeather').length);
/**
 * With nothing saved yet this gives an empty record, so a check on a member sees undefined instead
 * of failing on null.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? '{}') as Record<string, unknown>);

/** Opens the form in the simulated shell with its clock stopped at `at`; `answer` sets the shell's weather. */
async function open(page: Page, at: Date, answer: Record<string, unknown>, state?: Record<string, unknown>): Promise<void> {
  // The answer is pasted into the script as JSON source, so it can hold only what JSON can.
  await installSim(page, `window.__sim.weather(${JSON.stringify(answer)});`);
  if (state) {
    await page.addInitScript((s) => {
      // Init scripts run again on every load; the session flag limits seeding to the first, so a
      // reload would keep what the app has saved since.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('rimewell_state_v2', JSON.stringify(s));
      sessionStorage.setItem('seeded', '1');
    }, state);
  }
  // An installed clock keeps running and pauseAt can only move it forward, so it starts a second
  // before the wanted time.
  await page.clock.install({ time: at.getTime() - 1000 });
  await page.clock.pauseAt(at);
  await page.goto('/');
  await ready(page);
  await page.click('#evFold summary');
}

test.describe('live weather through the shell', () => {
  // In the July rows the expected ambient is 3 below the reading (35 gives 32, 33 gives 30); the
  // January 5 is expected at 18, the low end the slider test also meets.
  const good = [
    { name: '35 ℃ in summer gives 32', at: JULY, answer: { t: 35, city: '杭州' }, amb: '32 ℃', status: '实时 35℃ · 杭州', toast: '已用实时天气 35℃ · 杭州', note: '实时 35℃ · 杭州 → 室内折算 32℃' },
    { name: '5 ℃ in winter gives 18', at: JAN, answer: { t: 5 }, amb: '18 ℃', status: '实时 5℃', toast: '已用实时天气 5℃', note: '实时 5℃ → 室内折算 18℃' },
    { name: 'a temperature as text, a city that is none', at: JULY, answer: { t: '33', city: ['杭州'] }, amb: '30 ℃', status: '实时 33℃', toast: '已用实时天气 33℃', note: '实时 33℃ → 室内折算 30℃', want: { t: 33, city: '' } },
  ];
  for (const c of good) {
    test(c.name, async ({ page }) => {
      await open(page, c.at, c.answer);
      await page.click('#wxRow');
      // A string here must equal the whole class attribute, so the switch is on before any answer
      // has come, and a later 'sw' proves that it is off.
      await expect(page.locator('#wxSw')).toHaveClass('sw on');
      await expect(page.locator('#toast')).toHaveText('正在读取实时天气…');
      expect(await calls(page)).toBe(1);
      await page.clock.runFor(600); // the shell answers after 600 ms
      await expect(page.locator('#toast')).toHaveText(c.toast);
      await expect(page.locator('#ambVal')).toHaveText(c.amb);
      await expect(page.locator('#wxStatus')).toHaveText(c.status);
      await expect(page.locator('#ambNote')).toHaveText(c.note);
      // Only the row with badly typed input carries its own want: the text '33' must be saved as
      // the number 33 and the list as an empty city.
      const wx = 'want' in c ? c.want : { t: c.answer.t, city: c.answer.city ?? '' };
      // The clock moves only through runFor, so the saved time is exactly the start plus 600 ms.
      expect(await stored(page)).toMatchObject({ wxOn: true, ambManual: false, wx: { ...wx, at: c.at.getTime() + 600 } });
    });
  }

  // The third answer does not say ok: false; it fails because its t is an object, and its numeric
  // err must not be shown as a message.
  for (const [name, answer, toast] of [
    ['with the shell’s message', { ok: false, err: '定位服务未开启' }, '定位服务未开启'],
    ['without a message', { ok: false }, '天气读取失败，已回到季节估算'],
    ['or one whose members are of the wrong kind', { t: { c: 35 }, err: 7 }, '天气读取失败，已回到季节估算'],
  ] as const) {
    test(`a failed answer switches it off, ${name}`, async ({ page }) => {
      await open(page, JULY, answer);
      await page.click('#wxRow');
      await page.clock.runFor(600);
      await expect(page.locator('#toast')).toHaveText(toast);
      await expect(page.locator('#wxSw')).toHaveClass('sw');
      await expect(page.locator('#wxStatus')).toHaveText('读取当地气温，自动替换季节折算');
      // 28 is the July estimate used without a reading.
      await expect(page.locator('#ambVal')).toHaveText('28 ℃');
      expect((await stored(page)).wxOn).toBe(false);
    });
  }

  test('the slider wins over a reading; switching weather off and on hands it back', async ({ page }) => {
    await open(page, JULY, { t: 35 });
    await page.click('#wxRow');
    await page.clock.runFor(600);
    await expect(page.locator('#ambVal')).toHaveText('32 ℃');
    // A click would move the slider to the pointer, so it gets focus only and the key does the
    // moving.
    await page.locator('#ambSlider').focus();
    await page.keyboard.press('Home'); // 8, clamped to 18 by the next redraw
    await page.click('#wxRow'); // off: the hand-set value stays
    await expect(page.locator('#ambVal')).toHaveText('18 ℃');
    await page.click('#wxRow'); // on again: manual mode ends, the answer sets the ambient
    await page.clock.runFor(600);
    await expect(page.locator('#ambVal')).toHaveText('32 ℃');
    expect((await stored(page)).ambManual).toBe(false);
  });

  test('the shell asking for permission, then switching off', async ({ page }) => {
    // The clock is never run in this test, so neither message may depend on a page timer.
    await open(page, JULY, { status: 'asking', silent: true });
    await page.click('#wxRow');
    await expect(page.locator('#toast')).toHaveText('等系统定位授权…');
    await page.click('#wxRow');
    await expect(page.locator('#toast')).toHaveText('已改回按季节估算');
    await expect(page.locator('#wxSw')).toHaveClass('sw');
  });

  test('a stale reading is flagged, still used, and read again 1.5 s after start', async ({ page }) => {
    // Four hours is past the three-hour limit, yet the saved 30 must still give 27 until a new
    // answer arrives.
    const state = { wxOn: true, wx: { t: 30, city: '深圳', at: JULY.getTime() - 4 * HOUR } };
    await open(page, JULY, { t: 33, city: '深圳' }, state);
    await expect(page.locator('#wxStatus')).toHaveText('实时 30℃ · 深圳 · 已超 3 小时，点开关重读');
    await expect(page.locator('#ambVal')).toHaveText('27 ℃');
    await page.clock.runFor(1400);
    // 1400 ms is just short of the delay; the next 100 ms reach 1.5 s, which pins the call to that
    // moment.
    expect(await calls(page)).toBe(0);
    await page.clock.runFor(100);
    expect(await calls(page)).toBe(1);
    await page.clock.runFor(600);
    await expect(page.locator('#wxStatus')).toHaveText('实时 33℃ · 深圳');
    await expect(page.locator('#ambVal')).toHaveText('30 ℃');
  });

  test('a fresh reading is not read again at start', async ({ page }) => {
    // Two hours is within the limit, and the empty city must leave no separator in the status.
    const state = { wxOn: true, wx: { t: 30, city: '', at: JULY.getTime() - 2 * HOUR } };
    await open(page, JULY, {}, state);
    await expect(page.locator('#wxStatus')).toHaveText('实时 30℃');
    await page.clock.runFor(3000);
    expect(await calls(page)).toBe(0);
  });
});

test('in a plain browser the switch stays on and says there is no weather', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await page.click('#evFold summary');
  await page.click('#wxRow');
  await expect(page.locator('#toast')).toHaveText('网页预览读不到天气');
  // Unlike a failed answer from the shell, a missing shell does not switch the setting off.
  await expect(page.locator('#wxSw')).toHaveClass('sw on');
  await expect(page.locator('#wxStatus')).toHaveText('读取当地气温，自动替换季节折算');
});
