/*
 * Checks that the comparison table, its verdicts and the temperature chart say the same as the
 * heat model they are built on. One helper builds a state around a catalogue phone, the model or
 * the table is run on it with a fixed date, and small readers pull single rows or chart labels
 * back out as text. Expected figures are partly computed again through the model, which proves
 * agreement and not correctness, and partly written out as literals, which change whenever the
 * model or a catalogue row does. The list of coolers to compare is tested apart from the model.
 */
import { describe, expect, it } from 'vitest';
import { COOLERS, phoneByName, priceText, type Cooler } from '../../src/catalogue';
import { f1, int, pct } from '../../src/lib/format';
import { heat, heldOf, scoreOf, temps } from '../../src/model';
import { bestOf, compareOf, type Comparison, type RowId } from '../../src/screens/compare/pure/table';
import { heldNote, tempChart } from '../../src/screens/result/pure/tempChart';
import { addTo } from '../../src/state/pure/compare';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';

/**
 * Months count from 0, so this is 10 July. The date is passed into the model, and a fixed one
 * keeps the figures from depending on the day the tests run.
 */
const JULY = new Date(2026, 6, 10);
const cooler = (n: string): Cooler => COOLERS.find((c) => c.n === n)!;
/** The state with a catalogue phone chosen, as the detail sheet's "use this phone" leaves it. */
const st = (phone: string | null, over: Partial<StateRecord> = {}): StateRecord => {
  const p = phone ? phoneByName(phone)! : null;
  // Later spreads win: the phone replaces the defaults, and over replaces both. That is how back:
  // 'circle' can be set on a phone whose own back is flat. With null, the default phone stays.
  return { ...DEFAULTS, amb: 28, ...(p ? { phone: p, chip: p.chip, phoneW: p.w, back: p.back } : {}), ...over };
};
const cells = (k: Comparison, id: RowId) => k.groups.flatMap((g) => g.rows).find((r) => r.id === id)!.cells;
const texts = (k: Comparison, id: RowId) => cells(k, id).map((c) => c.text);
const marks = (k: Comparison, id: RowId) => cells(k, id).map((c) => c.best);

describe('the comparison’s figures are the model’s', () => {
  const CASES: [string, StateRecord, string[]][] = [
    // A clip cooler on a tablet fits 0.18; a magnetic one on the round back 0.60.
    ['a tablet, one cooler fitting it badly', st('小米 平板 7 Pro'), ['铁鲨 F9', '平板派威 T300', '方冰 S7']],
    ['a round back under a magnetic cooler', st('红魔 11S Pro+', { back: 'circle' }), ['狂械司 K08p', '铁鲨 F9']],
    ['no noise figure (silent) and no price', st(null, { load: 'heavy' }), ['尼绅 48W 水冷散热器', '狂械司 K08p', '方冰 S7']],
  ];
  for (const [name, s, names] of CASES) {
    it(name, () => {
      const list = names.map(cooler);
      const k = compareOf(list, s, JULY);
      const h = heat(s, JULY);
      const m = list.map((c) => scoreOf(c, h, s));
      // Repeats the model's chain by hand: heat of the state, score of each cooler against it,
      // temperatures from that score. All three must get the same state as compareOf, or the
      // figures drift apart.
      const t = m.map((x) => temps(x, h, s));
      expect(k.cols.map((col) => col.c.n)).toEqual(names);
      expect(texts(k, 'score')).toEqual(m.map((x) => int(x.score)));
      expect(texts(k, 'fit')).toEqual(m.map((x) => `${pct(x.fit)}%`));
      expect(texts(k, 'eff')).toEqual(m.map((x) => `${f1(x.eff)}W`));
      expect(texts(k, 'price')).toEqual(list.map((c) => priceText(c)));
      for (const part of ['core', 'back', 'frame', 'screen'] as const) {
        expect(texts(k, part)).toEqual(t.map((x) => {
          const held = heldOf(x, s)[part];
          // A positive held value means the reading sits at the model's upper limit, a negative
          // one at the lower. Held figures drop a trailing zero, so the limit reads ≥96℃ and not
          // ≥96.0℃.
          return held ? `${held > 0 ? '≥' : '≤'}${String(Math.round(x[part] * 10) / 10)}℃` : `${f1(x[part])}℃`;
        }));
      }
    });
  }

  it('shows a tablet’s capped fit, the silent cooler as 无声 and a missing price as —', () => {
    const tab = compareOf([cooler('铁鲨 F9'), cooler('平板派威 T300')], st('小米 平板 7 Pro'), JULY);
    expect(texts(tab, 'fit')).toEqual(['18%', '58%']);
    expect(tab.verdicts[0]).toContain('背板只贴合 18%，制冷打了折');
    // The flag depends on the chosen device as well as the cooler: on a tablet a tablet-only
    // cooler is no mismatch. On a phone the same cooler gets a warning verdict, as tested further
    // down.
    expect(tab.cols[1]!.tabletOnly).toBe(false);
    const k = compareOf([cooler('尼绅 48W 水冷散热器'), cooler('狂械司 K08p')], st(null), JULY);
    // A noise of 0 counts as a real value, shown as silent, and it wins the row. A price of 0 is
    // treated as missing and takes no part.
    expect(texts(k, 'noise')).toEqual(['无声', '≤53dB']);
    expect(marks(k, 'noise')).toEqual([true, false]);
    expect(texts(k, 'price')[1]).toBe('—');
    // One price only: nothing to be cheaper than.
    expect(marks(k, 'price')).toEqual([false, false]);
  });

  it('the covering margin follows the target: 余量, 刚好, 偏紧 with a signed percentage', () => {
    const s = st('红魔 11S Pro+');
    const k = compareOf(['狂械司 K08p', '方冰 S7', '黑鲨 FunCooler 6'].map(cooler), s, JULY);
    // The sign is part of the text, and the minus is the typographic one, not a hyphen. A margin
    // of 8% is called just enough, 110% ample and −25% tight, and only the largest is marked.
    expect(texts(k, 'cover')).toEqual(['刚好覆盖 +8%', '余量充足 +110%', '偏紧 −25%']);
    expect(marks(k, 'cover')).toEqual([false, true, false]);
  });
});

describe('best of a row', () => {
  const CASES: [string, (number | null)[], 1 | -1, boolean[]][] = [
    ['one highest', [3, 5, 4], 1, [false, true, false]],
    ['one lowest', [3, 5, 4], -1, [true, false, false]],
    ['a tie marks both', [5, 2, 5], 1, [true, false, true]],
    ['a tie for the lowest', [2, 2, 7], -1, [true, true, false]],
    ['all equal: none stands out', [4, 4, 4], 1, [false, false, false]],
    ['missing values take no part', [null, 9, 7], -1, [false, false, true]],
    ['a single value has nothing to beat', [null, 9, null], 1, [false, false, false]],
    ['one column', [9], 1, [false]],
    ['nothing at all', [null, null], 1, [false, false]],
  ];
  it.each(CASES)('%s', (_, vals, better, want) => {
    // Direction 1 looks for the highest and -1 for the lowest. A mark needs at least one other
    // value that is worse, so [4, 4, 4] and a lone 9 give none.
    expect(bestOf(vals, better)).toEqual(want);
  });

  it('judges the shown figure: temperatures equal to one decimal tie', () => {
    // Two coolers of the same effective cooling on this back give the same temperatures.
    const k = compareOf([cooler('一加 40W'), cooler('武影子 x11 蓝'), cooler('狂械司 K08')], st('红魔 11S Pro+'), JULY);
    expect(texts(k, 'core').slice(0, 2)).toEqual([texts(k, 'core')[0], texts(k, 'core')[0]]);
    // The first two share a shown figure that the third beats, so it alone is marked.
    expect(marks(k, 'core')).toEqual([false, false, true]);
    expect(marks(k, 'eff')).toEqual([false, false, true]);
  });
});

describe('verdicts', () => {
  it('name the first pick, a tie for it, a block and a tablet cooler on a phone', () => {
    const demo = st('红魔 11S Pro+');
    const k = compareOf(['狂械司 K08p', '方冰 S7'].map(cooler), demo, JULY);
    expect(k.verdicts).toEqual(['首选：刚好覆盖负载，胜在最轻、口碑最好。', '余量约 110%，胜在核心最凉、最安静。']);
    const tie = compareOf(['一加 40W', '武影子 x11 蓝'].map(cooler), demo, JULY);
    expect(texts(tie, 'score')).toEqual(['91', '91']);
    // When all columns tie, nobody is called first pick. In the next case 99, 99, 97 leaves one
    // cooler behind, so the leading two share the title.
    expect(tie.verdicts.some((v) => v.includes('首选'))).toBe(false);
    const both = compareOf(['狂械司 K08p', '黑鲨 6 Pro 旧', '狂械司 K08'].map(cooler), demo, JULY);
    expect(texts(both, 'score')).toEqual(['99', '99', '97']);
    expect(both.verdicts.map((v) => v.startsWith('并列首选：'))).toEqual([true, true, false]);
    const blocked = compareOf(['红魔 6 Pro+', '平板派威 T300'].map(cooler), st('红魔 11 Pro', { load: 'heavy' }), JULY);
    expect(blocked.verdicts).toEqual(['不推荐：破坏神档压不住，高温会杀后台。', '平板专用款：手机上夹不稳也贴不满，换一款手机用的。']);
  });

  it('a cooler that cannot keep the core off the ceiling says so', () => {
    // Heavy load, charging and a 32° room together push the core to its ceiling under both
    // coolers. Both read ≥96℃, so neither can be marked as cooler.
    const hot = st('红魔 11S Pro+', { load: 'heavy', charging: true, amb: 32 });
    const k = compareOf([cooler('方冰 S7'), cooler('狂械司 K08p')], hot, JULY);
    expect(texts(k, 'core')).toEqual(['≥96℃', '≥96℃']);
    expect(marks(k, 'core')).toEqual([false, false]);
    // With the core held, the strongest cooling is named instead of the coolest core.
    expect(k.verdicts).toEqual([
      '首选：刚好覆盖负载，装上它核心仍顶在 96℃，照样降频，胜在实际制冷最足、最安静。',
      '制冷偏紧约 43%，装上它核心仍顶在 96℃，照样降频，胜在最轻、口碑最好。',
    ]);
  });
});

describe('the compare list', () => {
  const CASES: [string, string[], string, string[], string | undefined][] = [
    ['adds at the end', ['a'], 'b', ['a', 'b'], undefined],
    ['fills to three', ['a', 'b'], 'c', ['a', 'b', 'c'], undefined],
    ['a fourth replaces the oldest', ['a', 'b', 'c'], 'd', ['b', 'c', 'd'], 'a'],
    ['a cooler already listed stays where it is', ['a', 'b', 'c'], 'a', ['a', 'b', 'c'], undefined],
  ];
  it.each(CASES)('%s', (_, list, name, want, dropped) => {
    // Only a full list drops a name: adding d to a, b, c gives b, c, d and reports a. Adding a
    // name already listed changes neither the order nor the length.
    expect(addTo(list, name)).toEqual(dropped ? { list: want, dropped } : { list: want });
  });
});

describe('the temperature chart at the model’s limits', () => {
  const chart = (s: StateRecord, ratio: number): string => {
    const h = heat(s, JULY);
    // The phone without a cooler is modelled with a ratio of 0.05, not 0. Both readings share one
    // heat result, so they differ by the cooling alone.
    const bare = temps({ ratio: 0.05 }, h, s);
    const cool = temps({ ratio }, h, s);
    return tempChart(bare, cool, heldOf(bare, s), heldOf(cool, s));
  };
  const deltas = (html: string): string[] => [...html.matchAll(/class="resBarDelta[^"]*"[^>]*>([^<]*)</g)].map((m) => m[1]!);
  // Labels come out in document order as pairs, without cooler and then with it, for four parts.
  // Eight labels therefore go with four drops.
  const labels = (html: string): string[] => [...html.matchAll(/<em>([^<]*)<\/em>/g)].map((m) => m[1]!);

  it('a heavy load while charging in a hot room: held readings, unknown drops, one note', () => {
    const html = chart(st('红魔 11S Pro+', { load: 'heavy', charging: true, amb: 32 }), 1.103);
    expect(labels(html)).toEqual(['≥96℃', '≥96℃', '≥62℃', '60.9', '≥60℃', '≥60℃', '≥60℃', '≥60℃']);
    // A drop is unknown as soon as one side is held. The second pair has a real reading of 60.9,
    // but its partner is only known to be 62 or more.
    expect(deltas(html)).toEqual(['?', '?', '?', '?']);
    expect(html).not.toContain('0.0<');
    // Seven of the eight labels above carry ≥, and each of those bars must have the held class.
    expect(html.match(/class="resBar [a-z]+ held hi"/g)).toHaveLength(7);
    expect(html).toContain(heldNote(true, false));
  });

  it('a light load in a cold room: surfaces held at the floor', () => {
    const html = chart(st('红魔 11S Pro+', { load: 'light', amb: 18 }), 1.5);
    expect(labels(html)).toContain('≤31.5℃');
    expect(html).toContain(heldNote(false, true));
  });

  it('readings within the range keep their bars, drops and no note', () => {
    const html = chart(st('红魔 11S Pro+'), 1.0757);
    expect(labels(html)).toEqual(['79.7', '69.9', '50.7', '42.6', '54.3', '47.8', '52.9', '47.3']);
    // Each drop belongs to one label pair: 79.7 and 69.9 give −9.8. The last pair shows 52.9 and
    // 47.3, 5.6 apart, yet reads −5.5, so a drop cannot be worked out again from the rounded
    // labels.
    expect(deltas(html)).toEqual(['−9.8', '−8.1', '−6.5', '−5.5']);
    expect(html).not.toContain('held');
    expect(html).not.toContain('resChartNote');
  });
});
