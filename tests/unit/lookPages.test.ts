/*
 * Guards values that are written in more than one place: splash timing, the wordmark's paths, link
 * formats and the coefficients quoted on the about page. HTML sources are read as text and
 * compared with what the code exports or computes. The last group derives each coefficient from
 * the model's results, so changing the model without its description fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backById, loadById, PHONES } from '../../src/catalogue';
import { body, chargeInfo, heat } from '../../src/model/heat';
import { seasonInfo } from '../../src/model/season';
import { tempLimits } from '../../src/model/temps';
import { splashLook, SplashClock, splashMs } from '../../src/look/pure/splashMath';
import { WORDMARK_PATHS } from '../../src/look/pure/wordmark';
import { dySearchUrl, dyWebSearchUrl, qqCardUrl } from '../../src/screens/about/pure/links';
import { spText } from '../../src/screens/settings/pure/splashChoice';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';

const read = (f: string): string => readFileSync(resolve(import.meta.dirname, '../../src', f), 'utf8');

describe('splash timing', () => {
  it('drawing time from the stored duration', () => {
    // Numbers from 800 to 5000 are accepted and then held between 2000 and 2600, so 800 gives 2000
    // and 5000 gives 2600. Anything outside that range, or not a number, gives 2000; the text
    // '2500' does too, though the number 2500 is kept.
    const CASES: [unknown, number][] = [[1000, 2000], [1500, 2000], [2000, 2000], [2500, 2500], [3000, 2600], [800, 2000], [5000, 2600], [799, 2000], [5001, 2000], [700, 2000], [6000, 2000], ['2500', 2000], [null, 2000]];
    expect(CASES.map(([sp]) => splashMs(sp))).toEqual(CASES.map(([, ms]) => ms));
  });

  // A long gap between frames counts only in part: 100 ms apart takes 42 frames, the same as 48 ms
  // apart (2000 / 48 = 41.7, rounded up), where uncapped time would finish in 20. Short gaps count
  // fully: 2000 / 16 = 125.
  it.each([[100, 42], [16, 125], [48, 42], [10, 200]])('frames %i ms apart complete on frame %i after the first', (gap, n) => {
    const c = new SplashClock(2000);
    c.start(0);
    let i = 0;
    // step takes the absolute time, not the gap. The loop ends without counting the completing
    // frame, hence the i + 1 below.
    while (c.step((i + 1) * gap) < 1) i++;
    expect(i + 1).toBe(n);
  });

  it('everything hidden at the start, drawn and settled at the end', () => {
    const [a, z] = [splashLook(0, 8), splashLook(1, 8)];
    expect([a.haloOp, a.rule, a.lift, a.glow, a.letters.every((l) => l.off === 1 && l.op === 0 && l.hiOp === 0)]).toEqual([0, 0, 0, null, true]);
    expect([z.haloOp, z.rule, z.ruleOp, z.lift, z.glow, z.letters.every((l) => l.off === 0 && l.op === 1 && l.hiOp === 0)]).toEqual([0, 62, 1, 7, 3.7, true]);
    // the highlight runs once along a letter: it is lit inside its window only
    expect(splashLook(0.03 + 0.62 * 0.34 + 0.15, 8).letters[0]!.hiOp).toBeGreaterThan(0.9);
  });
});

describe('the wordmark', () => {
  it('the splash markup and the brand layer draw the same eight paths', () => {
    // Takes the text from the given id to the next closing group tag and collects its path data in
    // order, so moving the id or nesting another group inside changes what is compared.
    const ds = (id: string) => [...read('look/splash.html').split(`id="${id}"`)[1]!.split('</g>')[0]!.matchAll(/d="([^"]+)"/g)].map((m) => m[1]);
    expect([ds('spL1'), ds('spL2')]).toEqual([[...WORDMARK_PATHS], [...WORDMARK_PATHS]]);
    expect(WORDMARK_PATHS).toHaveLength(8);
  });
});

describe('splash duration line', () => {
  it.each([[0, '关闭'], [NaN, '关闭'], [-1, '关闭'], [1000, '1 秒 · 字母描边'], [1500, '1.5 秒 · 字母描边'], [2000, '2 秒 · 字母描边'], [2500, '2.5 秒 · 字母描边'], [3000, '3 秒 · 字母描边']])('%s → %s', (ms, text) => {
    expect(spText(ms)).toBe(text);
  });
});

describe('link addresses', () => {
  it('fixed paths and query keys, accounts escaped', () => {
    // The patterns are anchored at the end only: query keys, their order and the escaping are
    // fixed, while the start of the address is not checked.
    expect(qqCardUrl('123')).toMatch(/\/show_pslcard\?src_type=internal&version=1&uin=123&card_type=group&source=qrcode$/);
    expect(dySearchUrl('a b&c')).toMatch(/\?keyword=a%20b%26c$/);
    expect(dyWebSearchUrl('a/b')).toMatch(/\/a%2Fb$/);
  });
});

describe('the algorithm fold states the model', () => {
  const D: StateRecord = { ...DEFAULTS };
  // A fixed summer day keeps results that depend on the season the same whenever the tests run.
  const today = new Date(2026, 6, 10);
  const phone = { ...PHONES[0]!, chg: 40 };
  // Varies only the charging power. Two powers 20 W apart then give the slope per watt, and taking
  // 40 times the slope from the 40 W result gives the base.
  const chg = (w: number, bypass: boolean) => chargeInfo({ ...D, phone: { ...phone, chg: w }, charging: true, bypass }).w;
  const sweat = (s: Partial<StateRecord>) => body({ ...D, ...s }, today).sweat;
  const b1 = body({ ...D, amb: 26 }, today);
  const b2 = body({ ...D, amb: 34 }, today);
  // Slope of extra against idx between two warm rooms; the base below is where that line meets idx
  // 0. Both points must lie on the linear part of the model, or the two derived coefficients are
  // wrong.
  const extraPer = (b2.extra - b1.extra) / (b2.idx - b1.idx);
  const MODEL: Record<string, () => number> = {
    'amb.heat': () => (heat({ ...D, amb: 35 }, today).kAmb - 1) / 10,
    case: () => heat({ ...D, caseOn: true }, today).kCase,
    'grip.port': () => heat({ ...D, grip: 'port' }, today).kGrip,
    'grip.desk': () => heat({ ...D, grip: 'desk' }, today).kGrip,
    'chg.per': () => (chg(60, false) - chg(40, false)) / 20,
    'chg.base': () => chg(40, false) - 40 * ((chg(60, false) - chg(40, false)) / 20),
    'byp.per': () => (chg(60, true) - chg(40, true)) / 20,
    'byp.base': () => chg(40, true) - 40 * ((chg(60, true) - chg(40, true)) / 20),
    'extra.per': () => extraPer,
    'extra.base': () => b1.extra - extraPer * b1.idx,
    'sex.f': () => sweat({ sex: 'f' }) / sweat({ sex: 'm' }),
    'amb.sweat': () => sweat({ amb: 26 }) / sweat({ amb: 25 }) - 1,
    'season.spring': () => seasonInfo(new Date(2026, 3, 1)).f,
    'season.summer': () => seasonInfo(new Date(2026, 6, 1)).f,
    'season.autumn': () => seasonInfo(new Date(2026, 9, 1)).f,
    'season.winter': () => seasonInfo(new Date(2026, 0, 1)).f,
    // at 20 °C the fixed floors hold, not the ones that follow the room
    'lim.core.min': () => tempLimits(20).core[0],
    'lim.core.max': () => tempLimits(20).core[1],
    'lim.floor': () => tempLimits(20).back[0],
    'lim.back.max': () => tempLimits(20).back[1],
    'lim.screen.max': () => (tempLimits(20).screen[1] === tempLimits(20).frame[1] ? tempLimits(20).screen[1] : NaN),
  };
  // Read while the tests are being collected, because it.each needs the list of pairs before any
  // test runs.
  const stated = [...read('screens/about/about.html').matchAll(/<var data-k="([^"]+)">([^<]+)<\/var>/g)].map((m) => [m[1]!, Number(m[2])] as const);

  // If the markup changed so that the pattern matched nothing, it.each would have no cases to
  // fail; this count catches that.
  it('states every coefficient it marks', () => expect(stated.length).toBeGreaterThan(30));

  it.each(stated)('%s = %s', (key, value) => {
    // Keys starting with load or fit are split and looked up in the catalogue by id; other keys
    // are looked up whole in MODEL, dot included.
    const [kind, a, b] = key.split('.');
    const model = kind === 'load' ? loadById(a).k : kind === 'fit' ? backById(a).fit[b as 'clip'] : MODEL[key]?.();
    // Catches a key marked on the page but absent from MODEL, and names it in the message.
    expect(model, `no model value for ${key}`).toBeDefined();
    // Derived slopes and ratios carry floating-point noise, so a difference below 0.0000005 is
    // accepted.
    expect(value).toBeCloseTo(model!, 6);
  });
});
