/*
 * Pins the catalogue's content, its derived figures and its published data file. Short lookups by
 * name feed checks on exact rows, while counts, uniqueness and order are checked over whole
 * tables. Cooler rows go through two builders, one for measured and one for rated figures, and the
 * tests call these directly as well as reading the finished records. The last tests tie the frozen
 * tables to the JSON file as text, so a change to a phone, cooler, chip, load or back needs that
 * file written anew along with the numbers here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  airCooling, BACKS, backById, BUDGETS, budgetById, CATALOGUE, CHIPS, chipById, COOLERS, LOADS, loadById,
  mountLabel, PHONES, priceText, type Cooler, type Phone,
} from '../../src/catalogue';
import { bypassLabel } from '../../src/catalogue/bypass';
import { dbText } from '../../src/catalogue/db';
import { A, C } from '../../src/catalogue/rows';
import { magnetForce } from '../../src/catalogue/build';

const phone = (n: string): Phone => {
  const p = PHONES.find((x) => x.n === n);
  // Throws with the name, so a renamed row fails as a missing phone and not as a property read on
  // undefined further on.
  if (!p) throw new Error(`no phone ${n}`);
  return p;
};
const cooler = (n: string): Cooler => {
  const c = COOLERS.find((x) => x.n === n);
  if (!c) throw new Error(`no cooler ${n}`);
  return c;
};
const countBy = <T>(rows: readonly T[], key: (r: T) => string): Record<string, number> => {
  const out: Record<string, number> = {};
  // A key appears only once a row has it. Callers that compare with zero must supply the 0
  // themselves.
  for (const r of rows) out[key(r)] = (out[key(r)] ?? 0) + 1;
  return out;
};

describe('small tables', () => {
  it('hold the stated rows', () => {
    expect(CHIPS).toHaveLength(59);
    expect(CHIPS[0]).toEqual({ id: 'sd8e6x', n: '第六代骁龙 8 超级至尊版', tdp: 9.2 });
    expect(CHIPS.at(-1)).toEqual({ id: 'e2400', n: 'Exynos 2400', tdp: 5 });
    // A set drops repeats, so an equal size proves that no chip id occurs twice.
    expect(new Set(CHIPS.map((c) => c.id)).size).toBe(59);
    expect(BACKS.map((b) => [b.id, b.fit])).toEqual([
      ['flat', { magnetic: 1, both: 1, clip: 0.93, liquid: 0.95 }],
      ['rect', { magnetic: 0.86, both: 0.91, clip: 0.98, liquid: 0.97 }],
      ['circle', { magnetic: 0.6, both: 0.72, clip: 1, liquid: 0.98 }],
    ]);
    expect(LOADS.map((l) => [l.id, l.k, l.sweat, l.scr])).toEqual([
      ['light', 0.55, 0.42, 0.85], ['game', 1.08, 0.85, 1], ['heavy', 1.26, 1, 1.1],
      ['stream', 1.34, 0.95, 1.15], ['edit', 1.52, 0.8, 1.2],
    ]);
    expect(BUDGETS.map((b) => b.max)).toEqual([99999, 100, 200, 300, 500]);
  });

  it.each([
    ['chipById', () => chipById('nope').id, 'sd8e6x'],
    ['backById', () => backById('nope').id, 'flat'],
    ['loadById', () => loadById('nope').id, 'game'],
    ['budgetById', () => budgetById(undefined).id, 'any'],
    ['chipById finds', () => chipById('d9400').n, '天玑 9400'],
  ])('%s falls back or finds', (_name, get, want) => {
    // An unknown id gives a usable row instead of undefined. The fallback is not simply the first
    // row: chips and backs fall back to theirs, but loads fall back to game, which stands second.
    expect(get()).toBe(want);
  });
});

describe('phones', () => {
  const BRANDS: [string, number, number][] = [
    ['小米', 20, 6], ['红米', 21, 1], ['一加', 18, 2], ['iQOO', 34, 1], ['vivo', 21, 2], ['OPPO', 16, 2],
    ['荣耀', 16, 3], ['华为', 13, 3], ['三星', 13, 2], ['苹果', 22, 7], ['红魔', 19, 3], ['ROG', 4, 0],
    ['努比亚', 4, 0], ['真我', 9, 0], ['黑鲨', 4, 0], ['魅族', 3, 0], ['中兴', 1, 0], ['联想', 4, 2],
  ];

  it('are 208 phones then 34 tablets, grouped by brand in order', () => {
    expect(PHONES).toHaveLength(242);
    const firstTablet = PHONES.findIndex((p) => p.tab);
    // Finding the first tablet at 208 says nothing of the rows after it. The next check makes sure
    // no phone follows a tablet.
    expect(firstTablet).toBe(208);
    expect(PHONES.slice(208).every((p) => p.tab === true)).toBe(true);
    // Keeps the first appearance of each brand, which gives the brand order but would not notice a
    // brand split in two. The loop below covers that.
    const order = (rows: readonly Phone[]): string[] => rows.map((p) => p.b).filter((b, i, a) => a.indexOf(b) === i);
    expect(order(PHONES.slice(0, 208))).toEqual(BRANDS.map(([b]) => b));
    // Brands with a tablet count of 0 drop out, and the rest must keep the same order as among the
    // phones.
    expect(order(PHONES.slice(208))).toEqual(BRANDS.filter(([, , t]) => t).map(([b]) => b));
    // each brand forms one block within each part
    for (const part of [PHONES.slice(0, 208), PHONES.slice(208)]) {
      // Collapses neighbours of the same brand, so a, a, b, a becomes a, b, a. That is three runs
      // for two brands, and the sizes would differ.
      const runs = part.map((p) => p.b).filter((b, i, a) => i === 0 || a[i - 1] !== b);
      expect(new Set(runs).size).toBe(runs.length);
    }
    const total = countBy(PHONES, (p) => p.b);
    const tabs = countBy(PHONES.filter((p) => p.tab), (p) => p.b);
    // The first number in BRANDS includes the tablets: 小米 has 20 records, 6 of them tablets, which
    // leaves 14 phones. A brand without tablets has no key in tabs, hence the 0.
    for (const [b, n, t] of BRANDS) expect([b, total[b], tabs[b] ?? 0]).toEqual([b, n, t]);
  });

  it('have unique names, known chips and backs, years 2021 to 2026', () => {
    expect(new Set(PHONES.map((p) => p.n)).size).toBe(242);
    const chipIds = new Set(CHIPS.map((c) => c.id));
    // A mistyped chip id would otherwise pass unnoticed, because chipById answers an unknown id
    // with its fallback chip. Comparing names with an empty list shows the wrong rows on failure.
    expect(PHONES.filter((p) => !chipIds.has(p.chip)).map((p) => p.n)).toEqual([]);
    expect(PHONES.filter((p) => !['flat', 'rect', 'circle'].includes(p.back))).toEqual([]);
    const years = PHONES.map((p) => p.y);
    expect([Math.min(...years), Math.max(...years)]).toEqual([2021, 2026]);
  });

  it('have positive figures, a camera text, and screens that fit their kind', () => {
    // The comparison with 0 also rejects NaN, which is of type number. Screens from 7.5 to 8.2
    // inches are allowed for both kinds, leaving room for folding phones and small tablets.
    const bad = PHONES.filter((p) => ![p.w, p.th, p.scr, p.bat, p.chg, p.price].every((v) => typeof v === 'number' && v > 0)
      || !p.cam || (p.tab ? p.scr < 7.5 : p.scr > 8.2));
    expect(bad.map((p) => p.n)).toEqual([]);
  });

  it('mark only the 15 iPhones as natively magnetic', () => {
    const mag = PHONES.filter((p) => p.mag);
    expect(mag).toHaveLength(15);
    expect(mag.every((p) => p.n.startsWith('iPhone') && !p.tab)).toBe(true);
  });

  it('carry bypass labels in the stated numbers', () => {
    // An empty label counts as none, just like a missing one. The groups add up to 242, so each
    // record falls into exactly one.
    expect(countBy(PHONES, (p) => p.byp || 'none')).toEqual({
      none: 112, 直驱供电: 48, 旁路供电: 26, 充电分离: 19, 旁路充电: 16, '暂停 USB PD 供电': 11, 直连供电: 6, '智能充电（旁路）': 4,
    });
  });

  it.each([
    ['红魔 电竞平板 Pro', '充电分离'],
    ['一加 11', ''],
    ['一加 Ace 2 Pro', ''],
    ['vivo X100s', '直驱供电'],
    ['一加平板 Pro', ''],
    ['三星 Galaxy Z Fold6', '暂停 USB PD 供电'],
    ['三星 Galaxy Tab S10 Ultra', ''],
    ['华为 nova 16 Pro', '直连供电'],
    ['iQOO 9 Pro', ''],
    ['OPPO Reno13 Pro', ''],
  ])('bypass rule for %s gives "%s"', (name, label) => {
    expect(bypassLabel(name)).toBe(label);
  });

  it('keep the telling rows exactly', () => {
    // Names the fields in a fixed order for the row checks below. A phone's tab is undefined, not
    // false, while mag is a plain boolean.
    const pick = (p: Phone) => [p.b, p.chip, p.w, p.th, p.scr, p.bat, p.chg, p.back, p.cam, p.price, p.y, p.mag, p.tab, p.byp];
    expect(pick(phone('红魔 11S Pro+'))).toEqual(['红魔', 'sd8e5glv', 232, 9, 6.85, 7500, 120, 'flat', '纯平背板 + 环形灯效', 5499, 2026, false, undefined, '充电分离']);
    expect(pick(phone('红魔 11 Pro'))).toEqual(['红魔', 'sd8e5', 230, 8.9, 6.85, 7500, 80, 'flat', '纯平背板 + 环形灯效', 4599, 2025, false, undefined, '充电分离']);
    expect(pick(phone('iQOO Neo12'))).toEqual(['iQOO', 'sd8e5', 226, 8.5, 6.83, 9000, 100, 'rect', '左上圆角方三摄', 4399, 2026, false, undefined, '直驱供电']);
    expect(pick(phone('iPhone 17 Pro'))).toEqual(['苹果', 'a19p', 204, 8.75, 6.3, 3988, 40, 'rect', '横向大模组（含 MagSafe）', 8999, 2025, true, undefined, '']);
    expect(pick(phone('iPad Pro 13 (M4)'))).toEqual(['苹果', 'm4', 579, 5.1, 13, 10290, 20, 'flat', '横向单摄 + LiDAR', 9999, 2024, false, true, '']);
    expect(phone('iQOO Neo12').note).toBeTruthy();
    expect(phone('红魔 8 Pro').note).toBeTruthy();
    expect(phone('红魔 11S Pro').note).toBeTruthy();
    // Both sides are sorted, so only the set of names matters: these three records carry a note
    // and no others do.
    expect(PHONES.filter((p) => p.note).map((p) => p.n).sort()).toEqual(['iQOO Neo12', '红魔 11S Pro', '红魔 8 Pro'].sort());
    expect(phone('iQOO 11S').chg).toBe(200);
  });

  it('keep the order the device match relies on', () => {
    const at = (n: string) => PHONES.findIndex((p) => p.n === n);
    // 小米 15 is the beginning of 小米 15 Ultra. A search that takes the first row whose name is
    // contained in the device's name would stop at the shorter one, so the longer names have to
    // stand first.
    expect(at('小米 15 Ultra')).toBeLessThan(at('小米 15'));
    expect(at('小米 14 Ultra')).toBeLessThan(at('小米 14 Pro'));
    expect(at('小米 14 Pro')).toBeLessThan(at('小米 14'));
  });

  it('keep record fields in table order', () => {
    // Object equality ignores key order, but JSON text follows it, and the data file is compared
    // as text further down. Optional keys such as note and tab are absent when unused, not present
    // as undefined.
    expect(Object.keys(phone('iQOO Neo12'))).toEqual(['n', 'b', 'chip', 'w', 'th', 'scr', 'bat', 'chg', 'back', 'cam', 'price', 'y', 'mag', 'note', 'byp']);
    expect(Object.keys(phone('iPad Pro 13 (M4)'))).toEqual(['n', 'b', 'chip', 'w', 'th', 'scr', 'bat', 'chg', 'back', 'cam', 'price', 'y', 'mag', 'tab', 'byp']);
  });
});

describe('coolers', () => {
  // The order counts as well as the names. Adding a cooler means placing it here and raising the
  // type and mount counts below.
  const NAMES = '卟立 2Ultra、卟立 2Pro+、DIY 燃冰 x8p 一体、派威 T300、卟立 2Pro、卟立 1Pro、派威 T30 金属、平板派威 T300、武影子 x15、麒麟三代、闪智烁 a1p、武影子 x16、武影子 x15p、铁鲨 F9、铁鲨 F9Pro、麒麟 3Pro、红魔 8 Pro、尼绅 N9 Pro、冰蜂 Max、黑鲨 6 Pro 新、红魔 6 Pro+、狂械司 K08、狂械司 K08p、荣耀 Win 背夹、黑鲨 6 Pro 旧、一加 40W、武影子 x11 蓝、瞬次元 TX03pm、飞智 B9x、零星侠 A10u、努比亚 冰淇淋、冰蜂 Pro、麒麟二代、派威 X30、黑鲨 5 Pro、iQOO 背夹 2 Pro、武影子 x10、零星侠 A10p、派威 B3、冰蜂 SE、iQOO 磁吸 Pro、iQOO 背夹 2、瞬次元 TX08p、红魔 6 Pro、iQOO 背夹 3 Neo、神之不烫、红魔 散热器 8 Air、武影子 X9、飞智 B9、零星侠 A8p、黑鲨 6、零星侠 A8、iQOO 背夹 SE、iQOO 背夹 Lite、一加 冰冰卡 mini、黑鲨 磁吸 6 Pro 彩屏版、黑鲨 FunCooler 6、黑鲨 iPad 散热器、黑鲨 冰封背夹 3、黑鲨 4 Pro、黑鲨 5（BR50）、黑鲨 4、红魔 散热器 4、小米 冰封散热背夹、一加 27W 冰点散热背夹、尼绅 冰河 3 Pro、方冰 S10、方冰 S9-2.0、方冰 S9-Lite、方冰 S9-Mini、方冰 S7、方冰 S6、寒极冰封 Y3Pro、暴暴冰 B18 Ultra、暴暴冰 B18（50W 版）、黑鲨 6 Ultra 液冷、乌托邦 U9、乌托邦 U9 Pro、尼绅 百变 DIY3 Pro（120 冷排）、尼绅 百变 DIY3 Pro（240 冷排）、尼绅 百变 DIY3 Pro（360 冷排）、尼绅 48W 水冷散热器、尼绅 78W 加长水冷'.split('、');

  it('are the 83 named coolers in order, with the stated kinds and mounts', () => {
    expect(COOLERS.map((c) => c.n)).toEqual(NAMES);
    // The first 55 rows are the measured ones, with a mode, no price and a fixed rating of 92. The
    // other 28 have no mode, so a new row must go into the right part.
    expect(COOLERS.slice(0, 55).every((c) => c.mode && c.price === 0 && c.rating === 92)).toBe(true);
    expect(COOLERS.slice(55).every((c) => c.mode === undefined)).toBe(true);
    // Type and mount are counted apart because they can differ: 尼绅 48W 水冷散热器 is of type water but
    // has a liquid mount.
    expect(countBy(COOLERS, (c) => c.type)).toEqual({ air: 65, liquid: 15, water: 3 });
    expect(countBy(COOLERS, (c) => c.mount)).toEqual({ magnetic: 40, both: 16, clip: 8, stick: 1, liquid: 17, water: 1 });
    expect(COOLERS.filter((c) => c.type === 'water').map((c) => c.n)).toEqual(['方冰 S9-Lite', '尼绅 48W 水冷散热器', '尼绅 78W 加长水冷']);
  });

  it('keep the telling rows exactly after enrichment', () => {
    const pick = (c: Cooler) => [c.type, c.mount, c.input, c.cooling, c.weight, c.noise, c.price, c.rating, c.mode ?? '—', c.mag];
    // Rows are found by name and turned into an object, so their order is not judged here. A
    // renamed cooler would be missing from the object and fail the comparison.
    expect(Object.fromEntries(COOLERS.filter((c) => [
      '卟立 2Ultra', 'DIY 燃冰 x8p 一体', '平板派威 T300', '红魔 6 Pro+', '红魔 6 Pro', '红魔 散热器 8 Air',
      '黑鲨 iPad 散热器', '方冰 S10', '方冰 S9-Lite', '尼绅 48W 水冷散热器',
    ].includes(c.n)).map((c) => [c.n, pick(c)]))).toEqual({
      '卟立 2Ultra': ['air', 'magnetic', 48.8, 29.2, 139, 60, 0, 92, '狂暴', 10.5],
      'DIY 燃冰 x8p 一体': ['air', 'stick', 38, 22.5, 150, 59, 0, 92, '三档', 0],
      '平板派威 T300': ['air', 'magnetic', 29.1, 17.6, 150, 43, 0, 92, '极寒', 10.5],
      '红魔 6 Pro+': ['air', 'magnetic', 27.4, 13.3, 101, 52, 0, 92, '破坏神', 9.5],
      '红魔 6 Pro': ['air', 'magnetic', 26.9, 9.1, 109, 44, 0, 92, '条拉满', 10],
      '红魔 散热器 8 Air': ['air', 'magnetic', 17.2, 7.5, 65, 46, 0, 92, '一档', 9],
      '黑鲨 iPad 散热器': ['air', 'magnetic', 40, 14.4, 150, 30, 399, 88, '—', 14],
      '方冰 S10': ['liquid', 'liquid', 100, 60.1, 2000, 43, 499, 92, '—', 13],
      '方冰 S9-Lite': ['water', 'water', 72, 43, 300, 40, 149, 80, '—', 9.5],
      '尼绅 48W 水冷散热器': ['water', 'liquid', 48, 19, 240, 0, 219, 86, '—', 9.5],
    });
    expect(cooler('黑鲨 6 Ultra 液冷').mag).toBe(12);
    // The percentage is cooling over input: 29.2 / 48.8 is 0.598, shown as 59.8%.
    expect(cooler('卟立 2Ultra').note).toBe('实测最强档 狂暴：48.8W 输入 → 29.2W 等效制冷（能效 59.8%）；同型号只取最强档。');
    // A measured row has mode between need and note. A rated row leaves that key out and otherwise
    // keeps the same order.
    expect(Object.keys(cooler('卟立 2Ultra'))).toEqual(['n', 'b', 'type', 'mount', 'input', 'cooling', 'weight', 'noise', 'price', 'rating', 'need', 'mode', 'note', 'mag']);
    expect(Object.keys(cooler('方冰 S10'))).toEqual(['n', 'b', 'type', 'mount', 'input', 'cooling', 'weight', 'noise', 'price', 'rating', 'need', 'note', 'mag']);
  });

  it.each([[15, 6.9], [20, 8.8], [27, 11.1], [35, 13.3], [40, 14.4], [0, 0], [10, 4.6], [60, 19.8]])(
    'a rated air cooler of %s W cools %s W', (input, want) => {
      // For a rated air cooler the sixth argument, the cooling, is passed as 0 and has no effect:
      // the figure is derived from the input. The share falls as the input grows, from 6.9 of 15 W
      // (46%) to 14.4 of 40 W (36%) and 19.8 of 60 W (33%).
      expect(C('x', 'x', 'air', 'magnetic', input, 0, 100, 40, 0, 80, '', '').cooling).toBe(want);
    },
  );

  it('takes other rated types as given and builds measured notes with shortest numbers', () => {
    expect(C('x', 'x', 'liquid', 'liquid', 80, 45.5, 900, 40, 0, 80, '', '').cooling).toBe(45.5);
    expect(airCooling(undefined)).toBe(0);
    // 20 / 40 is written as 50% and not 50.0%, and the extra remark follows the generated sentence
    // directly.
    expect(A('y', 'y', '一档', 40, 20, 40, 100, 'clip', '附注').note).toBe('实测最强档 一档：40W 输入 → 20W 等效制冷（能效 50%）；同型号只取最强档。附注');
  });

  it.each([
    ['clip with a force in its note', { mount: 'clip', type: 'air', note: '约 14N', weight: 95, price: 0 }, 0],
    ['stick', { mount: 'stick', type: 'air', note: '', weight: 95, price: 0 }, 0],
    ['force from the note', { mount: 'magnetic', type: 'air', note: '吸力 8.5 N', weight: 95, price: 0 }, 8.5],
    ['heavy liquid is capped', { mount: 'liquid', type: 'liquid', note: '', weight: 2000, price: 499 }, 13],
    ['light air is floored', { mount: 'magnetic', type: 'air', note: '', weight: 0, price: 0 }, 7.5],
    ['water is 9.5 whatever it weighs', { mount: 'liquid', type: 'water', note: '', weight: 900, price: 999 }, 9.5],
    ['price of 250 adds a newton', { mount: 'magnetic', type: 'air', note: '', weight: 95, price: 250 }, 10.5],
  ] as const)('magnet force: %s', (_n, c, want) => {
    // The mount is judged before the note, so a clip gives 0 even with 14N in its text. A force
    // stated in the note then wins over the estimate, which runs from a floor of 7.5 to a cap of
    // 13 in these cases. The cast is needed because the cases hold only part of a cooler record.
    expect(magnetForce(c as unknown as Cooler)).toBe(want);
  });

  it('shows price ranges from the name, in whole numbers', () => {
    // The range is not centred on the stored price: 499 gives 339 to 429, both below it. A price
    // of 0 means unknown and shows a dash.
    expect(priceText(cooler('方冰 S10'))).toBe('¥339~429');
    expect(priceText(cooler('黑鲨 FunCooler 6'))).toBe('¥139~179');
    expect(priceText(cooler('卟立 2Ultra'))).toBe('—');
    expect(priceText({ n: 'a', price: 10 })).toBe('¥19~39'); // low floored at 19, high pushed above it
  });

  it('labels mounts by type first', () => {
    expect([cooler('方冰 S9-Lite'), cooler('方冰 S10'), cooler('铁鲨 F9'), cooler('DIY 燃冰 x8p 一体')].map(mountLabel))
      .toEqual(['冷头 + 水管', '冷头 + 冷排（一体）', '夹持', '贴合']);
  });
});

describe('the catalogue', () => {
  it('is frozen', () => {
    expect(Object.isFrozen(PHONES)).toBe(true);
    expect(Object.isFrozen(COOLERS[0])).toBe(true);
    // Freezing is shallow in JavaScript, so the list, a record and a nested object are each
    // checked: the nested fit needs a freeze of its own.
    expect(Object.isFrozen(BACKS[0]!.fit)).toBe(true);
  });

  it('equals the data file, record for record', () => {
    // Resolved against this module's URL, so the working directory of the test run does not
    // matter.
    const text = readFileSync(new URL('../../public/db.json', import.meta.url), 'utf8');
    // Comparing text also catches spacing and key order, which the parsed comparison below would
    // let through.
    expect(text).toBe(dbText(CATALOGUE));
    const db = JSON.parse(text) as Record<string, unknown>;
    // The budgets are not among the file's keys, so changing them leaves the data file as it is.
    expect(Object.keys(db)).toEqual(['CHIPS', 'PHONES', 'COOLERS', 'LOADS', 'BACKS']);
    expect(db).toEqual({ CHIPS, PHONES, COOLERS, LOADS, BACKS });
  });
});
