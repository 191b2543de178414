/*
 * Checks the evaluation screen from the ambient temperature and number fields up to the sentences
 * shown to the user. Each case builds a state record from the defaults, runs it through the model
 * functions for a fixed date, and hands the record and the results to the text builders. The date
 * has to be passed in because the season changes both temperature and sweat. Expected figures
 * depend on the catalogue entries of two phones, one with a bypass label and one without. Where a
 * builder returns markup, most cases strip it and compare the readable text.
 */
import { describe, expect, it } from 'vitest';
import { phoneByName, type Phone } from '../../src/catalogue';
import { heat, seasonInfo, temps } from '../../src/model';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';
import { ambientInEffect } from '../../src/screens/eval/pure/ambient';
import { parseNum } from '../../src/screens/eval/pure/parseNum';
import {
  ambientNote, bypassTitle, chargeNote, frameText, phoneFacts, phoneMetaText, refLine, sweatNote,
} from '../../src/screens/eval/pure/texts';

/**
 * Months count from 0 in a Date, so 6 is July, 0 is January and 9 is October. Fixed days keep the
 * results independent of when the tests run.
 */
const JULY = new Date(2026, 6, 10);
const JAN = new Date(2026, 0, 10);
const OCT = new Date(2026, 9, 10);

/**
 * Throws on an unknown name, so a phone renamed in the catalogue is reported by name instead of
 * surfacing as a puzzling mismatch later on.
 */
const phone = (n: string): Phone => {
  const p = phoneByName(n);
  if (!p) throw new Error(`no phone ${n}`);
  return p;
};
const DEMO = phone('红魔 11S Pro+');
/** A phone that charges but has no bypass label. */
const NO_LABEL = phone('iPhone 17 Pro');
const st = (over: Partial<StateRecord> = {}): StateRecord => ({ ...DEFAULTS, ...over });
/**
 * The record holds chip, power and back as fields of their own beside the phone, so they are
 * copied from it here. Setting the phone alone would leave the defaults in them.
 */
const demo = (over: Partial<StateRecord> = {}): StateRecord =>
  st({ phone: DEMO, chip: DEMO.chip, phoneW: DEMO.w, back: DEMO.back, amb: 28, age: 21, h: 178, w: 72, ...over });
const wx = (t: number, city = '') => ({ t, city, at: 0 });
/** Markup to the text a user reads. */
const text = (html: string): string => html.replace(/<[^>]+>/g, '').replace(/&quot;/g, '"').replace(/&amp;/g, '&');

describe('the ambient in effect', () => {
  // A hand-set value beats a weather reading, and a reading beats the season. The first two end up
  // between 18 and 34: a reading of 40 in summer gives 34. A reading of −40 is not clamped to 18
  // but discarded, so the July value of 28 applies.
  it.each([
    ['hand-set 40 is clamped', { ambManual: true, amb: 40 }, JULY, 34],
    ['hand-set 27.5 rounds half up', { ambManual: true, amb: 27.5 }, JULY, 28],
    ['hand-set 10 is clamped', { ambManual: true, amb: 10 }, JULY, 18],
    ['hand-set beats a reading', { ambManual: true, amb: 25, wxOn: true, wx: wx(35) }, JULY, 25],
    ['35 ℃ in summer', { wxOn: true, wx: wx(35) }, JULY, 32],
    ['40 ℃ in summer is clamped', { wxOn: true, wx: wx(40) }, JULY, 34],
    ['5 ℃ in winter is clamped', { wxOn: true, wx: wx(5) }, JAN, 18],
    ['20.6 ℃ in autumn', { wxOn: true, wx: wx(20.6) }, OCT, 23],
    ['a reading of −40 ℃ is ignored', { wxOn: true, wx: wx(-40) }, JULY, 28],
    ['a stored reading is not used while off', { wxOn: false, wx: wx(35) }, JULY, 28],
    ['switched on without a reading', { wxOn: true }, JAN, 20],
    ['the season in July', {}, JULY, 28],
  ] as const)('%s', (_, over, day, amb) => {
    expect(ambientInEffect(st(over), seasonInfo(day))).toBe(amb);
  });
});

describe('number fields', () => {
  // Columns are text, fallback, lower and upper limit, result. Leading digits are enough: "
  // 12.5kg" reads as 12.5 and is then raised to the limit of 25. Text without a number gives the
  // fallback, and without limits −3 passes unchanged.
  it.each([
    ['232', 210, undefined, undefined, 232],
    ['abc', 24, 8, 80, 24],
    ['', 175, 80, 250, 175],
    [' 12.5kg', 70, 25, 300, 25],
    ['95', 24, 8, 80, 80],
    ['-3', 210, undefined, undefined, -3],
  ])('%j gives %d', (t, fb, lo, hi, v) => {
    expect(parseNum(t, fb, lo, hi)).toBe(v);
  });
});

describe('phone texts', () => {
  it('names the phone’s own chip, catalogue weight and back', () => {
    expect(phoneMetaText(DEMO)).toBe('红魔 · 第五代骁龙 8 至尊领先版 · 232g · 平面背板');
  });

  // With no phone picked, the line describes the catalogue instead. The magnet remark appears only
  // for the phone that has magnets built in.
  it.each([
    [DEMO, '纯平背板 + 环形灯效 · 9mm / 6.85" / 7500mAh / 120W'],
    [NO_LABEL, '横向大模组（含 MagSafe） · 8.75mm / 6.3" / 3988mAh / 40W · 原生磁吸'],
    [null, '机型库 242 款，覆盖苹果、华为、小米、红米、一加、OPPO、vivo、iQOO、荣耀、红魔、ROG、黑鲨、真我、三星等。'],
  ])('figures line %#', (p, line) => {
    expect(phoneFacts(p)).toBe(line);
  });

  it.each([
    [phone('红魔 11S Pro+'), '旁路供电 · 充电分离'],
    [NO_LABEL, '旁路供电（直驱 / 直连 / 充电分离）'],
    [null, '旁路供电（直驱 / 直连 / 充电分离）'],
  ])('bypass title %#', (p, title) => {
    expect(bypassTitle(p)).toBe(title);
  });

  it('a phone whose label is the plain name shows it once', () => {
    // Title and label are normally joined by a dot, which here would repeat the same words.
    expect(bypassTitle({ ...DEMO, byp: '旁路供电' })).toBe('旁路供电');
  });
});

describe('the reference line', () => {
  // The heat result feeds both the temperatures and the line, and both model calls get the same
  // date, so the figures in the text belong together. Stripping the tags leaves no space between
  // blocks, which is why the expected parts run on.
  const line = (s: StateRecord) => {
    const h = heat(s, JULY);
    return text(refLine(s, h, temps({ ratio: 0.05 }, h, s, JULY)));
  };

  it('demo phone, game load, 28 ℃: the reference line with its bare-phone temperatures', () => {
    // 8.6 × 1.08 = 9.288, shown as 9.3.
    expect(line(demo())).toBe(
      '参考功耗 ≈ 9.3 W · 第五代骁龙 8 至尊领先版 参考满载 8.6W × 强度系数 1.08（未充电）'
        + '[sd8e5glv · 红魔 11S Pro+]'
        + '裸机温度估算：核心 79.7℃ · 背板 50.7℃ · 边框 54.3℃（金属）· 屏幕 52.9℃',
    );
  });

  // The bracket ending most expected parts opens the chip tag, so it proves that nothing else
  // follows the charging remark. Bypass lowers the charging heat of the demo phone from 7.7 to 1.8
  // W.
  it.each([
    ['charging without a phone does not count', st({ charging: true }), '（未充电）[sd8e5 · 无机型]'],
    ['charging', demo({ charging: true }), ' ＋ 充电发热 7.7W[sd8e5glv'],
    ['bypass with the phone’s label', demo({ charging: true, bypass: true }), ' ＋ 充电发热 1.8W（已走充电分离）['],
    ['bypass without a label names it', st({ phone: NO_LABEL, chip: NO_LABEL.chip, charging: true, bypass: true }), '（已走旁路供电）['],
  ])('%s', (_, s, part) => {
    expect(line(s)).toContain(part);
  });
});

describe('notes', () => {
  // The reading is rounded for display, 35.4 to 35 and 35.5 to 36. In the manual and weather rows
  // the indoor figure is the amb given in the record; the note does not convert the reading again.
  it.each([
    ['manual', st({ ambManual: true, amb: 31 }), '已手动设定室内 31℃（不再按季节 / 天气换算）'],
    ['weather with a city', st({ wxOn: true, wx: wx(35.4, '杭州'), amb: 32 }), '实时 35℃ · 杭州 → 室内折算 32℃'],
    ['weather without a city', st({ wxOn: true, wx: wx(35.5), amb: 33 }), '实时 36℃ → 室内折算 33℃'],
    ['season', st(), '室外参考 32℃ · 室内折算 28℃'],
  ])('ambient, %s', (_, s, note) => {
    expect(ambientNote(s, seasonInfo(JULY))).toBe(note);
  });

  it('sweat explanation, with and without a phone', () => {
    // The season factor and the phone's own factor are named separately, and the date is padded to
    // two digits. Without a phone, a general wording takes the place of the name.
    expect(text(sweatNote(demo(), heat(demo(), JULY)))).toBe(
      '按系统日历取 2026-07-10（夏季），季节系数 ×1.24；再按 红魔 11S Pro+ 的芯片满载、屏幕、重量、厚度与握法修正 ×1.35，得出估算出汗 0.84 L/h。',
    );
    expect(sweatNote(st(), heat(st(), JULY))).toContain('再按 当前机型 的');
  });

  // Without a phone the hint to pick one comes first, even while charging. When charging and
  // bypass are both set, the bypass sentence is used. A phone without a label still gets the
  // bypass figure if the user switches it on: 0.8 W instead of 3.3 W.
  it.each([
    ['no phone', st({ charging: true }), '先选机型，才能套用该机的充电功率。'],
    ['label, unplugged', demo(), '红魔 11S Pro+ 支持 充电分离（官方名单）。未插电，无充电发热。'],
    ['label, charging', demo({ charging: true }), '红魔 11S Pro+ 支持 充电分离（官方名单）。未开启，边充边玩额外发热约 7.7W。'],
    ['label, bypass', demo({ charging: true, bypass: true }), '红魔 11S Pro+ 支持 充电分离（官方名单）。已开启，电池不参与，充电发热约 1.8W。'],
    ['no label, unplugged', st({ phone: NO_LABEL }), 'iPhone 17 Pro 不在官方名单里：系统里有旁路 / 直驱开关就手动打上，模型会按旁路算。'],
    ['no label, bypass', st({ phone: NO_LABEL, charging: true, bypass: true }), 'iPhone 17 Pro 不在官方名单里：系统里有旁路 / 直驱开关就手动打上，模型会按旁路算。已按旁路计算，发热约 0.8W。'],
    ['no label, charging', st({ phone: NO_LABEL, charging: true }), 'iPhone 17 Pro 不在官方名单里：系统里有旁路 / 直驱开关就手动打上，模型会按旁路算。边充边玩额外发热约 3.3W。'],
  ])('charging, %s', (_, s, note) => {
    expect(text(chargeNote(s, heat(s, JULY)))).toBe(note);
  });

  it('names are escaped before they enter markup', () => {
    // The raw markup is compared here, because the text helper removes tags and would hide a name
    // that went in unescaped.
    const s = st({ phone: { ...NO_LABEL, n: '<i>x</i>' } });
    expect(chargeNote(s, heat(s, JULY))).toContain('&lt;i&gt;x&lt;/i&gt;');
  });

  // A hand-picked frame is shown plainly; otherwise the text is marked as automatic. The price
  // takes part in that choice: the same phone reads as metal at its catalogue price and as plastic
  // at 1999.
  it.each([
    [st({ frame: 'plastic' }), '塑料中框'],
    [demo(), '自动 · 金属'],
    [st({ phone: { ...DEMO, price: 1999 } }), '自动 · 塑料'],
  ])('frame choice %#', (s, t) => {
    expect(frameText(s)).toBe(t);
  });
});
