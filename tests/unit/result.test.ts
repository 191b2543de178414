/*
 * Pins the sentences, tips and table rows that explain a cooler recommendation. Each case builds a
 * form state on one demo phone, evaluates it for a fixed day in July, and passes evaluation and
 * state together to the text functions. Where a sentence depends on a detail of the chosen cooler,
 * the evaluation is made first and only its main pick is replaced, so the load stays as computed.
 * Expected lines are literal, so a change in the model's figures shows up here as well as a change
 * in wording.
 */
import { describe, expect, it } from 'vitest';
import { COOLERS, phoneByName, type Cooler } from '../../src/catalogue';
import { blockedFor, evaluate, type Evaluation } from '../../src/model';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';
import { breakdown } from '../../src/screens/result/pure/breakdown';
import { reasons } from '../../src/screens/result/pure/reasons';
import { tips } from '../../src/screens/result/pure/tips';

/**
 * Months count from 0, so 6 is July. The date decides the season factors, ×1.24 for sweat among
 * them, and a fixed day keeps the expected numbers from moving with the calendar.
 */
const JULY = new Date(2026, 6, 10);
const DEMO = phoneByName('红魔 11S Pro+')!;
/**
 * A phone without a bypass label of its own, used for the general wording; the demo phone has one,
 * and its sentences use that name instead.
 */
const NO_LABEL = phoneByName('iPhone 17 Pro')!;
const cooler = (n: string): Cooler => COOLERS.find((c) => c.n === n)!;
/**
 * The form holds its own chip, weight and back beside the phone, so a case that swaps the phone
 * passes the matching fields too. Overrides come last and win.
 */
const st = (over: Partial<StateRecord> = {}): StateRecord => ({
  ...DEFAULTS, phone: DEMO, chip: DEMO.chip, phoneW: DEMO.w, back: DEMO.back, amb: 28, age: 21, h: 178, w: 72, ...over,
});
/**
 * Drops the tags so that expected lines can be written as plain text.
 */
const text = (html: string): string => html.replace(/<[^>]+>/g, '');
const why = (ev: Evaluation, s: StateRecord): string[] => reasons(ev, s, blockedFor(ev.h, s)).map(text);
/** The evaluation of `s` with its main pick changed. */
const withMain = (s: StateRecord, main: Partial<Evaluation['main']>): Evaluation => {
  // Spreads into new objects, leaving the evaluation's own pick untouched.
  const ev = evaluate(s, JULY);
  return { ...ev, main: { ...ev.main, ...main } };
};

describe('reasons', () => {
  it('demo phone, game load, 28 ℃, July: the reasons in order', () => {
    const s = st();
    // The numbers hang together: 9.7 W from the device plus 2.1 W from body heat is 11.8 W, and
    // 12.7 W against that is a ratio of about 1.08, which still reads as just covered and not as
    // spare capacity.
    expect(why(evaluate(s, JULY), s)).toEqual([
      '目标制冷量约 11.8 W，这块折算后能给你 12.7 W（折算 12.7W × 平面背板贴合 100%）。',
      '刚好覆盖负载，适合 1 小时内的连续游戏。',
      '平面背板，磁吸能贴满，拆装最快；夹持款也不会挡按键。',
      '估算出汗 0.84 L/h（夏季 ×1.24，机型修正 ×1.35），体热附加 2.1 W；手汗多时优先选贴合面积大、带硅胶垫的型号。',
      '整机加散热器约 328 g，重量可以接受。',
    ]);
  });

  it.each([
    [1.12, '余量约 12%，高帧长局也不容易掉帧。'],
    [1.5, '余量约 50%，高帧长局也不容易掉帧。'],
    [0.95, '刚好覆盖负载，适合 1 小时内的连续游戏。'],
    [0.8, '制冷偏紧约 20%，建议降一档画质或换更强档。'],
  ])('a ratio of %d', (ratio, line) => {
    // The coverage sentence is the second line. 1.12 is worded as 12% to spare and 0.8 as 20%
    // short, while 0.95 still counts as covered.
    expect(why(withMain(st(), { ratio }), st())[1]).toBe(line);
  });

  it('a noise limit that leaves the load uncovered comes first', () => {
    const s = st({ noise: 'quiet' });
    const ev = evaluate(s, JULY);
    expect(ev.main.c.n).toBe('黑鲨 FunCooler 6');
    expect(why(ev, s)[0]).toBe('当前「怕吵 ≤33dB」筛下来，最强也就 8.8W，压不住这个负载——要么放宽噪音要求，要么把使用强度降一档。');
    // The same evaluation is worded again with another noise setting: the label comes from the
    // state passed in, not from the evaluation. With 'loud' the warning disappears and the target
    // line is first again.
    expect(why(ev, st({ noise: 'mid' }))[0]).toContain('当前「一般 ≤40dB」');
    expect(why(ev, st({ noise: 'loud' }))[0]).toMatch(/^目标制冷量约/);
  });

  it.each([
    ['rect, magnetic', 'rect', 'magnetic', '方形/长方形模组占了上半部，磁吸记得下移 1–2cm 贴在下半部，或加引磁片。'],
    ['rect, clip', 'rect', 'clip', '方形/长方形模组占了上半部，夹持要避开电源键与音量键。'],
    ['circle, both', 'circle', 'both', '圆形大模组把中间吃掉了，磁吸只能吸在模组下方，容易歪，最好贴引磁片或换夹持款。'],
    ['circle, clip', 'circle', 'clip', '圆形大模组把中间吃掉了，夹持式刚好绕开圆盘，是这台机最稳的装法。'],
  ] as const)('the back line follows the form’s back: %s', (_, back, mount, line) => {
    const s = st({ back });
    // Copies the picked cooler with another mount, since the sentence depends on the back and the
    // mount together and the computed pick offers just one mount.
    const ev = withMain(s, { c: { ...evaluate(s, JULY).main.c, mount } });
    expect(why(ev, s)).toContain(line);
  });

  it.each([
    ['bypass without a label', st({ phone: NO_LABEL, chip: NO_LABEL.chip, charging: true, bypass: true }), '已开旁路供电：电池不充不放，充电只带来约 0.8 W 额外热量。'],
    ['bypass with a label', st({ charging: true, bypass: true }), '已开充电分离：电池不充不放，充电只带来约 1.8 W 额外热量。'],
    ['charging, label', st({ charging: true }), '边充边玩：充电额外带来约 7.7 W 热量，机身与屏幕都会更烫，这台支持充电分离，建议打开。'],
    ['charging, no label', st({ phone: NO_LABEL, chip: NO_LABEL.chip, charging: true }), '边充边玩：充电额外带来约 3.3 W 热量，机身与屏幕都会更烫，这台不在旁路供电名单里，只能降画质或先充满再玩。'],
  ])('charging: %s', (_, s, line) => {
    // Bypass cuts the added heat from 7.7 W to 1.8 W on the demo phone and from 3.3 W to 0.8 W on
    // the other. The sentence is looked for anywhere in the list, as its place is not the point.
    expect(why(evaluate(s, JULY), s)).toContain(line);
  });

  it('a phone note, a tablet and blocked coolers add their lines', () => {
    const note = st({ phone: phoneByName('红魔 11S Pro')! });
    expect(why(evaluate(note, JULY), note)[0]).toMatch(/^这台机器的实测反馈：纯平背板贴合最好.*。$/);
    const ipad = phoneByName('iPad Pro 13 (M4)')!;
    const tab = st({ phone: ipad, chip: ipad.chip, phoneW: ipad.w });
    expect(why(evaluate(tab, JULY), tab)).toContain('平板尺寸大、机身重：普通夹持款夹臂通常不够长，优先磁吸（先贴引磁片）、液冷或水冷；走动场景建议配支架。');
    const rm = phoneByName('红魔 11 Pro')!;
    const blocked = st({ phone: rm, chip: rm.chip, load: 'heavy' });
    // Reads the raw lines and not the stripped ones, because the bold tags around the cooler names
    // are part of what is expected.
    const line = reasons(evaluate(blocked, JULY), blocked, blockedFor(evaluate(blocked, JULY).h, blocked)).find((r) => r.startsWith('已排除'));
    expect(line).toBe('已排除 <b>红魔 6 Pro+</b>、<b>红魔 6 Pro</b>：破坏神档压不住，高温会杀后台，同价位有更稳的选择。');
  });

  // 300 and 61 make 361 g, which earns the warning. 299.6 and 60 make 359.6 g, which is shown as
  // 360 and still passes, so the limit lies between those two sums.
  it.each([
    [300, 61, '整机加散热器约 361 g，横握久了手腕会累，建议配桌面支架。'],
    [299.6, 60, '整机加散热器约 360 g，重量可以接受。'],
  ])('weight %d g with a %d g cooler', (phoneW, weight, line) => {
    const s = st({ phoneW });
    const ev = withMain(s, { c: { ...evaluate(s, JULY).main.c, weight } });
    expect(why(ev, s).at(-1)).toBe(line);
  });
});

describe('tips', () => {
  it('demo phone, game load, 28 ℃, July: the input tip and the sweat tip', () => {
    expect(tips(evaluate(st(), JULY), st())).toEqual([
      '这块要 25.8W 输入，配 按实测档位供电，功率不够制冷会明显打折。',
      '出汗偏多，选可拆洗硅胶垫，每周擦一次冷凝水，避免水汽进风口。',
    ]);
  });

  it('of five that apply, the first three in order', () => {
    const s = st({ caseOn: true, back: 'circle', load: 'edit' });
    const ev = withMain(s, { c: cooler('尼绅 冰河 3 Pro') });
    // None of the three expected lines tells how large the load is, so its being above 15 W is
    // asserted separately.
    expect(ev.h.q).toBeGreaterThan(15);
    expect(tips(ev, s)).toEqual([
      '摘掉保护壳能多降 2–3℃，半导体制冷一定要贴在裸机或超薄壳上。',
      '这块要 60W 输入，配 12V/3A 电源适配器，功率不够制冷会明显打折。',
      '圆模组机型：磁吸款贴在下半部时留 1cm 余量，先贴引磁片再上散热器。',
    ]);
  });

  it('none applies: the grip tip', () => {
    // A light load, the changed sex and age, and a cooler needing only 10 W input together rule
    // out the conditional tips, which leaves the general one so that the list is not empty.
    const s = st({ load: 'light', sex: 'f', age: 60 });
    const ev = withMain(s, { c: { ...cooler('黑鲨 FunCooler 6'), input: 10 } });
    expect(tips(ev, s)).toEqual(['横握时把散热器压在芯片位置（机身中上部），制冷效率最高。']);
  });
});

describe('the breakdown', () => {
  // Turns the label and value pairs into an object, so a case can check one row by its label
  // without fixing the others.
  const rows = (s: StateRecord) => Object.fromEntries(breakdown(evaluate(s, JULY), s));

  it('demo phone, game load, 28 ℃, July', () => {
    expect(breakdown(evaluate(st(), JULY), st())).toEqual([
      ['芯片基础发热', '第五代骁龙 8 至尊领先版 · 8.6 W'],
      ['使用强度', '游戏中 · k=1.08'],
      ['季节环境（读日历）', '夏季 2026-07-10 · 室内 28℃ · ×1.05'],
      ['出汗机型系数', '×1.35 · 季节 ×1.24'],
      ['充电发热', '未充电 · +0 W'],
      ['保护壳修正', '裸机 · ×1.00'],
      ['握持修正', '横握 · ×1.00'],
      ['设备热负荷', '9.7 W'],
      ['体热附加', '2.1 W'],
      ['目标制冷量', '11.8 W'],
      ['背板贴合系数', '平面 · 100%'],
      ['折算可用制冷', '12.7 W'],
    ]);
  });

  // The season factor moves with the room temperature: from ×1.05 at 28 ℃ to ×1.11 at 32 and ×0.96
  // at 22, which is 0.015 a degree. An outdoor reading of 20.25 is shown with one decimal as 20.3,
  // and an empty city is left out of the text.
  it.each([
    ['live weather with a city', { wxOn: true, wx: { t: 35, city: '杭州', at: 0 }, amb: 32 }, '季节环境（读日历）', '实时天气 杭州 35.0℃ · 室内 32℃ · ×1.11'],
    ['live weather without a city', { wxOn: true, wx: { t: 20.25, city: '', at: 0 }, amb: 22 }, '季节环境（读日历）', '实时天气 20.3℃ · 室内 22℃ · ×0.96'],
    ['bypass without a label', { phone: NO_LABEL, chip: NO_LABEL.chip, charging: true, bypass: true }, '充电发热', '旁路供电 · +0.8 W'],
    ['charging', { charging: true }, '充电发热', '边充边玩 · +7.7 W'],
    ['a case', { caseOn: true }, '保护壳修正', '有壳 · ×1.16'],
    ['desk grip', { grip: 'desk' }, '握持修正', '桌面 · ×0.90'],
    ['portrait grip', { grip: 'port' }, '握持修正', '竖握 · ×0.95'],
  ] as const)('%s', (_, over, row, value) => {
    expect(rows(st(over as Partial<StateRecord>))[row]).toBe(value);
  });
});
