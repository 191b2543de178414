/*
 * Pins the heat, temperature, fit, scoring and ranking model to worked numbers, mostly for one
 * demo phone. The cases share the mutable state record S: example() rewrites it and the model
 * functions read it, so results for one set of inputs must be taken before the next example()
 * call. heat() runs first, with a fixed date, and its result goes into temps(), scoreOf(), rank()
 * and blockedFor(); evaluate() hands its own back as h. The last block compares evaluate() with a
 * plain reading of the whole ranking over generated inputs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { COOLERS, PHONES, type Cooler, type LoadId, type Phone } from '../../src/catalogue';
import {
  blockedFor, body, chargeInfo, chipHeat, evaluate, fitOf, frameMetal, heat, phoneSweatF, rank, scoreOf, seasonInfo, temps,
} from '../../src/model';
import { DEFAULTS, S, type StateRecord } from '../../src/state/pure/record';

/**
 * Months count from 0 in this constructor, so 6 is July and 0 is January. Fixed dates keep the
 * season factor from changing with the day the tests run.
 */
const JULY = new Date(2026, 6, 10);
const JAN = new Date(2026, 0, 15);
/**
 * The ! only quiets the compiler: a name the catalogue lacks comes back as undefined, which is
 * what lets the clamp test use ?? for a second choice.
 */
const phone = (n: string): Phone => PHONES.find((p) => p.n === n)!;
const cooler = (n: string): Cooler => COOLERS.find((c) => c.n === n)!;

/** The demo phone (红魔 11S Pro+), game load, 28 °C set by hand, body m 21 / 178 cm / 72 kg. */
function example(over: Partial<StateRecord> = {}): StateRecord {
  // Later sources win: DEFAULTS wipe what an earlier call set, the demo values follow, and over
  // comes last. Object.assign writes into S itself and returns it. Overriding phone alone leaves
  // the demo phone's chip, phoneW and back in place, so a case that needs them to match must pass
  // them too.
  const p = phone('红魔 11S Pro+');
  return Object.assign(S, DEFAULTS, {
    phone: p, chip: p.chip, phoneW: p.w, back: p.back, load: 'game', amb: 28, sex: 'm', age: 21, h: 178, w: 72,
  }, over);
}

// Direct assignments such as S.reqMag = true would otherwise outlive their test.
beforeEach(() => {
  Object.assign(S, DEFAULTS);
});

describe('heat', () => {
  it('红魔 11S Pro+, game load, 28 °C, m 21/178/72 in July: body and season factors', () => {
    example();
    const h = heat(S, JULY);
    expect(h.b.phoneF).toBeCloseTo(1.34525, 10);
    // This agrees with the Mosteller formula: √(178 × 72 / 3600) = √3.56 = 1.8868.
    expect(h.b.bsa).toBeCloseTo(1.8868, 4);
    expect(h.b.sweat).toBeCloseTo(0.8411, 4);
    expect(h.b.idx).toBeCloseTo(0.9215, 4);
    expect(h.b.extra).toBeCloseTo(2.1008, 4);
    expect([h.base, h.kAmb]).toEqual([8.6, 1.045]);
    // 8.6 × 1.045 = 8.987, and a further factor of 1.08 gives 9.70596. Adding h.b.extra then gives
    // q: 9.706 + 2.101 = 11.807.
    expect(h.p).toBeCloseTo(9.70596, 10);
    expect(h.q).toBeCloseTo(11.8067, 4);
  });

  it('chip sd8e5 without a phone, same inputs: device heat and body factors', () => {
    example({ phone: null, chip: 'sd8e5' });
    const h = heat(S, JULY);
    expect(h.p).toBeCloseTo(9.3674, 4);
    expect(h.b.phoneF).toBe(1);
    // Sweat scales with the phone factor, so with that factor at 1 it drops to 0.8411 / 1.34525 =
    // 0.6252.
    expect(h.b.sweat).toBeCloseTo(0.6252, 4);
    expect(h.b.extra).toBeCloseTo(1.5539, 4);
    expect(h.q).toBeCloseTo(10.9213, 4);
  });

  // The last column lists just the fields to check. Between 120 W and the 150 W cap, w goes from
  // 7.7 to 9.35, or 0.055 per watt; on that slope an uncapped 200 W would give 12.1.
  it.each([
    ['no phone, charging', { phone: null, charging: true }, { on: false, byp: false, w: 0 }],
    ['120 W charging', { charging: true }, { on: true, byp: false, w: 7.7 }],
    ['120 W bypass', { charging: true, bypass: true }, { on: true, byp: true, w: 1.79 }],
    ['200 W is capped at 150 W', { phone: 'iQOO 11S', charging: true }, { on: true, byp: false, w: 9.35 }],
    ['bypass without a label', { phone: '小米 14', charging: true, bypass: true }, { byp: true, support: false, name: '' }],
    ['bypass alone does nothing', { bypass: true }, { on: false, byp: false, w: 0 }],
  ] as const)('charge record: %s', (_n, over, want) => {
    // A phone given as text is looked up by name. For null, p stays undefined and the second
    // spread adds nothing, so the null from over survives.
    const p = 'phone' in over && typeof over.phone === 'string' ? phone(over.phone) : undefined;
    example({ ...(over as Partial<StateRecord>), ...(p ? { phone: p } : {}) });
    const ci = chargeInfo(S);
    for (const [k, v] of Object.entries(want)) {
      if (typeof v === 'number') expect(ci[k as 'w']).toBeCloseTo(v, 10);
      else expect(ci[k as keyof typeof ci]).toBe(v);
    }
  });

  it.each([[85, 0.52], [10, 0.77], [15, 0.921], [45, 0.835], [24, 1], [5, 0.7]])(
    'age %s gives the age factor %s', (age, factor) => {
      // Age 24 has factor 1, so dividing by its sweat cancels the other inputs and leaves the age
      // factor. The reference is read before the second example() call because both calls write
      // the same S.
      example({ age: 24 });
      const ref = body(S, JULY).sweat;
      example({ age });
      expect(body(S, JULY).sweat / ref).toBeCloseTo(factor, 10);
    },
  );

  it('lowers grip and sweat for a phone on the desk', () => {
    example();
    const land = heat(S, JULY);
    example({ grip: 'desk' });
    const desk = heat(S, JULY);
    expect(desk.kGrip).toBe(0.9);
    expect(land.b.phoneF - desk.b.phoneF).toBeCloseTo(0.17, 10); // +0.05 for land, −0.12 for desk
    expect(phoneSweatF(S)).toBeCloseTo(desk.b.phoneF, 10);
  });

  // In automatic mode a missing price counts as metal and the limit of 2999 is inclusive, while a
  // tablet is metal even at 100. An explicit frame overrides both price and tablet.
  it.each([
    ['automatic, no phone', { phone: null }, true],
    ['automatic, a phone without a price', { phone: { ...phone('小米 14'), price: 0 } }, true],
    ['automatic, just below 2999', { phone: { ...phone('小米 14'), price: 2998.5 } }, false],
    ['automatic, 2999', { phone: { ...phone('小米 14'), price: 2999 } }, true],
    ['automatic, a tablet', { phone: { ...phone('iPad Pro 13 (M4)'), price: 100 } }, true],
    ['plastic chosen for a tablet', { phone: phone('iPad Pro 13 (M4)'), frame: 'plastic' }, false],
    ['metal chosen for a cheap phone', { phone: { ...phone('小米 14'), price: 999 }, frame: 'metal' }, true],
  ] as const)('frame metal: %s', (_n, over, want) => {
    example(over as Partial<StateRecord>);
    expect(frameMetal(S)).toBe(want);
  });

  // 30 November and 1 December straddle the turn from autumn to winter. The expected date is the
  // local calendar day; a conversion to UTC could move local midnight to the day before.
  it.each([
    [JAN, '冬', 4, 20, 0.66, '2026-01-15'],
    [new Date(2025, 3, 4), '春', 22, 22, 0.94, '2025-04-04'],
    [JULY, '夏', 32, 28, 1.24, '2026-07-10'],
    [new Date(2025, 10, 30), '秋', 21, 21, 0.9, '2025-11-30'],
    [new Date(2025, 11, 1), '冬', 4, 20, 0.66, '2025-12-01'],
  ])('season of %s', (d, s, out, amb, f, date) => {
    expect(seasonInfo(d)).toEqual({ s, out, amb, f, date });
  });

  it.each([[undefined, 1], ['sd888', 1.2], ['sd8e5glv', 0.66], ['d9400e', 0.7], ['a19p', 1]])('chip heat of %s is %s', (id, f) => {
    expect(chipHeat(id)).toBe(f);
  });
});

describe('temperatures and fit', () => {
  // Extra cooling helps less and less: the core drops 5.72 °C between ratios 0.05 and 0.5, but
  // just 1.16 °C between 1.5 and 2.0.
  it.each([
    [0.05, 79.72, 50.73, 52.86, 54.27],
    [0.5, 74.0, 45.97, 49.64, 50.46],
    [1.0, 70.31, 42.94, 47.57, 48.01],
    [1.5, 68.23, 41.25, 46.41, 46.65],
    [2.0, 67.07, 40.31, 45.76, 45.89],
  ])('红魔 11S Pro+, game load, 28 °C, July, at ratio %s', (ratio, core, back, screen, frame) => {
    example();
    const t = temps({ ratio }, heat(S, JULY), S);
    expect([t.core, t.back, t.screen, t.frame].map((v) => Math.round(v * 100) / 100)).toEqual([core, back, screen, frame]);
    expect(t.metal).toBe(true);
  });

  it('treats a ratio of zero or below as 0.05', () => {
    example();
    const h = heat(S, JULY);
    expect(temps({ ratio: -1 }, h, S)).toEqual(temps({ ratio: 0.05 }, h, S));
  });

  // The hot case checks upper limits only. The cold case, with a very high ratio of 5, asks for
  // the exact values where core, back and screen stop falling.
  it('keeps temperatures inside their clamps', () => {
    example({ amb: 34, load: 'edit', charging: true, caseOn: true, phone: phone('ROG 9 Pro') ?? phone('红魔 11 Pro') });
    const hot = temps({ ratio: 0.05 }, heat(S, JULY), S);
    expect(hot.core).toBeLessThanOrEqual(96);
    expect(hot.back).toBeLessThanOrEqual(62);
    expect(Math.max(hot.screen, hot.frame)).toBeLessThanOrEqual(60);
    example({ amb: 18, load: 'light', phone: null, chip: 'sd6g4' });
    const cold = temps({ ratio: 5 }, heat(S, JULY), S);
    expect(cold.core).toBe(36.5);
    expect([cold.back, cold.screen]).toEqual([31.5, 31.5]);
    expect(cold.frame).toBe(32.3);
  });

  it('still lets a cooler help a very light load', () => {
    example({ phone: null, chip: 'sd6g4', load: 'light', amb: 18, grip: 'desk' });
    const h = heat(S, JULY);
    // Confirms that these settings really produce a tiny device heat, so the comparison below
    // covers that end of the range.
    expect(h.p).toBeLessThan(1.76);
    expect(temps({ ratio: 1 }, h, S).core).toBeLessThan(temps({ ratio: 0.05 }, h, S).core);
  });

  it.each([
    ['红米', -0.8], ['联想', 1.4], ['苹果', -1.2], ['iQOO', 6.5], ['', 2.5],
  ])('brand %s shifts the core by %s against the ordinary +1.4', (b, adj) => {
    // 魅族 stands for a brand with the ordinary +1.4, so the expected shift is the table value less
    // 1.4: 红米 gives −0.8 − 1.4 = −2.2. This holds while neither core reaches a clamp.
    const base = { ...phone('小米 14'), b: '魅族' };
    example({ phone: base });
    const ref = temps({ ratio: 0.05 }, heat(S, JULY), S).core;
    example({ phone: { ...base, b } });
    expect(temps({ ratio: 0.05 }, heat(S, JULY), S).core - ref).toBeCloseTo(adj - 1.4, 10);
  });

  it('draws a plastic frame 6.4 °C below a metal one', () => {
    example({ frame: 'metal', amb: 26 });
    const h = heat(S, JULY);
    const metal = temps({ ratio: 0.05 }, h, S).frame;
    // h is reused after the frame changes, so the 6.4 °C comes from temps() alone, which reads the
    // frame from S at the time of the call.
    S.frame = 'plastic';
    expect(metal - temps({ ratio: 0.05 }, h, S).frame).toBeCloseTo(6.4, 10);
  });

  it.each([
    ['circle', 'clip', false, 1], ['circle', 'magnetic', false, 0.6], ['circle', 'both', false, 0.72],
    ['circle', 'liquid', false, 0.98], ['circle', 'stick', false, 0.8], ['circle', 'water', false, 0.8],
    ['flat', 'clip', true, 0.18], ['flat', 'magnetic', true, 0.58], ['flat', 'liquid', true, 0.72],
    ['rect', 'clip', true, 0.18], ['flat', 'stick', true, 0.8],
  ] as const)('fit on %s of a %s cooler (tablet %s) is %s', (back, mount, tablet, want) => {
    // back comes from the table and not from the phone's own record, so the phone is here to
    // supply the tablet or non-tablet case.
    example({ back, phone: tablet ? phone('iPad Pro 13 (M4)') : phone('小米 14') });
    expect(fitOf({ mount }, S)).toBe(want);
  });
});

describe('ranking and evaluation', () => {
  const names = (rows: { c: Cooler }[]): string[] => rows.map((r) => r.c.n);

  it('红魔 11S Pro+, game load, 28 °C, July: the top of the ranking and the pick', () => {
    example();
    const e = evaluate(S, JULY);
    const list = rank(e.h, S);
    expect(list.slice(0, 8).map((r) => [r.c.n, r.score])).toEqual([
      ['狂械司 K08p', 99], ['黑鲨 6 Pro 旧', 99], ['狂械司 K08', 96], ['红魔 6 Pro+', 95], ['黑鲨 磁吸 6 Pro 彩屏版', 95],
      ['一加 40W', 90], ['武影子 x11 蓝', 90], ['瞬次元 TX03pm', 90],
    ]);
    // With the ninth score below 90, the eight rows above are all the coolers that reach 90.
    expect(list[8]!.score).toBeLessThan(90);
    const main = list[0]!;
    // The ratio is effective cooling over total heat: 12.7 / 11.8067 = 1.0757.
    expect([main.fit, main.eff, main.ratio]).toEqual([1, 12.7, expect.closeTo(1.0757, 4)]);
    expect(e.main.c.n).toBe('狂械司 K08p');
    // There is one alternative because the pick has no price to undercut, and K08 is the first
    // lighter cooler down the ranking. 黑鲨 6 Pro 旧 ranks above it but is not lighter.
    expect(names(e.alt)).toEqual(['狂械司 K08']);
  });

  it('orders equal scores by fit, then effective cooling, then catalogue order', () => {
    example();
    const h = heat(S, JULY);
    const base = cooler('狂械司 K08p');
    const like = (n: string, over: Partial<Cooler>): Cooler => ({ ...base, n, ...over });
    // Far above the need the ratio saturates, so the score stays and only the cooling differs.
    const more = [like('3×', { cooling: base.cooling * 3 }), like('4×', { cooling: base.cooling * 4 })];
    expect(more.map((c) => scoreOf(c, h, S).score)).toEqual(Array(2).fill(scoreOf(more[0]!, h, S).score));
    expect(names(rank(h, S, more))).toEqual(['4×', '3×']);
    // The same score with a worse fit but more cooling after it: a stronger clip on this flat
    // back, its loss made up by the rating. Fit decides before the effective cooling does.
    const ratings = Array.from({ length: 121 }, (_, r) => r);
    // Tries 121 × 121 = 14,641 pairs of ratings until a magnetic and a clip cooler score the same.
    // Scores of 99 are left out because the upper clamp could make unequal coolers look tied.
    const pair = ratings.flatMap((r1) => ratings.map((r2) => [like('磁吸', { mount: 'magnetic', rating: r1 }), like('背夹', { mount: 'clip', rating: r2, cooling: base.cooling * 1.2 })]))
      .find(([a, b]) => { const x = scoreOf(a!, h, S); const y = scoreOf(b!, h, S); return x.score === y.score && x.score < 99 && y.fit < x.fit && y.eff > x.eff; });
    expect(pair).toBeDefined();
    // The clip goes in first, so neither the given order nor the effective cooling could put the
    // magnetic one ahead; only its better fit does.
    expect(names(rank(h, S, [pair![1]!, pair![0]!]))).toEqual(['磁吸', '背夹']);
    // Nothing to tell them apart: the given order stands.
    const twins = [like('甲', {}), like('乙', {})];
    // Both input orders are tried, which rules out a hidden tie-break on the name.
    expect(names(rank(h, S, twins))).toEqual(['甲', '乙']);
    expect(names(rank(h, S, [...twins].reverse()))).toEqual(['乙', '甲']);
  });

  it('picks one liquid cooler that is both cheaper and lighter once', () => {
    example({ prefType: 'liquid' });
    const e = evaluate(S, JULY);
    expect([e.main.c.n, e.main.score, e.main.c.price, e.main.c.weight]).toEqual(['方冰 S9-Mini', 69, 249, 530]);
    // Three quarters of 249 is 186.75, so the cooler at 179 counts as cheaper. At 300 against 530
    // it is also the first lighter one, and it must not be listed twice.
    expect(e.alt.map((r) => [r.c.n, r.score, r.c.price, r.c.weight])).toEqual([['方冰 S7', 68, 179, 300]]);
  });

  it('limits the pool for a quiet user and falls back to the ranking for alternatives', () => {
    example({ noise: 'quiet' });
    const e = evaluate(S, JULY);
    const pool = rank(e.h, S);
    expect(pool.every((r) => r.c.noise <= 33)).toBe(true);
    expect([e.main.c.n, e.main.score]).toEqual(['黑鲨 FunCooler 6', 69]);
    expect(e.main.ratio).toBeCloseTo(0.745, 3);
    expect(e.alt.map((r) => [r.c.n, r.score])).toEqual([['尼绅 48W 水冷散热器', 63], ['尼绅 78W 加长水冷', 57]]);
  });

  it('keeps only silent water coolers for a quiet water user, and gives the filter up when nothing is left', () => {
    example({ prefType: 'water', noise: 'quiet' });
    expect(names(rank(heat(S, JULY), S))).toEqual(['尼绅 48W 水冷散热器', '尼绅 78W 加长水冷']);
    const loud = COOLERS.filter((c) => c.noise > 40 && !/平板|iPad/.test(c.n));
    // S.noise is still 'quiet' here, and each cooler in loud is above 40, so the filter would
    // leave nothing. The whole list comes back instead. Tablet coolers were taken out beforehand
    // because a phone is not offered them.
    S.prefType = 'any';
    expect(rank(heat(S, JULY), S, loud)).toHaveLength(loud.length);
    expect(rank(heat(S, JULY), S, [])).toEqual([]);
  });

  it.each<[LoadId, boolean]>([
    ['heavy', true], ['stream', true], ['edit', true], ['game', false], ['light', false],
  ])('blocks the 红魔 6 Pro coolers for 红魔 11 Pro under %s: %s', (load, blocked) => {
    const p = phone('红魔 11 Pro');
    // Chip and weight are passed with the phone; otherwise the heat would be worked out with the
    // demo phone's values.
    example({ phone: p, chip: p.chip, phoneW: p.w, load });
    const h = heat(S, JULY);
    const ranked = names(rank(h, S));
    const b = blockedFor(h, S);
    if (blocked) {
      expect(ranked).not.toContain('红魔 6 Pro+');
      expect(ranked).not.toContain('红魔 6 Pro');
      expect(b.map((x) => [x.c.n, x.why])).toEqual([
        ['红魔 6 Pro+', '破坏神档压不住，高温会杀后台'], ['红魔 6 Pro', '破坏神档压不住，高温会杀后台'],
      ]);
    } else {
      expect(ranked).toContain('红魔 6 Pro+');
      expect(b).toEqual([]);
    }
  });

  it('offers tablet coolers to tablets only', () => {
    example();
    expect(names(rank(heat(S, JULY), S))).not.toEqual(expect.arrayContaining(['平板派威 T300']));
    expect(names(rank(heat(S, JULY), S)).filter((n) => /平板|iPad/.test(n))).toEqual([]);
    example({ phone: phone('iPad Pro 13 (M4)') });
    expect(names(rank(heat(S, JULY), S))).toEqual(expect.arrayContaining(['平板派威 T300', '黑鲨 iPad 散热器']));
  });

  // A loss shows in full only if the score with the requirement stays at 35 or more. For the stick
  // cooler's 54 points that means a free score of at least 35 + 54 = 89.
  it.each([
    // Coolers tuned to score mid-range, so the loss shows unclamped.
    ['clip', { ...cooler('铁鲨 F9') }, 24],
    ['stick', { ...cooler('DIY 燃冰 x8p 一体'), cooling: 15.875, weight: 100 }, 54],
    ['water mount', { ...cooler('方冰 S9-Lite'), cooling: 16 }, 24],
    ['magnetic', { ...cooler('狂械司 K08') }, 0],
    ['liquid', { ...cooler('方冰 S10') }, 0],
  ] as const)('a magnet requirement costs a %s cooler %s points', (_m, c, loss) => {
    example();
    const h = heat(S, JULY);
    const free = scoreOf(c, h, S).score;
    S.reqMag = true;
    expect(free - scoreOf(c, h, S).score).toBe(loss);
  });

  it('charges the budget only against a known price', () => {
    example();
    const h = heat(S, JULY);
    const nisen = scoreOf(cooler('尼绅 48W 水冷散热器'), h, S).score;
    const k08p = scoreOf(cooler('狂械司 K08p'), h, S).score;
    S.budget = 'b2';
    // The penalty is 40 points unless the floor of 35 stops it sooner: a score of 63 could lose
    // only 28.
    expect(nisen - scoreOf(cooler('尼绅 48W 水冷散热器'), h, S).score).toBe(Math.min(40, nisen - 35));
    S.budget = 'b1';
    expect(scoreOf(cooler('狂械司 K08p'), h, S).score).toBe(k08p);
  });

  it('clamps scores to 35..99', () => {
    example();
    const h = heat(S, JULY);
    expect(scoreOf(cooler('狂械司 K08p'), h, S).score).toBe(99); // 101.42 before the clamp
    // Set after heat() because these four preferences act on the score, which is read from S on
    // each call. Together they push this cooler down to the floor.
    Object.assign(S, { reqMag: true, budget: 'b1', noise: 'quiet', wtPref: 'light' });
    expect(scoreOf(cooler('DIY 燃冰 x8p 一体'), h, S).score).toBe(35);
  });

  it('uses the second and third place when nothing is cheaper or lighter', () => {
    example();
    // The main pick has no price (nothing counts as cheaper) and is the lightest of the pool.
    const pool = ['狂械司 K08p', '黑鲨 6 Pro 旧', '红魔 6 Pro+', '方冰 S10'].map(cooler);
    const e = evaluate(S, JULY, pool);
    expect(e.main.c.n).toBe('狂械司 K08p');
    expect(names(e.alt)).toEqual(['黑鲨 6 Pro 旧', '红魔 6 Pro+']);
  });
});

describe('evaluate walks the ranking only as far as it needs', () => {
  /** The pick and its alternatives as read off the whole ranking. */
  function fromRanking(list: ReturnType<typeof rank>) {
    // Needs a non-empty ranking; the ! would otherwise let undefined through and the next line
    // would throw.
    const main = list[0]!;
    const mp = main.c.price;
    // A price of 0 means unknown, so a pick without a price has no cheaper alternative. Otherwise
    // the first row below 75 % of its price is taken, which is the best ranked one, not the
    // cheapest.
    const cheaper = mp > 0 ? list.find((r) => r.c.price < 0.75 * mp) : undefined;
    const lighter = list.find((r) => r !== main && r.c.weight < main.c.weight);
    // When one row is both cheaper and lighter, the identity check keeps it from appearing twice.
    let alt = [cheaper, lighter !== cheaper ? lighter : undefined].filter((r) => r !== undefined);
    if (!alt.length) alt = list.slice(1, 3);
    return { main: main.c.n, alt: alt.slice(0, 2).map((r) => r.c.n) };
  }

  // Repeated catalogue rows create many ties, where a walk that stops early is most likely to part
  // from the full order.
  it('gives the pick and the alternatives the whole ranking gives, for any inputs and any catalogue', () => {
    const loads = ['light', 'game', 'heavy', 'stream', 'edit'] as const;
    fc.assert(fc.property(
      fc.record({
        phone: fc.constantFrom(...PHONES.slice(0, 40)),
        load: fc.constantFrom(...loads),
        amb: fc.integer({ min: 5, max: 42 }),
        prefType: fc.constantFrom('any', 'air', 'liquid', 'water'),
        wtPref: fc.constantFrom('any', 'light', 'heavy'),
        noise: fc.constantFrom('any', 'quiet', 'mid', 'loud'),
        budget: fc.constantFrom('any', 'b1', 'b2', 'b3', 'b4'),
      }),
      // a catalogue of repeated and reordered rows, so coolers of equal score are many
      fc.array(fc.constantFrom(...COOLERS), { minLength: 1, maxLength: 200 }),
      (over, coolers) => {
        // beforeEach runs once per test and not once per generated case, so it is example() that
        // clears S between the 300 runs. Chip, weight and back follow the drawn phone.
        const s = example({ ...over, chip: over.phone.chip, phoneW: over.phone.w, back: over.phone.back } as Partial<StateRecord>);
        const e = evaluate(s, JULY, coolers);
        expect({ main: e.main.c.n, alt: e.alt.map((r) => r.c.n) }).toEqual(fromRanking(rank(e.h, s, coolers)));
      },
    ), { numRuns: 300 });
  });
});
