/*
 * Covers small calculations behind the device screens: naming the root manager, counting frames,
 * scaling and trimming power samples, and formatting readings. Most cases are plain input and
 * output tables. Two keep state between calls: the frame counter works on a window record owned by
 * the caller, and the sample store is a module-level object that its test has to empty first. Many
 * rows pin how odd input is treated, so that it shows as a dash or is left out.
 */
import { describe, expect, it } from 'vitest';
import { chartScales, linePoints, type Sample } from '../../src/device/chartScale';
import { KEPT, keepSamples, PW, pwHintText } from '../../src/screens/perf/power';
import { rootMgrName } from '../../src/device/rootName';
import { countFrame } from '../../src/screens/perf/pure/fpsCount';
import { phoneTemps, slV } from '../../src/screens/control/pure/slText';

describe('root manager name', () => {
  // An empty package name counts as KernelSU, and matching is case-sensitive: the capitalised
  // spelling gets the generic name, like an unknown package.
  it.each([
    ['', 'KernelSU'],
    ['me.weishu.kernelsu', 'KernelSU'],
    ['com.rifsxd.ksunext', 'KernelSU Next'],
    ['io.kernelsu.ksunext', 'KernelSU Next'],
    ['com.sukisu.ultra', 'SukiSU'],
    ['com.topjohnwu.magisk', 'Magisk'],
    ['me.bmax.apatch', 'APatch'],
    ['me.weishu.KernelSU', '权限管理器'],
    ['com.example.su', '权限管理器'],
  ])('%j → %s', (pkg, name) => {
    expect(rootMgrName(pkg)).toBe(name);
  });
});

describe('frame counter', () => {
  it('counts the frame that opened the first window, and from the next frame after that', () => {
    // One record is passed to every call and carries the count and the window start from frame to
    // frame. A call gives null until a window closes.
    const w = { count: 0, start: 0 };
    const rates = [100, 600, 1100, 1600, 2100].map((t) => countFrame(w, t));
    // 100, 600, 1100: three frames over 1000 ms; then 1600, 2100: two frames over the next 1000 ms.
    expect(rates).toEqual([null, null, 3, null, 2]);
  });

  it('closes a window on the first frame a second after it opened, and rounds the rate', () => {
    const w = { count: 0, start: 0 };
    const rates = Array.from({ length: 62 }, (_, k) => countFrame(w, 1 + k * 16.5));
    // 62 frames, the last 1006.5 ms after the first: 61.6 per second
    expect([rates.slice(0, -1).every((r) => r === null), rates.at(-1)]).toEqual([true, 62]);
  });
});

describe('power chart scales', () => {
  const s = (pts: Partial<Sample>[]) => chartScales(pts);
  // The top is the highest power plus 15%, but never under 5: 10 gives 11.5, while 2 would give
  // 2.3 and is raised to 5.
  it.each([
    ['2 W alone: at least 5 W', [{ w: 2 }, { w: 1 }], 5],
    ['10 W: plus 15 %', [{ w: 10 }, { w: 3 }], 11.5],
    ['a missing or odd power counts 0', [{}, { w: Number.NaN }], 5],
  ])('%s', (_n, pts, top) => {
    expect(s(pts).pTop).toBeCloseTo(top, 9);
  });

  // A spread of 4 ℃ gains 4 ℃ at each end, giving 32 to 44. A spread of 10 ℃ stays as read, as the
  // last row shows once 0 and −5 are left out.
  it.each([
    ['36 and 40 ℃ widen to 32–44', [{ soc: 40, bt: 36 }], 32, 44],
    ['a wide range stays', [{ soc: 60, bt: 30 }], 30, 60],
    ['0 and below are no readings', [{ soc: 0, bt: 35 }, { soc: 45, bt: -5 }], 35, 45],
  ])('%s', (_n, pts, lo, hi) => {
    expect(s(pts)).toMatchObject({ lo, hi });
  });

  it('leaves out values below −50 or not finite, so the line joins the values either side', () => {
    const pts = [{ soc: 40 }, { soc: -99 }, { soc: Number.NaN }, { soc: 44 }];
    // The x position follows the sample index, so the first and last of four samples sit at 2 and
    // 302 even though the two between are dropped. On a scale of 40 to 44, the value 40 lands at y
    // 118 and 44 at y 4.
    const xy = linePoints(pts, 'soc', 304, 126, { pTop: 5, lo: 40, hi: 44 });
    expect(xy).toEqual([
      [2, 126 - 4 - 4],
      [302, 126 - 4 - 118],
    ]);
  });
});

describe('samples held', () => {
  it(`keeps the newest ${KEPT} of a large fetch and asks from the last one next`, () => {
    // The store is shared by the module, so it is emptied in place first. Of times 1 to 1000 the
    // newest 900 remain, starting at 101, and the next request continues from 1000.
    PW.pts.length = 0;
    keepSamples(Array.from({ length: 1000 }, (_, k) => ({ t: k + 1, w: k })));
    keepSamples([null, 'x', 7]); // nothing usable: nothing changes
    expect([PW.pts.length, PW.pts[0]!.t, PW.lastT]).toEqual([900, 101, 1000]);
  });
});

describe('sampling hint', () => {
  // The minutes grow by 20 per second of interval, with 1.5 s counted as 2 s: it reads 40 minutes,
  // although the interval itself is shown as 1.5.
  it.each([
    [1000, '1', '20'],
    [1500, '1.5', '40'],
    [2000, '2', '40'],
    [5000, '5', '100'],
  ])('%i ms: every %s s, %s minutes', (ms, s, min) => {
    expect(pwHintText(ms)).toBe(`后台每 ${s} 秒采一条，最多留 ${min} 分钟；切走或锁屏都继续，功率是整机估算（电压 × 电流）。`);
  });
});

describe('companion-app readings', () => {
  // Values are rounded to one decimal and a trailing zero is dropped, so 25.96 reads 26. The lower
  // limit is exclusive: −89.9 is shown and −90 is not. A numeric string is not accepted as a
  // reading.
  it.each([
    [25, '℃', '25℃'],
    [25.34, '℃', '25.3℃'],
    [25.96, '℃', '26℃'],
    [0.05, 'W', '0.1W'],
    [-89.9, '℃', '-89.9℃'],
    [-90, '℃', '—'],
    ['25', '℃', '—'],
    [Number.NaN, 'W', '—'],
  ])('%j %s → %s', (v, unit, want) => {
    expect(slV(v, unit)).toBe(want);
  });

  // Whole degrees here. A missing side disappears together with the slash, and 0 or less counts as
  // no reading.
  it.each([
    [44.6, 33.4, '45 / 33℃'],
    [undefined, 33.5, '34℃'],
    [0, -1, '—'],
  ])('the phone: core %j, battery %j → %s', (core, bat, want) => {
    expect(phoneTemps(core, bat)).toBe(want);
  });
});
