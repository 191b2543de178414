/*
 * Checks the pure functions behind the stress test: input limits, the share of throughput kept,
 * the report's rows and advice, and the chart's SVG. Nothing runs a real load; each case passes
 * plain numbers or a made-up trace and compares the returned value or text. The report cases start
 * from one complete summary and override only the fields they are about, so a changed default
 * there can shift several expected texts.
 */
import { describe, expect, it } from 'vitest';
import { COOLERS, type Cooler } from '../../src/catalogue';
import { clampCores, clampThreads, keptShare, maxCores, mmss, threadTotal } from '../../src/device/burn';
import { burnChart } from '../../src/screens/burn/pure/chart';
import { reportAdvice, reportRows, type BurnSummary } from '../../src/screens/burn/pure/report';

/**
 * Takes the remaining fields from the first catalogue entry; the cases vary only the name and the
 * cooling power.
 */
const cooler = (cooling: number, n = '测试风冷'): Cooler => ({ ...COOLERS[0]!, n, cooling });
/**
 * Strips tags so that wording can be compared without markup. Entities stay as they are.
 */
const text = (html: string): string => html.replace(/<[^>]+>/g, '');
/**
 * The overrides are spread last and win, even when a case passes null. The defaults describe a
 * bare phone with no wall hit and a load of 6 W.
 */
const run = (over: Partial<BurnSummary> = {}): BurnSummary => ({
  sec: 30, intN: '中', cores: 4, threads: 1, cooler: undefined, back: 'flat', startBat: 33, startCpu: 44,
  batMax: 36.4, cpuMax: 71.25, load: 6, wall: '', lockMin: 2, preview: false, model: 'X', ranked: [cooler(12, 'A'), cooler(9.5, 'B'), cooler(8, 'C')],
  trace: [], kept: undefined, cpuWall: 110, batWall: 48, ...over,
});

describe('stress-test limits', () => {
  // Unreadable input falls back to 4, while a readable 0.5 is raised to 1. Fractions survive, so
  // 2.5 stays 2.5. An unknown device, given as 0, counts as 8 cores, and a 64-core one is held to
  // 32.
  it.each([
    // input, device cores, cores run
    ['20', 8, 8],
    ['', 8, 4],
    ['abc', 8, 4],
    [0.5, 8, 1],
    [2.5, 8, 2.5],
    [9999, 0, 8],
    [40, 64, 32],
  ])('cores %s on a %s-core device → %s', (v, dev, want) => {
    expect(clampCores(v, dev)).toBe(want);
  });

  it.each([
    ['9', 4],
    ['', 1],
    [0, 1],
    [2, 2],
  ])('threads %s → %s', (v, want) => {
    expect(clampThreads(v)).toBe(want);
  });

  // The product ends as a whole number of workers, so 2.5 × 1 gives 3. Cores are limited by the
  // device before multiplying: 8 asked for on 4 cores with 4 threads gives 16, not 32.
  it.each([
    [8, 4, 8, 32],
    [2.5, 1, 8, 3],
    [32, 4, 64, 128],
    [8, 4, 4, 16],
  ])('%s cores × %s threads on %s cores start %s workers', (c, t, dev, want) => {
    expect(threadTotal(c, t, dev)).toBe(want);
  });

  it('maxCores holds the device to 1..32, 8 when unknown', () => {
    expect([0, 1, 12, 64].map(maxCores)).toEqual([8, 1, 12, 32]);
  });

  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [65, '1:05'],
    [0, '0:00'],
  ])('mmss(%s) = %s', (s, want) => {
    expect(mmss(s)).toBe(want);
  });

  // A watch reading every half second, with the throughput `tp(t)` at second t (undefined: no report yet).
  const trace = (secs: number, tp: (t: number) => number | undefined) =>
    Array.from({ length: secs * 2 + 1 }, (_, i) => ({ t: i / 2, bat: 33, cpu: 44, tp: tp(i / 2) }));
  // The share compares the last quarter's mean with the first's, after two seconds of warm-up. For
  // the steady drop, the 57 samples from 2 to 30 s give quarters of 14: 2 to 8.5 s averages 5.25 s
  // and 23.5 to 30 s averages 26.75 s, so 732.5 / 947.5 is about 0.77. A first quarter of 0 would
  // mean dividing by zero and yields undefined.
  it.each([
    ['steady reports keep all', trace(30, () => 1000), 1],
    ['a steady drop gives its share: 1000 → 700 over 30 s', trace(30, (t) => 1000 - 10 * t), (1000 - 10 * 26.75) / (1000 - 10 * 5.25)],
    ['a step from 1000 to 700 at 15 s', trace(30, (t) => (t < 15 ? 1000 : 700)), 0.7],
    // the first reports still arriving (a half, then all) are warm-up, not a drop
    ['the warm-up does not count', trace(30, (t) => (t < 1 ? undefined : t < 2 ? 500 : 1000)), 1],
    ['20 s of reports after the warm-up are enough', trace(22, () => 800), 1],
    ['19.5 s are not', trace(21.5, () => 800), undefined],
    ['a 5-second run has none', trace(5, () => 800), undefined],
    ['no reports, no share', trace(30, () => undefined), undefined],
    ['a first quarter of 0 gives none', trace(30, (t) => (t < 10 ? 0 : 500)), undefined],
  ])('the kept share: %s', (_n, tr, want) => {
    const got = keptShare(tr);
    if (want === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(want, 9);
  });
});

describe('stress-test report', () => {
  it('rows show the set duration, the run and "—" for missing readings', () => {
    // A start of -1 and a peak of 0 both stand for no reading. The rise needs both figures, so it
    // shows a dash too.
    expect(reportRows(run({ startBat: -1, batMax: 0 }))).toEqual([
      ['测试时长', '30 秒'],
      ['强度 / 核心', '中 · 4 核 × 1 线'],
      ['散热条件', '裸机（不带散热器）'],
      ['起始电池温度', '—'],
      ['峰值电池温度', '—'],
      ['起始 CPU 温度', '44.0℃'],
      ['峰值 CPU 温度', '71.3℃'],
      ['温升', '—'],
    ]);
    expect(reportRows(run())[7]).toEqual(['温升', '+3.4℃']);
  });

  it('the wall line comes first, then the preview line', () => {
    const lines = reportAdvice(run({ wall: 'CPU 110℃', preview: true })).map(text);
    expect(lines.slice(0, 2)).toEqual([
      '已触发温墙：CPU 110℃，本次强制停机并锁定 2 分钟。等机器凉下来、室温降一点再测，别连续硬烤。',
      '这轮是网页预览，温度是估算的，装到手机上才是真实数据。',
    ]);
    expect(lines.at(-1)).toBe('同一台机、同环境复测 2 次，温升差 1℃ 以内说明数据稳定。');
  });

  // The value 45 itself already gets the strongest warning, so that limit is inclusive.
  it.each([
    [47, '电池峰值已经 47.0℃，超过 45℃ 会明显加速老化，长局建议上散热器。'],
    [45, '电池峰值已经 45.0℃，超过 45℃ 会明显加速老化，长局建议上散热器。'],
    [42, '电池峰值 42.0℃，属于偏热但还安全，连续玩 1 小时建议加一块入门风冷。'],
    [36.4, '电池峰值 36.4℃，温度控制不错。'],
  ])('battery peak %s', (batMax, line) => {
    expect(reportAdvice(run({ batMax })).map(text)).toContain(line);
  });

  // The figure shown is the one the verdict used: × 0.8 on a circle back, × 0.9 otherwise.
  it.each([
    [7.5, 'circle', '带着 测试风冷 烤偏紧：它大约给 6.0W，这轮负载 6W，建议降一档强度或换更强的一体式液冷。'],
    [7.5, 'flat', '带着 测试风冷 烤，理论可用 6.8W，压得住这轮 6W 的负载。'],
    [8, 'circle', '带着 测试风冷 烤，理论可用 6.4W，压得住这轮 6W 的负载。'],
    // exactly 1.05 × the load holds
    [7, 'flat', '带着 测试风冷 烤，理论可用 6.3W，压得住这轮 6W 的负载。'],
    [6.9, 'flat', '带着 测试风冷 烤偏紧：它大约给 6.2W，这轮负载 6W，建议降一档强度或换更强的一体式液冷。'],
  ])('a %sW cooler on a %s back', (cooling, back, line) => {
    // The load of 6 W needs 6.3 W of usable cooling. A 7.5 W cooler gives 6.0 W on a circle back
    // and falls short, but 6.75 W on a flat one, shown as 6.8, and holds.
    expect(reportAdvice(run({ cooler: cooler(cooling), back })).map(text)).toContain(line);
  });

  it('without a cooler, the first two of the ranking; texts are escaped', () => {
    // Compares the raw lines, because the escaped name and the bold load are what is being
    // checked. The third cooler must not appear.
    const lines = reportAdvice(run({ ranked: [cooler(12, 'A<b>'), cooler(9.5, 'B'), cooler(8, 'C')] }));
    expect(lines).toContain('想把这轮温度再压低一点，按 <b>6W</b> 负载，可以上 A&lt;b&gt;（12W） 或 B（9.5W）。');
  });
});

describe('the report\'s battery and power rows', () => {
  it.each([
    [{ lvl0: 80, lvl1: 76, watts: 8.64 }, [['耗电', '4%（80% → 76%）'], ['平均功率', '8.6 W']]],
    [{ lvl0: 80, lvl1: 76, watts: null }, [['耗电', '4%（80% → 76%）']]],
    [{ lvl0: -1, lvl1: 76 }, []],
    [{ lvl0: 70, lvl1: 71, watts: 0 }, [['耗电', '边充边烤，70% → 71%'], ['平均功率', '0.0 W']]],
  ] as const)('%j adds %j after the rise', (over, want) => {
    // The first eight rows are fixed, with the rise at index 7, so the slice holds only the
    // optional ones. A missing start level drops the usage row, null watts drop only the power
    // row, and 0 W is a real reading that is shown.
    expect(reportRows(run(over)).slice(8)).toEqual(want);
  });
});

describe('stress-test chart', () => {
  // match returns null when nothing is found, hence the empty list, which counts as 0.
  const gridLines = (svg: string): number => (svg.match(/<line class="g"/g) ?? []).length;
  it.each([
    ['a sound run', [40, 70], 8],
    // beyond what a phone reports: no reading, so the range stays a phone's
    ['a reading of 1e308', [40, 1e308], 8],
    ['a reading of 1e9', [1e9, 70], 8],
    ['readings up to 200 ℃', [1, 200], 13],
  ])('%s: a bounded grid', (_n, [bat, cpu], most) => {
    const trace = [0, 1, 2].map((t) => ({ t, bat: bat!, cpu: cpu! }));
    const svg = burnChart(trace, 110, 48, undefined);
    expect(svg).toContain('温度曲线');
    // A number as large as 1e308 would print with an exponent. 1e9 prints as plain digits and
    // passes this check, so for that case the line count below is what catches a stretched range.
    expect(svg).not.toMatch(/NaN|Infinity|e\+/);
    // the temperature grid and the throughput chart's one base line
    expect(gridLines(svg)).toBeLessThanOrEqual(most);
  });
});
