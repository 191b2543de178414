/*
 * Covers what happens to a stress run after it ends: shrinking its curve, finding when a
 * temperature was reached, averaging its power, comparing it with another run, and storing it in a
 * limited list. Runs and curves come from small builders, so each case states only the fields that
 * matter. A reading of -1 means missing throughout and must not enter an average, a crossing time
 * or a verdict. Comparisons go in two steps, first the differences as numbers and then the wording
 * made from them.
 */
import { describe, expect, it } from 'vitest';
import { defaultPair, diffRuns } from '../../src/device/runCompare';
import { thinTrace, timeTo } from '../../src/device/runCurve';
import { meanWatts } from '../../src/device/runPower';
import { diffRows, mismatchText, verdictText } from '../../src/screens/burn/pure/compareHtml';
import { durText } from '../../src/screens/burn/pure/runText';
import { RUNS_MAX, withRun, type RunPoint } from '../../src/state/pure/runRecord';
import { curve, runRecord } from '../support/runs';

const LABELS = { light: '轻', mid: '中', high: '猛', max: '极限' };

describe('a run\'s curve kept to at most 120 points', () => {
  // Two readings a second, so 2401 of them span 0 to 1200 s, a run of 20 minutes.
  const readings = (n: number): RunPoint[] => Array.from({ length: n }, (_, i) => ({ t: i / 2, bat: 30 + i / 100, cpu: 40 + i / 50, tp: 1000 - i }));

  // 120 readings already fit and 121 is the smallest count that must be thinned.
  it.each([
    [1, 1],
    [120, 120],
    [121, 120],
    [2401, 120],
    [100_000, 120],
  ])('%i readings keep %i points', (n, kept) => {
    const out = thinTrace(readings(n), 120);
    expect(out).toHaveLength(kept);
    // the curve still starts and ends where the run did, and keeps its time order
    expect(out[0]).toEqual(readings(1)[0]);
    // The final reading keeps its own time and is not averaged into a group; for 2401 readings
    // that is 1200 s.
    expect(out[out.length - 1]!.t).toBe((n - 1) / 2);
    for (let i = 1; i < out.length; i++) expect(out[i]!.t).toBeGreaterThan(out[i - 1]!.t);
  });

  it('averages each group, leaving out missing readings; a group with none stays none', () => {
    const rs: RunPoint[] = [
      { t: 0, bat: 30, cpu: 40 },
      { t: 1, bat: 31, cpu: -1, tp: 10 },
      { t: 2, bat: 33, cpu: -1 },
      { t: 3, bat: -1, cpu: -1 },
      { t: 4, bat: -1, cpu: -1 },
      { t: 5, bat: 35, cpu: 50, tp: 20 },
    ];
    // The first and last readings stay as they are, and the four between form two groups. Times 1
    // and 2 become 1.5 with battery (31 + 33) / 2 = 32; tp is 10 because only one reading has it.
    // Times 3 and 4 have no temperature at all, so -1 remains and no average is made up.
    expect(thinTrace(rs, 4)).toEqual([
      { t: 0, bat: 30, cpu: 40 },
      { t: 1.5, bat: 32, cpu: -1, tp: 10 },
      { t: 3.5, bat: -1, cpu: -1 },
      { t: 5, bat: 35, cpu: 50, tp: 20 },
    ]);
  });

  it('a 20-minute run\'s mean temperature survives the averaging', () => {
    const rs = readings(2401);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // The ends are left out on both sides because they are single readings, not averages. The 2399
    // readings between do not divide evenly into 118 groups, so the means are compared to one
    // decimal only.
    const inner = thinTrace(rs, 120).slice(1, -1);
    expect(mean(inner.map((p) => p.cpu))).toBeCloseTo(mean(rs.slice(1, -1).map((p) => p.cpu)), 1);
  });
});

describe('time to reach a temperature', () => {
  const tr = (bats: number[]): RunPoint[] => bats.map((bat, i) => ({ t: i * 10, bat, cpu: 50 }));
  it.each([
    [[40, 44, 46], 15],
    [[45, 47], 0],
    [[40, -1, 50], 10],
    [[40, 44.9], undefined],
    [[], undefined],
  ])('%j reaches 45 ℃ at %s s', (bats, t) => {
    // The crossing is interpolated: 44 at 10 s and 46 at 20 s put 45 at 15 s. A missing reading is
    // bridged, so 40 at 0 s and 50 at 20 s give 10 s. A curve starting at or above the limit gives
    // 0, and one that never gets there gives undefined.
    expect(timeTo(tr(bats), (p) => p.bat, 45)).toBe(t);
  });
});

describe('bare against cooled', () => {
  // The bare battery climbs to 47 ℃ and passes 45, while the cooled one ends at 40. One pair thus
  // covers both a crossing time and a missing one.
  const bare = runRecord({ id: 'bare', trace: curve(300, [33, 47], [44, 96]), kept: 0.82 });
  const cooled = runRecord({ id: 'cool', cooler: '冰封 X1', trace: curve(300, [32, 40], [44, 85]), kept: 0.91 });

  it('states the differences from the saved records and their curves', () => {
    const d = diffRuns(bare, cooled);
    expect(d.differs).toEqual([]);
    // Differences are the second run minus the first, so a cooler second run gives a negative
    // figure, and 0.91 - 0.82 is the +9.0% expected in the last row.
    expect(d.cpu).toBeCloseTo(cooled.peakCpu - bare.peakCpu, 9);
    expect(d.kept).toBeCloseTo(0.09, 9);
    expect(d.hot[0]).toBeGreaterThan(0);
    expect(d.hot[1]).toBeUndefined();
    const rows = diffRows(bare, cooled, d, 45);
    expect(rows.map((r) => r[0])).toEqual(['CPU 峰值', '电池峰值', '温升', '电池到 45℃', '性能保持']);
    expect(rows[4]).toEqual(['性能保持', '82%', '91%', '+9.0%']);
    expect(rows[3]![2]).toBe('未到');
    expect(rows[3]![3]).toBe('B 没到');
  });

  it.each([
    [{ peakCpu: 96 }, { peakCpu: 85, cooler: 'X' }, 0.82, 0.91, '戴散热器：CPU 峰值低 11℃，性能保持高 9%'],
    [{ peakCpu: 85, cooler: 'X' }, { peakCpu: 96 }, 0.91, 0.82, '不戴散热器：CPU 峰值高 11℃，性能保持低 9%'],
    [{ peakCpu: 90 }, { peakCpu: 90.3 }, 0.9, 0.9, 'B 比 A：CPU 峰值持平，性能保持持平'],
    [{ peakCpu: -1, peakBat: 44 }, { peakCpu: -1, peakBat: 40, cooler: 'X' }, null, 0.9, '戴散热器：电池峰值低 4℃'],
    [{ peakCpu: -1, peakBat: -1 }, { peakCpu: -1, peakBat: -1, cooler: 'X' }, null, null, '两次都没有温度读数，比不出差别。'],
  ] as const)('%j against %j says the verdict plainly', (a, b, ka, kb, want) => {
    const ra = runRecord({ ...a, kept: ka });
    const rb = runRecord({ ...b, kept: kb });
    // The wording follows the order of the runs: 96 then 85 reads as 11 lower, and the same pair
    // reversed as 11 higher. A gap of 0.3 counts as level. Without CPU readings the battery peak
    // is used, 44 to 40, and retention is left out when either side is null.
    expect(verdictText(ra, rb, diffRuns(ra, rb))).toBe(want);
  });

  it('names every condition the two runs differ in', () => {
    const other = runRecord({ int: 'high', sec: 600, cores: 8, threads: 2, phone: '', model: 'Pixel 9', cooler: 'X' });
    const d = diffRuns(bare, other);
    // Cores and threads are reported together under one key, and a run without a phone name is
    // shown by its model. The cooler differs as well but is not listed, being the very thing
    // compared.
    expect(d.differs).toEqual(['int', 'sec', 'threads', 'phone']);
    expect(mismatchText(bare, other, d, LABELS)).toBe(
      '两次条件不一样：强度 中 / 猛，时长 5 分钟 / 10 分钟，线程 4 核 × 1 线 / 8 核 × 2 线，机型 红魔 11S Pro / Pixel 9。差值只能作参考，同条件再测一次更准。',
    );
    expect(mismatchText(bare, cooled, diffRuns(bare, cooled), LABELS)).toBe('');
  });
});

describe('the pair compared first', () => {
  // newest first; each run as [id, cooled, intensity, set seconds]
  const CASES: [string, [string, boolean, string, number][], [string, string] | undefined][] = [
    ['the latest bare and cooled of the same intensity and duration', [['c2', true, 'high', 60], ['b2', false, 'mid', 300], ['c1', true, 'mid', 300], ['b1', false, 'mid', 300]], ['b2', 'c1']],
    ['the latest bare and cooled when none match', [['c1', true, 'high', 60], ['b1', false, 'mid', 300], ['b0', false, 'mid', 30]], ['b1', 'c1']],
    ['the two latest when all are bare', [['b2', false, 'mid', 30], ['b1', false, 'mid', 30]], ['b1', 'b2']],
    ['none with a single run', [['b1', false, 'mid', 30]], undefined],
  ];
  it.each(CASES)('%s', (_, list, want) => {
    // A pair comes back with the bare run first, whichever is newer; if all are bare, the older
    // leads. In the first case c2 is the latest cooled run, but no bare run shares its 60 s at
    // 'high', so c1 is taken with b2.
    const runs = list.map(([id, cool, int, sec]) => runRecord({ id, cooler: cool ? 'X' : '', int, sec }));
    expect(defaultPair(runs)?.map((r) => r.id)).toEqual(want);
  });
});

describe('the cap of 50 runs', () => {
  // The list is newest first, so k0 is the latest and k49 the oldest. Pinning from index 45 on
  // protects the five oldest, which makes k44 the one to go.
  const full = (pinned: (i: number) => boolean) => Array.from({ length: RUNS_MAX }, (_, i) => runRecord({ id: `k${i}`, pin: pinned(i) }));
  it.each([
    ['the oldest goes', () => false, 'k49'],
    ['the oldest unpinned goes', (i: number) => i >= 45, 'k44'],
  ])('%s', (_, pinned, gone) => {
    const got = withRun(full(pinned), runRecord({ id: 'new' }))!;
    expect(got.list).toHaveLength(RUNS_MAX);
    expect(got.list[0]!.id).toBe('new');
    expect(got.dropped?.id).toBe(gone);
    expect(got.list.some((r) => r.id === gone)).toBe(false);
  });
  it('refuses a new run rather than dropping a pinned one', () => {
    // Null tells the caller that nothing was stored. With all 50 pinned there is no run that may
    // be dropped, so the new one is turned away.
    expect(withRun(full(() => true), runRecord())).toBeNull();
  });
  it('below the cap nothing goes', () => {
    expect(withRun([runRecord()], runRecord())?.dropped).toBeUndefined();
  });
});

// Seconds are rounded and kept up to at least 90, so 89.6 reads as 90 seconds. Longer whole
// minutes are written as minutes, and 133 s, which is 2 × 60 + 13, as 2:13.
it.each([
  [30, '30 秒'],
  [60, '60 秒'],
  [89.6, '90 秒'],
  [300, '5 分钟'],
  [1200, '20 分钟'],
  [133, '2:13'],
])('a duration of %s s reads %s', (s, want) => expect(durText(s)).toBe(want));

describe('a run\'s mean power from the shell\'s samples', () => {
  const s = (t: number, w: number, chg = false) => ({ t, w, ma: 0, mv: 0, lv: 0, chg, soc: 40, bt: 33 });
  it.each([
    ['the samples within the run', [s(900, 99), s(1000, 6), s(2000, 8), s(3000, 10), s(3001, 99)], 8],
    ['no reading and charging left out', [s(1000, Number.NaN), s(1500, 30, true), s(2000, 7)], 7],
    ['none within the run', [s(500, 6), s(3500, 6)], undefined],
    ['none at all', [], undefined],
  ] as const)('%s', (_, pts, want) => {
    // Both ends of the run count: 6, 8 and 10 at 1000, 2000 and 3000 average to 8, while the
    // samples at 900 and 3001 are ignored. A NaN reading or one taken while charging is skipped
    // and not counted as 0, and with nothing left the result is undefined.
    expect(meanWatts(pts, 1000, 3000)).toBe(want);
  });
});
