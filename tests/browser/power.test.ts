/*
 * Tests the performance page with a simulated shell: each test sets what the shell will answer,
 * opens the page, steps the clock and checks the text, the drawing or the calls made. The chart is
 * a canvas with nothing to query, so its tests record the drawing calls and compare coordinates.
 * The setup string passed to openApp puts answers in place for start-up, while sim changes them or
 * reads the call log later. Expected call counts depend on every refresh interval, so changing one
 * interval affects several tests.
 */
import type { Page } from '@playwright/test';
import { phoneByName } from '../../src/catalogue';
import { callCount, openApp, openPerf, sim, tap } from '../support/device';
import { expect, test } from '../support/fixtures';

/**
 * Hands back a locator and not a string, so that expect can retry until the text fits.
 */
const text = (page: Page, sel: string) => page.locator(sel);

/** Records every stroke drawn on the power chart: its colour and its path. */
const STROKES = `{
  const P = CanvasRenderingContext2D.prototype;
  const { beginPath, moveTo, lineTo, stroke } = P;
  let path = [];
  window.__strokes = [];
  P.beginPath = function () { path = []; return beginPath.call(this); };
  P.moveTo = function (x, y) { path.push(['M', x, y]); return moveTo.call(this, x, y); };
  P.lineTo = function (x, y) { path.push(['L', x, y]); return lineTo.call(this, x, y); };
  P.stroke = function () {
    if (this.canvas.id === 'pwChart') window.__strokes.push({ color: String(this.strokeStyle), path });
    return stroke.call(this);
  };
}`;

/**
 * One stroke call with the points collected since the last beginPath; M starts a piece of line and
 * L continues it.
 */
type Stroke = { color: string; path: ['M' | 'L', number, number][] };
const strokes = (page: Page) => page.evaluate(() => (window as unknown as { __strokes: Stroke[] }).__strokes);
/**
 * The chart may have been drawn more than once, so the last stroke in that colour counts. No such
 * stroke gives an empty path instead of an error.
 */
const lineOf = (all: Stroke[], color: string) => all.filter((s) => s.color === color).at(-1)?.path ?? [];
/**
 * Written as a canvas reports strokeStyle back: lower-case hex for opaque colours and a spaced
 * rgba form for the grid. Another spelling of the same colour would never match.
 */
const POWER = '#5fe9db';
const SOC = '#ffc178';
const BAT = '#ff8a7a';
const GRID = 'rgba(255, 255, 255, 0.07)';

/**
 * Samples lie 2 seconds apart, and k is the position in time; a case overrides only the fields it
 * is about.
 */
const sample = (k: number, over: Record<string, unknown> = {}) => ({ t: 1_780_000_000_000 + k * 2000, w: 3, ma: -800, mv: 3900, lv: 60, chg: false, soc: 40, bt: 36, ...over });

test.describe('sampling interval', () => {
  // An interval of 0 is shown as the standard 2 seconds, and 1500 belongs to no button, so none is
  // marked. For the 2 s and 5 s rates the hint comes to 1200 samples: 1200 × 2 s is 40 minutes and
  // 1200 × 5 s is 100.
  const CASES: [tick: number, mark: string[], hint: string][] = [
    [0, ['2s 标准'], '后台每 2 秒采一条，最多留 40 分钟'],
    [1500, [], '后台每 1.5 秒采一条，最多留 40 分钟'],
    [5000, ['5s 省电'], '后台每 5 秒采一条，最多留 100 分钟'],
  ];
  for (const [tick, mark, hint] of CASES) {
    test(`a shell interval of ${tick} ms`, async ({ page }) => {
      await openApp(page, { setup: `sim.set('powerTick', ${tick})` });
      await expect(page.locator('#pwRates > button.on')).toHaveText(mark);
      await expect(text(page, '#pwHint')).toHaveText(`${hint}；切走或锁屏都继续，功率是整机估算（电压 × 电流）。`);
    });
  }

  test('a rate button tells the shell, marks itself and rewrites the hint', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    await tap(page, '#pwRates [data-ms="1000"]');
    // The whole call log is compared, so one tap must tell the shell exactly once.
    expect(await sim(page, "sim.callsTo('setPowerTick').map((c) => c.args)")).toEqual([[1000]]);
    await expect(page.locator('#pwRates > button.on')).toHaveText(['1s 快']);
    await expect(text(page, '#pwHint')).toHaveText(/^后台每 1 秒采一条，最多留 20 分钟；/);
    await expect(text(page, '#toast')).toHaveText('采样改成每 1 秒一条，下一条起生效');
  });
});

test('stop and start: the state is read back 300 ms and 400 ms later', async ({ page }) => {
  await openApp(page);
  await openPerf(page);
  await expect(text(page, '#pwStateTxt')).toHaveText(/^记录中 · \d+ 点$/);
  await expect(text(page, '#pwDot')).toHaveClass('dot on');
  await tap(page, '#pwStopBtn');
  await page.clock.runFor(300);
  await expect(text(page, '#pwStateTxt')).toHaveText('未记录');
  await expect(text(page, '#pwDot')).toHaveClass('dot');
  await tap(page, '#pwStartBtn');
  // One millisecond short of the 400, to show that the state is not read back any earlier; the
  // next step completes it.
  await page.clock.runFor(399);
  await expect(text(page, '#pwStateTxt')).toHaveText('未记录');
  await page.clock.runFor(1);
  await expect(text(page, '#pwStateTxt')).toHaveText(/^记录中 · \d+ 点$/);
});

test.describe('power chart', () => {
  // Each case has a name, the samples the shell hands over, and a check that receives the recorded
  // strokes and the page.
  const CASES: [name: string, pts: Record<string, unknown>[], check: (all: Stroke[], page: Page) => Promise<void>][] = [
    [
      '1000 fetched samples: the newest 300 are drawn',
      Array.from({ length: 1000 }, (_, k) => sample(k, { w: k < 700 ? 9 : 3 })),
      async (all, page) => {
        // Samples 0 to 699 have 9 W and the last 300 have 3 W, so one old sample among the drawn
        // ones would raise the scale. At 5 W full scale every point lies at 122 − 0.6 × 116 =
        // 52.4.
        const power = lineOf(all, POWER);
        expect(power).toHaveLength(300);
        // only the newest 300 (3 W) set the scale: 3 × 1.15 would be below 5
        expect(new Set(power.map(([, , y]) => y))).toEqual(new Set([122 - (3 / 5) * 116]));
        await expect(text(page, '#pwScaleW')).toHaveText('0–5 W');
      },
    ],
    [
      '−99 is skipped and the line goes on',
      Array.from({ length: 10 }, (_, k) => sample(k, { soc: k === 4 ? -99 : 40 + k })),
      async (all) => {
        const soc = lineOf(all, SOC);
        // Ten samples less one make nine points. The single M shows that the line bridges the
        // missing value instead of starting a second piece.
        expect(soc.map(([op]) => op).join('')).toBe(`M${'L'.repeat(8)}`);
        // Compared with the power line, which has all ten points: the fifth SoC point must share
        // the x of power point 5, so the skipped sample still takes up its place in time.
        expect(soc[4]![1]).toBe(lineOf(all, POWER)[5]![1]); // sample 5 follows sample 3
      },
    ],
    [
      '2 W against 5 W; 36 and 40 ℃ against 32 to 44 ℃',
      [sample(0, { w: 2 }), sample(1, { w: 2, ma: 0, lv: 50 })],
      async (all, page) => {
        // Both samples have 2 W, and 2 / 5 of 116 is 46.4, which puts the line at 75.6. The scale
        // does not shrink below 5 W for small values.
        expect(lineOf(all, POWER).map(([, , y]) => y)).toEqual([122 - (2 / 5) * 116, 122 - (2 / 5) * 116]);
        // By hand, 36 ℃ gives 122 − 38 − 4 = 80 and 40 ℃ gives 122 − 76 − 4 = 42. The comparison
        // is approximate because the divisions leave rounding errors.
        expect(lineOf(all, BAT)[0]![2]).toBeCloseTo(122 - ((36 - 32) / 12) * 114 - 4, 9);
        expect(lineOf(all, SOC)[0]![2]).toBeCloseTo(122 - ((40 - 32) / 12) * 114 - 4, 9);
        await expect(page.locator('#pwScaleW, #pwScaleT')).toHaveText(['0–5 W', '32–44℃']);
        // The line of current figures comes from the newest sample, with its 50 % and not the 60 %
        // of the first; a current of 0 is shown as a dash.
        await expect(text(page, '#pwNow')).toHaveText('现在 2.0 W · — mA · 3900 mV · 电量 50% · 放电中');
      },
    ],
    [
      'one sample: the grid alone',
      [sample(0)],
      async (all, page) => {
        expect(all.map((s) => s.color)).toEqual([GRID]);
        await expect(page.locator('#pwScaleW, #pwScaleT')).toHaveText(['', '']);
      },
    ],
  ];
  for (const [name, pts, check] of CASES) {
    test(name, async ({ page }) => {
      // Added before the app opens, so the drawing functions are already wrapped when the page's
      // own scripts run.
      await page.addInitScript({ content: STROKES });
      await openApp(page, { setup: `sim.set('samples', ${JSON.stringify({ on: true, pts })})` });
      // Throws away whatever start-up drew, so a check sees only the strokes made from opening the
      // page on.
      await page.evaluate(() => ((window as unknown as { __strokes: Stroke[] }).__strokes.length = 0));
      await openPerf(page);
      const box = await page.evaluate(() => document.getElementById('pwChart')!.clientHeight);
      // The y values in the cases above are worked out for this height, so a changed style fails
      // here with a clear cause.
      expect(box).toBe(126);
      await check(await strokes(page), page);
    });
  }

  test('the next fetch asks for what is newer than the last sample held', async ({ page }) => {
    await openApp(page, { setup: `sim.set('samples', ${JSON.stringify({ on: true, pts: [sample(0), sample(1)] })})` });
    await openPerf(page);
    await page.clock.runFor(2000);
    // The first request starts from 0 and gets everything; the second passes the time of the
    // newest sample held, so older ones are not sent again.
    expect(await sim(page, "sim.callsTo('samples').map((c) => c.args[0])")).toEqual([0, sample(1).t]);
  });

  test.describe('on a dense screen', () => {
    test.use({ deviceScaleFactor: 3 });
    test('the surface is sized for a pixel ratio of at most 2', async ({ page }) => {
      await openApp(page);
      await openPerf(page);
      const size = await page.evaluate(() => {
        const c = document.getElementById('pwChart') as HTMLCanvasElement;
        return [c.width / c.clientWidth, c.height];
      });
      // The screen has a ratio of 3, but the surface stops at 2: twice the width, and 2 × 126 =
      // 252 in height.
      expect(size).toEqual([2, 252]);
    });
  });
});

test.describe('charging list', () => {
  const HOT = '这次充电偏热，长期这么充会加速电池老化。建议边充边用时加磁吸散热器，或改用 30W 以下的慢充。';
  const FINE = '这次发热正常。想更稳可以给背板加个小风扇，把电池温度压在 35℃ 以内最养电池。';
  const PICK = / 按当前机型，压温首选 .+（\d+(\.\d+)?W \/ (\d+(\.\d+)?dB|无声)）。$/;
  // The labels expected below, such as 3/3 09:05, repeat the clock time at +08:00, so they hold
  // while the page shows times in that zone.
  const at = (iso: string) => new Date(iso).getTime();
  // One record for each kind of advice: 44.9 ℃ is still reported as normal, and the one with 45 ℃
  // as too warm. The second has a battery temperature of 0, meaning no reading.
  const records = [
    { st: at('2026-03-03T09:05:00+08:00'), from: 20, to: 80, min: 35, mah: 3000, avgW: 25.5, maxBt: 37.9, maxSoc: 44.9 },
    { st: at('2026-12-24T23:59:00+08:00'), from: 5, to: 100, min: 61, mah: 7100, avgW: 40.2, maxBt: 0, maxSoc: 45 },
  ];
  // A level of −1 means not known yet and is drawn as an ellipsis, and a battery maximum of 0
  // becomes a dash.
  const live = { on: true, from: 20, lv: -1, min: 12, mah: 800, w: 30.5, maxBt: 0, maxSoc: 41 };

  test('a live charge first, then the finished records with their times and advice', async ({ page }) => {
    await openApp(page, { setup: `sim.set('chargeSessions', ${JSON.stringify(records)}); sim.set('powerState', ${JSON.stringify({ on: true, n: 3, cur: live })})` });
    await openPerf(page);
    await expect(text(page, '#chgStateTxt')).toHaveText('进行中 · 12 分');
    const items = page.locator('#chgList .chgItem');
    await expect(items.locator('.chgTop b')).toHaveText(['20% → …', '20% → 80%', '5% → 100%']);
    // Three items but two times: the live charge shows none, so the first time belongs to the
    // second item.
    await expect(items.locator('.chgTop small')).toHaveText(['3/3 09:05', '12/24 23:59']);
    await expect(items.nth(0).locator('.chgFigs span')).toHaveText(['已记 12 分', '充入 800 mAh', '当前 30.5 W', '电池最高 —', 'SoC 最高 41℃']);
    await expect(items.nth(1).locator('.chgFigs span')).toHaveText(['用时 35 分', '充入 3000 mAh', '平均 25.5 W', '电池最高 37.9℃', 'SoC 最高 44.9℃']);
    const notes = await items.locator('.chgNote').allTextContents();
    expect(notes[0]).toBe('拔掉或充满后自动结算成报告，页面不用一直开着。');
    expect([notes[1]!.startsWith(FINE), notes[2]!.startsWith(HOT)]).toEqual([true, true]);
    // The live item's note has no cooler suggestion, so it is left out; the finished ones must
    // both end with one.
    for (const n of notes.slice(1)) expect(n).toMatch(PICK);
  });

  test('its state text and list follow the shell every 15 s', async ({ page }) => {
    await openApp(page, { setup: "sim.set('chargeSessions', [])" });
    await openPerf(page);
    // The steps run on one page, one after another, from nothing through a running charge to a
    // finished one, so each also proves that the display of the step before is gone.
    const STEPS: [sessions: unknown[], cur: unknown, state: string, titles: string[]][] = [
      [[], null, '未开始', []],
      [[], { ...live, lv: 47, min: 5 }, '进行中 · 5 分', ['20% → 47%']],
      [records.slice(0, 1), null, '已记 1 次', ['20% → 80%']],
    ];
    for (const [sessions, cur, state, titles] of STEPS) {
      await sim(page, `sim.set('chargeSessions', ${JSON.stringify(sessions)})`);
      // Without a charge the field is left out altogether instead of being sent as null.
      await sim(page, `sim.set('powerState', ${JSON.stringify({ on: false, n: 0, ...(cur ? { cur } : {}) })})`);
      await page.clock.runFor(15_000);
      await expect(text(page, '#chgStateTxt')).toHaveText(state);
      await expect(page.locator('#chgList .chgTop b')).toHaveText(titles);
      if (!titles.length) await expect(text(page, '#chgList')).toHaveText('还没有记录，插上充电器试一次。');
    }
  });

  test('clearing empties the chart and the list without asking', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    await expect(page.locator('#chgList .chgItem')).toHaveCount(2);
    await tap(page, '#chgClear');
    // One call after one tap, with no confirmation step in between.
    expect(await callCount(page, 'clearPower')).toBe(1);
    await expect(text(page, '#toast')).toHaveText('已清空功耗与充电记录');
    await expect(text(page, '#chgList')).toHaveText('还没有记录，插上充电器试一次。');
    await expect(text(page, '#pwScaleW')).toHaveText('');
  });
});

test.describe('battery card', () => {
  // The capacities are a thousand times the mAh shown, so 4,200,000 reads as 4200 mAh, and 0
  // stands for no value. A current of −320 or 0 shows as a dash, while 250 and 1200 show as
  // numbers.
  const BASE = { ma: -320, mv: 3912, cycle: 0, hp: 0, full: 0, fullEst: 4_200_000, design: 5_000_000, acc: 420_000, status: '未充电', chan: 'user', root: false, temp: 0, health: '', days: 30, diag: '' };
  const NO_VALUE = '多充放几次（单次电量变化超过 15%）才会出估算值';
  // Health is the estimated capacity over the design capacity, rounded to 5 %: 4.2 / 5.0 = 0.84
  // gives 85 %. Ratios of 0.49 and 1.16 are too far off, so the capacity is shown without a health
  // figure. Estimated cycles fit the accumulated charge over that capacity: 420,000 / 4,200,000 =
  // 0.1 is shown, and 122,500 / 2,450,000 = 0.05 is not. Where the shell gives measured values,
  // these are used without the ≈ sign.
  const CASES: [name: string, over: Record<string, unknown> | string, cells: string[], tag: string, tip: string][] = [
    ['ratio 0.84: health ≈85 %, 0.1 cycles', {}, ['—', '3.91 V', '≈0.1 次', '≈85%', '≈4200 mAh', '未充电'], '免 root 估算', '健康度按本机 30 天充放电积分估算，取整到 5%，仅供参考 · 设计容量 5000 mAh'],
    ['ratio 0.49: no estimate, 0.05 cycles', { fullEst: 2_450_000, acc: 122_500, ma: 0 }, ['—', '3.91 V', '—', '—', '≈2450 mAh', '未充电'], '只读', `实测满充 2450 mAh，和机型库标称容量差太多，健康度先不显示 · ${NO_VALUE} · 设计容量 5000 mAh`],
    ['ratio 1.16: no estimate', { fullEst: 5_800_000, acc: 0, ma: 250, status: '' }, ['250 mA', '3.91 V', '—', '—', '≈5800 mAh', '—'], '免 root', `实测满充 5800 mAh，和机型库标称容量差太多，健康度先不显示 · ${NO_VALUE} · 设计容量 5000 mAh`],
    ['a record that does not parse changes nothing', '{bad', ['250 mA', '3.91 V', '—', '—', '≈5800 mAh', '—'], '免 root', `实测满充 5800 mAh，和机型库标称容量差太多，健康度先不显示 · ${NO_VALUE} · 设计容量 5000 mAh`],
    ['root available, nothing read', { fullEst: 0, acc: 0, design: 0, mv: 0, root: true, temp: 33.5, health: '良好', diag: 'cycle_count 无权限' }, ['—', '—', '—', '—', '—', '未充电'], 'root 可用', '电池 33.5℃ · 系统健康：良好 · cycle_count 无权限 · 循环/健康度没读到：点下面「主动申请超级用户权限」，到管理器里允许一次'],
    ['read through root', { chan: 'root', root: true, cycle: 31, hp: 96, full: 7_212_400, fullEst: 7_020_000, design: 7_500_000, ma: 1200, status: '充电中' }, ['1200 mA', '3.91 V', '31 次', '96%', '7212 mAh', '充电中'], 'root 读取', '设计容量 7500 mAh'],
    ['read through Shizuku, nothing to say', { chan: 'shizuku', cycle: 31, fullEst: 0, design: 0 }, ['—', '3.91 V', '31 次', '—', '—', '未充电'], 'Shizuku 读取', '读不到更多电池信息'],
  ];

  test('cells, channel tag and tip, redrawn every 6 s', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    // The order matters: the record that does not parse expects the cells of the case before it,
    // so no case may be put between the two.
    for (const [name, over, cells, tag, tip] of CASES) {
      // A string case is passed on as raw text that is not valid JSON; the others are BASE with
      // their own fields laid over it.
      await sim(page, `sim.set('batteryDetail', ${typeof over === 'string' ? JSON.stringify(over) : JSON.stringify({ ...BASE, ...over })})`);
      await page.clock.runFor(6000);
      await expect(page.locator('#batMa, #batMv, #batCycle, #batHp, #batFull, #batStatus'), name).toHaveText(cells);
      await expect(text(page, '#batTag'), name).toHaveText(tag);
      await expect(text(page, '#batTip'), name).toHaveText(tip);
    }
  });

  test('without a design capacity from the shell, the chosen phone’s battery serves, and is not named', async ({ page }) => {
    const phone = phoneByName('小米 13 Ultra')!;
    // Pins the catalogue figure the result rests on: 4,250,000 against 5000 mAh is 85 %. If the
    // catalogue changes, this fails first.
    expect(phone.bat).toBe(5000);
    await openApp(page, {
      setup: `sim.set('batteryDetail', ${JSON.stringify({ ...BASE, design: 0, fullEst: 4_250_000 })})`,
      store: { rimewell_state_v2: JSON.stringify({ phone, chip: phone.chip, phoneW: phone.w, back: phone.back }) },
    });
    await openPerf(page);
    await expect(text(page, '#batHp')).toHaveText('≈85%');
    // Matches the whole tip, so a design capacity taken from the catalogue must not be presented
    // as one the device reported.
    await expect(text(page, '#batTip')).toHaveText('健康度按本机 30 天充放电积分估算，取整到 5%，仅供参考');
  });

  test('"用 Shizuku 读" asks the shell and reads the card again 1.8 s and 4 s later', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    const reads = () => callCount(page, 'batteryDetail');
    await tap(page, '#batShizuku');
    expect(await callCount(page, 'requestShizuku')).toBe(1);
    // Counted after the tap. The steps below add up to 4 seconds, short of the card's own 6-second
    // refresh, so the two extra reads belong to the request.
    const r0 = await reads();
    await page.clock.runFor(1799);
    expect(await reads()).toBe(r0);
    await page.clock.runFor(1);
    expect(await reads()).toBe(r0 + 1);
    await expect(text(page, '#batTag')).toHaveText('Shizuku 读取');
    // 1800 ms have passed, so 2200 more reach the second read at 4 seconds.
    await page.clock.runFor(2200);
    expect(await reads()).toBe(r0 + 2);
  });
});

test.describe('timers', () => {
  // The count arrays below follow this order, so a new entry needs a figure in each of them.
  const CARD_OPS = ['samples', 'batteryDetail', 'chargeSessions', 'perfJson'];
  const counts = (page: Page) => Promise.all(CARD_OPS.map((op) => callCount(page, op)));

  test('the cards refresh (2 s, 6 s, 15 s) and the live readings (1 s) only while the page is shown, also when the shell switches to it', async ({ page }) => {
    await openApp(page);
    await sim(page, 'sim.clearCalls()');
    await page.clock.runFor(30_000);
    expect(await counts(page)).toEqual([0, 0, 0, 0]);
    await sim(page, "sim.go('perf')");
    await expect(page.locator('#page-perf')).toHaveClass(/\bon\b/);
    // Entering the page reads each source once straight away, before any interval has passed.
    expect(await counts(page)).toEqual([1, 1, 1, 1]);
    await sim(page, 'sim.clearCalls()');
    await page.clock.runFor(30_000);
    // 30 seconds hold 15 steps of 2 s, 5 of 6 s, 2 of 15 s and 30 of 1 s. A timer started twice
    // would double its figure.
    expect(await counts(page)).toEqual([15, 5, 2, 30]);
    await sim(page, "sim.go('coolers')");
    await sim(page, 'sim.clearCalls()');
    await page.clock.runFor(30_000);
    expect(await counts(page)).toEqual([0, 0, 0, 0]);
  });

  // Each way out has the script that performs it. They take different paths through the app, and
  // each must stop the timer.
  for (const [how, leave] of [
    ['the back arrow', "document.getElementById('perfBack').click()"],
    ['the back key', 'sim.back()'],
    ['a shell switch', "sim.go('phones')"],
  ] as const) {
    test(`leaving by ${how} stops the live refresh`, async ({ page }) => {
      await openApp(page);
      await openPerf(page);
      const live = () => callCount(page, 'perfJson');
      const r0 = await live();
      await page.clock.runFor(3000);
      expect(await live()).toBe(r0 + 3);
      await sim(page, leave);
      await expect(page.locator('#page-perf')).not.toHaveClass(/\bon\b/);
      // Taken once the page is no longer shown; five more seconds must then add nothing at all.
      const r1 = await live();
      await page.clock.runFor(5000);
      expect(await live()).toBe(r1);
    });
  }
});

test('a pressed range slider is marked until the pointer is released anywhere', async ({ page }) => {
  await openApp(page);
  const slider = page.locator('#ambSlider');
  for (const end of ['pointerup', 'pointercancel']) {
    await slider.dispatchEvent('pointerdown');
    await expect(slider).toHaveClass(/\bdrag\b/);
    // Sent to the body and not to the slider, as when the pointer has slid off before it is let
    // go. A cancelled pointer must clear the mark as well, or it would stay on.
    await page.locator('body').dispatchEvent(end);
    await expect(slider).not.toHaveClass(/\bdrag\b/);
  }
});

test('temperatures of 0 (no reading) are gaps: no point of the chart falls below its frame', async ({ page }) => {
  // Every point the chart draws, in its logical units.
  await page.addInitScript(() => {
    const pts: number[][] = [];
    (window as unknown as { __pts: number[][] }).__pts = pts;
    for (const m of ['moveTo', 'lineTo'] as const) {
      const orig = CanvasRenderingContext2D.prototype[m];
      CanvasRenderingContext2D.prototype[m] = function (x: number, y: number) {
        if (this.canvas.id === 'pwChart') pts.push([x, y]);
        return orig.call(this, x, y);
      };
    }
  });
  // SoC is read only at every fourth sample and the battery is missing at every third, so both
  // lines have gaps, at the start and in the middle.
  const samples = Array.from({ length: 12 }, (_, k) => ({ t: 1000 + k, w: 4 + (k % 3), ma: -900, mv: 3900, lv: 70, chg: false, soc: k % 4 ? 0 : 45, bt: k % 3 ? 36 : 0 }));
  await openApp(page, { setup: `sim.set('samples', ${JSON.stringify({ on: true, pts: samples })})` });
  await openPerf(page);
  const { pts, h } = await page.evaluate(() => ({ pts: (window as unknown as { __pts: number[][] }).__pts, h: document.getElementById('pwChart')!.clientHeight }));
  // the grid and three lines were drawn
  expect(pts.length).toBeGreaterThan(6);
  // Lists the offending points instead of counting them, so a failure shows where they lie. A 0
  // drawn on the scale of 36 to 45 ℃ would land far below the frame.
  expect(pts.filter(([, y]) => y! > h || y! < 0)).toEqual([]);
  // The zeros must not stretch the scale either: its ends are the real readings, 36 from the
  // battery and 45 from the SoC.
  await expect(page.locator('#pwScaleT')).toHaveText('36–45℃');
});

test('a long charging history: start-up leaves it alone, the newest 50 are drawn, each "more" adds 50', async ({ page }) => {
  // Records lie a day apart, and the starting level is 10 + k % 50, which tells neighbours apart.
  // Record 70, the first one drawn, has 10 + 20 = 30 and so reads 30% → 90%.
  const day = 86_400_000;
  // 120 records, the shell's order oldest first: the newest are at its end
  const records = Array.from({ length: 120 }, (_, k) => ({ st: Date.UTC(2026, 0, 1) + k * day, from: 10 + (k % 50), to: 90, min: 40, mah: 3000, avgW: 20, maxBt: 35, maxSoc: 40 }));
  await openApp(page, { setup: `sim.set('chargeSessions', ${JSON.stringify(records)})` });
  // The history is not even requested until the page is opened, so a long one costs nothing at
  // start-up.
  expect(await callCount(page, 'chargeSessions')).toBe(0);
  await openPerf(page);
  const items = page.locator('#chgList .chgItem');
  const more = page.locator('#chgMore');
  await expect(items).toHaveCount(50);
  await expect(page.locator('#chgStateTxt')).toHaveText('已记 120 次');
  // the newest 50, in the shell's order: records 70 to 119
  await expect(items.first().locator('b')).toHaveText(`${10 + (70 % 50)}% → 90%`);
  await expect(more).toHaveText('再看 50 条（还有 70 条）');
  await tap(page, '#chgMore');
  await expect(items).toHaveCount(100);
  // 120 − 100 leaves 20, so the button offers those 20 and not a full 50.
  await expect(more).toHaveText('再看 20 条（还有 20 条）');
  await tap(page, '#chgMore');
  await expect(items).toHaveCount(120);
  // The button is removed from the page, not just hidden, once nothing is left.
  await expect(more).toHaveCount(0);
  // the 15-second refresh keeps what was opened
  await page.clock.runFor(15_000);
  await expect(items).toHaveCount(120);
});
