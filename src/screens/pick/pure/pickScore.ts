/*
 * Ranks phones for a budget, a use and a person, and words a short reason for a phone under those
 * choices. `pickTop` sends each phone through `pkScore`, which replaces missing figures, then adds
 * a budget term, one term from each lookup table, a recency bonus and a tablet penalty to a base
 * of 50. `pkWhy` reads the same filled-in figures but never the score. Callers may pass their own
 * choices; otherwise the shared state `S` is read, and nothing here writes to it.
 */
import type { Phone } from '../../../catalogue';
import { num } from '../../../lib/format';
import { clamp } from '../../../lib/num';
import { S, type StateRecord } from '../../../state/pure/record';
import { phonePerfRaw } from '../../../model/phoneScore';

export interface PkBudget {
  readonly id: string;
  readonly n: string;
  readonly sub: string;
  /**
   * Neighbouring bands share their edge, so a price of 2000 counts as inside both b2 and b3.
   */
  readonly min: number;
  readonly max: number;
}

export interface PkChoice {
  readonly id: string;
  readonly n: string;
  readonly sub: string;
}

/** Price bands in yuan, both bounds inclusive. */
export const PK_BUDGET: readonly PkBudget[] = [
  { id: 'b1', n: '≤1500', sub: '备用机', min: 0, max: 1500 },
  { id: 'b2', n: '1500-2000', sub: '入门', min: 1500, max: 2000 },
  { id: 'b3', n: '2000-3000', sub: '主流', min: 2000, max: 3000 },
  { id: 'b4', n: '3000-4500', sub: '次旗舰', min: 3000, max: 4500 },
  { id: 'b5', n: '4500-6000', sub: '旗舰', min: 4500, max: 6000 },
  { id: 'b6', n: '6000-8000', sub: '顶配', min: 6000, max: 8000 },
  { id: 'b7', n: '8000+', sub: '超旗舰', min: 8000, max: 99999 },
  { id: 'b0', n: '不限', sub: '都看看', min: 0, max: 99999 },
];

export const PK_USE: readonly PkChoice[] = [
  { id: 'game', n: '打游戏', sub: '帧率优先' },
  { id: 'photo', n: '拍照', sub: '影像优先' },
  { id: 'media', n: '追剧续航', sub: '大电池' },
  { id: 'light', n: '轻薄日用', sub: '手感优先' },
  { id: 'live', n: '直播录屏', sub: '长时间高负载' },
  { id: 'edit', n: '剪辑创作', sub: '性能内存' },
  { id: 'office', n: '办公学习', sub: '多任务稳' },
  { id: 'outdoor', n: '户外耐用', sub: '防水抗造' },
];

export const PK_WHO: readonly PkChoice[] = [
  { id: 'student', n: '学生党', sub: '预算敏感' },
  { id: 'worker', n: '上班族', sub: '稳一天' },
  { id: 'gamer', n: '游戏党', sub: '要压得住' },
  { id: 'elder', n: '送长辈', sub: '好上手' },
  { id: 'girl', n: '女生', sub: '轻一点' },
  { id: 'kid', n: '送孩子', sub: '耐摔耐用' },
  { id: 'backup', n: '备用机', sub: '便宜够用' },
  { id: 'geek', n: '数码发烧', sub: '要顶配' },
];

/** The row with that id, or the table's first row. */
export function pkFind<T extends { readonly id: string }>(table: readonly T[], id: string | undefined): T {
  // The `!` relies on a non-empty table. An unknown budget id therefore lands on b1, the first
  // row, while an absent one has already become b0 in `curBudget`.
  return table.find((r) => r.id === id) ?? table[0]!;
}

/** The three choices; absent ones (every fresh start) count as their defaults. */
export type PickChoices = Pick<StateRecord, 'pkBudget' | 'pkUse' | 'pkWho'>;
/**
 * Only an absent choice is replaced here. An id that matches no row passes through unchanged, and
 * each reader settles that case itself.
 */
export const curBudget = (s: PickChoices = S): string => s.pkBudget ?? 'b0';
export const curUse = (s: PickChoices = S): string => s.pkUse ?? 'game';
export const curWho = (s: PickChoices = S): string => s.pkWho ?? 'gamer';

/** The figures a score reads, with the stand-ins for absent or zero fields. */
interface Facts {
  price: number;
  scr: number;
  w: number;
  th: number;
  bat: number;
  chg: number;
  y: number;
  tab: boolean;
  b: string;
  cam: string;
  perf: number;
}

/**
 * `||` replaces zero as well as absent figures, so the terms below never meet undefined. A phone
 * without a price is scored as 3000, which earns the full band points in both b3 and b4.
 */
function factsOf(p: Phone): Facts {
  return {
    price: p.price || 3000, scr: p.scr || 6.7, w: p.w || 210, th: p.th || 8.7, bat: p.bat || 5000,
    chg: p.chg || 60, y: p.y || 2024, tab: !!p.tab, b: p.b || '', cam: p.cam || '', perf: phonePerfRaw(p),
  };
}

/**
 * Substring match: one hit is enough, and several hits in the same text still earn the bonus once.
 */
const has = (text: string, words: readonly string[]): boolean => words.some((w) => text.includes(w));
const PHOTO_BRANDS = ['小米', 'vivo', 'OPPO', '华为', '苹果', '荣耀'];
const PHOTO_CAMS = ['大底', '潜望', '徕卡', '蔡司', '哈苏', '长焦'];

type Term = (f: Facts) => number;

/**
 * Keys are the ids of `PK_USE`. The scaled parts are clamped so that one extreme figure cannot
 * outweigh the rest. Example for game: a phone with perf 95 and a 6.7 screen gets 6 × 2.4 = 14.4,
 * plus 2 for the screen, so 16.4.
 */
const USE_TERM: Readonly<Record<string, Term>> = {
  game: (f) => clamp((f.perf - 89) * 2.4, -10, 15) - (f.tab ? 7 : 0) + (f.scr >= 6.6 ? 2 : 0),
  photo: (f) => clamp((f.price - 2600) / 700, -4, 10) + (has(f.b, PHOTO_BRANDS) ? 4 : 0) + (has(f.cam, PHOTO_CAMS) ? 3 : 0),
  media: (f) => clamp((f.bat - 4800) / 260, -4, 8) + clamp((f.chg - 45) / 10, 0, 4) + (f.tab ? 5 : 0) + clamp((f.scr - 6.5) * 4, -2, 4),
  live: (f) => clamp((f.perf - 90) * 2.2, -8, 12) + clamp((f.bat - 5000) / 400, -3, 6) + (f.tab ? 2 : -2),
  edit: (f) => clamp((f.perf - 91) * 2.6, -8, 14) + clamp((f.bat - 4800) / 500, -2, 4) + (f.tab ? 6 : 0),
  office: (f) => clamp((f.bat - 5000) / 300, -3, 7) + clamp((210 - f.w) * 0.3, -3, 6) + clamp((f.scr - 6.4) * 3, -2, 5),
  outdoor: (f) => clamp((f.bat - 5200) / 300, -2, 8) + clamp((f.perf - 86) * 1.2, -4, 6) + (f.tab ? -3 : 2),
  light: (f) => clamp((218 - f.w) * 0.36, -8, 12) + clamp((8.6 - f.th) * 3, -5, 6) + clamp((f.chg - 60) / 12, 0, 3),
};

/**
 * Keys are the ids of `PK_WHO`. Example for student: price 1600 gives 1200 / 300 = 4 and perf 90
 * gives 2 × 1.5 = 3, so 7 points.
 */
const WHO_TERM: Readonly<Record<string, Term>> = {
  student: (f) => clamp((2800 - f.price) / 300, -8, 8) + clamp((f.perf - 88) * 1.5, -5, 8),
  worker: (f) => clamp((f.bat - 4800) / 320, -3, 5) + clamp((216 - f.w) * 0.2, -3, 4) + clamp((f.chg - 50) / 15, -2, 4),
  gamer: (f) => clamp((f.perf - 90) * 2.2, -6, 10) - (f.tab ? 4 : 0),
  elder: (f) => clamp((f.scr - 6.9) * 9, -5, 5) + clamp((216 - f.w) * 0.3, -5, 7) + clamp((2600 - f.price) / 400, -5, 5),
  girl: (f) => clamp((208 - f.w) * 0.7, -7, 10) + clamp((f.price - 3000) / 900, -2, 6) + clamp((8.6 - f.th) * 2, -4, 3),
  kid: (f) => clamp((2000 - f.price) / 300, -6, 8) + clamp((220 - f.w) * 0.2, -3, 4) + clamp((f.bat - 5000) / 500, -2, 4),
  backup: (f) => clamp((1800 - f.price) / 250, -8, 10) + clamp((f.bat - 4800) / 400, -2, 5),
  geek: (f) => clamp((f.perf - 92) * 2.8, -6, 14) + clamp((f.price - 5000) / 800, -3, 8),
};

/** Points for the price against the chosen band; nothing when the budget is open. */
export function budgetTerm(price: number, budgetId: string): number {
  const b = pkFind(PK_BUDGET, budgetId);
  if (b.id === 'b0') return 0;
  // Too cheap still earns something, fading to 0 at 3200 under the band. With b4 (from 3000), a
  // price of 2200 gives 8 - 2 = 6.
  if (price < b.min) return 8 - Math.min(8, (b.min - price) / 400);
  // Too dear costs points, down to -24 at 7200 over. With b4 (up to 4500), a price of 6000 gives
  // -5.
  if (price > b.max) return -Math.min(24, (price - b.max) / 300);
  return 16;
}

/** A tablet suits photos worst, carrying around next, binge-watching not at all worse. */
function tabletPenalty(useId: string): number {
  // Comes on top of the tablet parts inside the use and person terms: for game and gamer a tablet
  // loses 7 + 4 there and 6 more here, 17 in all.
  if (useId === 'photo') return -30;
  if (useId === 'light') return -14;
  return useId === 'media' ? 0 : -6;
}

/** How well a model fits the current choices; 50 is neutral. */
export function pkScore(p: Phone, s: PickChoices = S): number {
  const f = factsOf(p);
  // An unknown use counts as light, for its term and its tablet penalty alike.
  const use = USE_TERM[curUse(s)] ? curUse(s) : 'light';
  let v = 50 + budgetTerm(f.price, curBudget(s));
  // The `!` holds because `use` was just resolved to a key of the table.
  v += USE_TERM[use]!(f);
  // An unknown person adds nothing, unlike an unknown use, which borrows another row.
  v += WHO_TERM[curWho(s)]?.(f) ?? 0;
  // Newer models gain a little: 2024 gives 1.3, 2026 gives 3.9, and from 2027 on the cap of 4
  // applies. 2023 and older get 0.
  v += clamp((f.y - 2023) * 1.3, 0, 4);
  if (f.tab) v += tabletPenalty(use);
  return v;
}

/** A one-line reason: what it does for the use, for the person, then its key figures. */
export function pkWhy(p: Phone, s: PickChoices = S): string {
  const f = factsOf(p);
  // The raw id is enough here: a use without its own wording, unknown ones included, falls through
  // to the weight sentence.
  const use = curUse(s);
  let a: string;
  if (use === 'game') a = f.perf >= 97 ? '性能顶格，满帧最稳' : f.perf >= 93 ? '性能够打满画质' : '主流画质稳帧';
  else if (use === 'photo') a = (p.price || 0) >= 4000 ? '影像硬件中上档' : '日常记录够用';
  else if (use === 'media') a = `${num(f.bat)}mAh，追剧撑得住`;
  else a = `${num(f.w)}g，单手不累`;
  const who = curWho(s);
  // Persons without a branch of their own, gamer and geek among them, share the last wording.
  const b = who === 'student' ? '价位对预算友好'
    : who === 'worker' ? '一天一充够用'
      : who === 'elder' ? '屏大、上手简单'
        : who === 'girl' ? `厚度 ${num(f.th)}mm`
          : '带散热器久打也压得住';
  return [a, b, `${num(f.bat)}mAh · ${num(f.chg)}W · ${num(f.w)}g`].join('；');
}

/**
 * `p` is the catalogue's own object, so a tap on a result can open that phone's detail directly.
 */
export interface PickHit {
  p: Phone;
  score: number;
}

/** The six best models; equal scores keep catalogue order. */
export function pickTop(phones: readonly Phone[], s: PickChoices = S, n = 6): PickHit[] {
  // `map` builds a new array, so the in-place sort below leaves the caller's catalogue order
  // alone.
  const all = phones.map((p) => ({ p, score: pkScore(p, s) }));
  // With fewer than `n` phones all of them come back, and an empty catalogue gives an empty list.
  return all.sort((a, b) => b.score - a.score).slice(0, n);
}
