import { budgetById, COOLERS, REC_BLOCK, type Cooler } from '../catalogue';
import { clamp } from '../lib/num';
import { S } from '../state/pure/record';
import { heat, type Heat, type ModelState } from './heat';
import { fitRule } from './temps';

export interface Scored {
  c: Cooler;
  fit: number;
  /** effective cooling, W */
  eff: number;
  /** eff ÷ target cooling, not capped */
  ratio: number;
  /** 35 to 99 */
  score: number;
}

export interface Evaluation {
  h: Heat;
  main: Scored;
  /** cheaper, then lighter; 0 to 2 */
  alt: Scored[];
}

export interface Blocked {
  c: Cooler;
  why: string;
}

/** The loudest cooler, in dB, each noise preference accepts; the others accept any. */
export const NOISE_CAP = { quiet: 33, mid: 40 } as const;
const noiseCap = (noise: string): number | undefined => (noise === 'quiet' || noise === 'mid' ? NOISE_CAP[noise] : undefined);

/** Phone plus an air cooler above this weight (g) tires the hand in a long session. */
export const HEAVY_IN_HAND_G = 360;

/** What a scoring pass needs from the state, worked out once per pass rather than per cooler. */
interface Pass {
  q: number;
  reqMag: boolean;
  phoneW: number;
  desk: boolean;
  wtPref: string;
  noise: string;
  fitFor: (c: Cooler) => number;
  width: number;
  budgetMax: number;
}

function passFor(h: Heat, s: ModelState): Pass {
  return {
    q: h.q,
    reqMag: s.reqMag,
    phoneW: s.phoneW,
    desk: s.grip === 'desk',
    wtPref: s.wtPref,
    noise: s.noise,
    fitFor: fitRule(s),
    width: s.prefType === 'any' ? 3.8 : 1.45,
    budgetMax: budgetById(s.budget).max,
  };
}

function score(c: Cooler, p: Pass): Scored {
  const fit = p.fitFor(c);
  const eff = c.cooling * fit;
  const ratio = eff / p.q;
  const rr = Math.min(ratio, 1.85);
  let v = 55 + 45 * Math.exp(-Math.abs(rr - 1.08) * p.width);
  v -= (1 - fit) * 30;
  v += (c.rating - 80) * 0.18;
  if (p.reqMag && c.mount !== 'magnetic' && c.mount !== 'both' && c.mount !== 'liquid') {
    v -= 24;
    if (c.mount === 'stick') v -= 30;
  }
  if (c.price > 0 && c.price > p.budgetMax) v -= 40;
  const total = p.phoneW + c.weight;
  if (c.type === 'liquid' || c.type === 'water') {
    if (p.desk) v += 4;
    else if (total > 900) v -= 8;
  } else if (total > 400) v -= 12;
  else if (total > HEAVY_IN_HAND_G) v -= 6;
  if (p.wtPref === 'light' && !p.desk) v -= Math.max(0, c.weight - 70) * 0.3;
  else if (p.wtPref === 'heavy') v -= Math.max(0, 150 - c.weight) * 0.22;
  const noise = c.noise || 0;
  if (p.noise === 'quiet') v -= Math.max(0, noise - 30) * 2.6;
  else if (p.noise === 'mid') v -= Math.max(0, noise - 38) * 1.7;
  else if (p.noise === 'loud') v += Math.min(6, c.cooling * 0.35) - Math.max(0, noise - 46) * 0.25;
  return { c, fit, eff, ratio, score: clamp(Math.round(v), 35, 99) };
}

/** A cooler's match against the target cooling and the user's preferences. */
export function scoreOf(c: Cooler, h: Heat, s: ModelState = S): Scored {
  return score(c, passFor(h, s));
}

/** Recommendation blocks that apply to this phone and load; usually none. */
function activeBlocks(h: Heat, s: ModelState) {
  const phoneName = s.phone?.n ?? '';
  return REC_BLOCK.filter((r) => h.L.k >= r.load && r.phone.test(phoneName));
}

const tabletOnly = new WeakMap<Cooler, boolean>();
/** Coolers named for tablets are offered to tablets only. */
export function forTablets(c: Cooler): boolean {
  let t = tabletOnly.get(c);
  if (t === undefined) tabletOnly.set(c, (t = /平板|ipad/i.test(c.n)));
  return t;
}

/**
 * Every eligible cooler scored, in buckets by score, best first (index 99 − score): one pass over
 * the coolers. Scores are whole numbers from 35 to 99; each bucket is in catalogue order.
 */
function scoreBuckets(h: Heat, s: ModelState, coolers: readonly Cooler[]): Scored[][] {
  const tablet = !!s.phone?.tab;
  const blocks = activeBlocks(h, s);
  const cap = noiseCap(s.noise);
  // Plain loops: the catalogue's arrays are frozen, and V8's filter and slice are slow on those.
  const eligible: Cooler[] = [];
  const quiet: Cooler[] = [];
  for (const c of coolers) {
    if (s.prefType !== 'any' && s.prefType !== c.type) continue;
    if (!tablet && forTablets(c)) continue;
    if (blocks.length && blocks.some((r) => r.cooler.test(c.n))) continue;
    eligible.push(c);
    if (cap !== undefined && (c.noise || 0) <= cap) quiet.push(c);
  }
  let pool = cap === undefined ? eligible : quiet;
  if (!pool.length) pool = eligible;
  if (!pool.length) pool = [...coolers];
  const pass = passFor(h, s);
  const buckets: Scored[][] = [];
  for (const c of pool) {
    const r = score(c, pass);
    (buckets[99 - r.score] ??= []).push(r);
  }
  return buckets;
}

/**
 * The scored coolers best first, from their buckets: coolers of equal score by fit, then effective
 * cooling (stable: coolers still equal keep catalogue order). Each bucket is sorted only when the
 * walk reaches it, so a caller that stops early sorts only the buckets it has seen.
 */
function* inOrder(buckets: Scored[][]): Generator<Scored> {
  for (const b of buckets) {
    if (!b) continue;
    if (b.length > 1) b.sort((x, y) => y.fit - x.fit || y.eff - x.eff);
    yield* b;
  }
}

/** Every eligible cooler scored, best first. */
export function rank(h: Heat, s: ModelState = S, coolers: readonly Cooler[] = COOLERS): Scored[] {
  return [...inOrder(scoreBuckets(h, s, coolers))];
}

/** Coolers ruled out for this phone and load, with the reason, in catalogue order. */
export function blockedFor(h: Heat, s: ModelState = S, coolers: readonly Cooler[] = COOLERS): Blocked[] {
  const blocks = activeBlocks(h, s);
  const out: Blocked[] = [];
  if (!blocks.length) return out;
  for (const c of coolers) {
    const r = blocks.find((b) => b.cooler.test(c.n));
    if (r) out.push({ c, why: r.why });
  }
  return out;
}

/** The recommended cooler and up to two alternatives: a cheaper one, then a lighter one. */
export function evaluate(s: ModelState = S, today: Date = new Date(), coolers: readonly Cooler[] = COOLERS): Evaluation {
  const h = heat(s, today);
  // Walked best first and left as soon as the pick and its alternatives are known: the first
  // match of each is the best, earliest among equals.
  const walk = inOrder(scoreBuckets(h, s, coolers));
  const main = walk.next().value as Scored;
  const mp = main.c.price;
  let cheaper: Scored | undefined;
  let lighter: Scored | undefined;
  const next: Scored[] = [];
  for (const r of walk) {
    if (next.length < 2) next.push(r);
    if (!cheaper && mp > 0 && r.c.price < 0.75 * mp) cheaper = r;
    if (!lighter && r.c.weight < main.c.weight) lighter = r;
    if ((cheaper || mp <= 0) && lighter && next.length >= 2) break;
  }
  // neither found: the next two
  let alt: Scored[] = [];
  if (cheaper) alt.push(cheaper);
  if (lighter && lighter !== cheaper) alt.push(lighter);
  if (!alt.length) alt = next;
  return { h, main, alt: alt.slice(0, 2) };
}
