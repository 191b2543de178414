import { chipById, loadById, type ChipId, type Load, type Phone } from '../catalogue';
import { S, type Grip, type StateRecord } from '../state/pure/record';
import { seasonInfo, type Season } from './season';
import { clamp } from '../lib/num';

/** The state fields the model reads. */
export type ModelState = Pick<
  StateRecord,
  | 'phone' | 'chip' | 'phoneW' | 'back' | 'frame' | 'load' | 'amb' | 'caseOn' | 'charging' | 'bypass'
  | 'sex' | 'age' | 'h' | 'w' | 'grip' | 'reqMag' | 'prefType' | 'budget' | 'wtPref' | 'noise'
>;

export interface Charge {
  /** charging counts: switched on and the chosen phone charges */
  on: boolean;
  /** bypass counts */
  byp: boolean;
  /** the phone has a bypass label */
  support: boolean;
  name: string;
  /** charging heat, W */
  w: number;
}

export interface Body {
  bsa: number;
  bmi: number;
  phoneF: number;
  season: Season;
  /** L/h */
  sweat: number;
  idx: number;
  /** body-heat extra, W */
  extra: number;
}

export interface Heat {
  b: Body;
  L: Load;
  base: number;
  kAmb: number;
  kCase: number;
  kGrip: number;
  ci: Charge;
  /** device heat, W */
  p: number;
  /** target cooling, W */
  q: number;
}


export function isTablet(s: ModelState = S): boolean {
  return !!s.phone && s.phone.tab === true;
}

/** The chip in effect: the chosen phone's own chip always wins. */
export function curChipId(s: ModelState = S): ChipId {
  return s.phone?.chip || s.chip || 'sd8e5';
}

const CHIP_HEAT: Readonly<Record<string, number>> = {
  sd888: 1.2, sd8g1: 1.12, sd8g2: 0.96, sd8g3: 0.9, sd8e: 0.68,
  sd8e5: 0.66, sd8e5lv: 0.66, sd8e5glv: 0.66, sd8e6: 0.64, sd8e6x: 0.64,
  d9300: 0.94, d9300p: 0.94, d9400: 0.7, d9400p: 0.7, d9400e: 0.7,
};

/** How hot a chip runs for its power, for the core temperature. */
export function chipHeat(id: string | undefined): number {
  return (id && CHIP_HEAT[id]) || 1;
}

/** A model counts as metal-framed when it is a tablet or priced from 2999 (3000 when it has no price). */
export const metalFramed = (p: Pick<Phone, 'tab' | 'price'>): boolean => !!p.tab || (p.price || 3000) >= 2999;

/** The grips by name; the heat and sweat rules below read the ids. */
export const GRIP_NAME: Readonly<Record<Grip, string>> = { land: '横握', port: '竖握', desk: '桌面' };

export function frameMetal(s: ModelState = S): boolean {
  if (s.frame === 'metal') return true;
  if (s.frame === 'plastic') return false;
  return !s.phone || metalFramed(s.phone);
}

export function chargeInfo(s: ModelState = S): Charge {
  const chgW = s.phone ? Math.min(150, s.phone.chg || 0) : 0;
  const on = s.charging && chgW > 0;
  const byp = on && s.bypass;
  const name = s.phone?.byp || '';
  const w = !on ? 0 : byp ? 0.35 + 0.012 * chgW : 1.1 + 0.055 * chgW;
  return { on, byp, support: !!name, name, w: Math.min(9.5, w) };
}

export function phoneSweatF(s: ModelState = S, ci: Charge = chargeInfo(s)): number {
  const p = s.phone;
  if (!p) return 1;
  let f = 1 + (chipById(p.chip).tdp - 6) * 0.075 + (p.scr - 6.5) * 0.075 + (p.w - 195) * 0.002;
  if (p.th < 8) f += 0.05;
  if (p.back === 'circle') f += 0.045;
  if (p.tab) f += 0.14;
  if (s.caseOn) f += 0.06;
  if (ci.on) f += ci.byp ? 0.03 : 0.1;
  if (s.grip === 'land') f += 0.05;
  else if (s.grip === 'desk') f -= 0.12;
  return clamp(f, 0.62, 1.95);
}

function ageFactor(age: number): number {
  const a = clamp(age, 8, 80);
  if (a < 12) return 0.7 + (a - 8) * 0.035;
  if (a < 18) return 0.84 + (a - 12) * 0.027;
  if (a <= 30) return 1;
  return Math.max(0.52, 1 - (a - 30) * 0.011);
}

export function body(s: ModelState = S, today: Date = new Date(), ci: Charge = chargeInfo(s)): Body {
  const season = seasonInfo(today);
  const bsa = Math.sqrt((s.h * s.w) / 3600);
  const bmi = s.w / (s.h / 100) ** 2;
  const sexF = s.sex === 'm' ? 1 : 0.78;
  const bmiF = bmi > 25 ? 1 + (bmi - 25) * 0.024 : bmi < 18.5 ? 0.95 : 1;
  const surfF = (clamp(bsa, 1, 2.4) / 1.8) ** 0.85;
  const ambF = clamp(1 + (s.amb - 25) * 0.032, 0.72, 1.3);
  const phoneF = phoneSweatF(s, ci);
  const sweat = 0.52 * ageFactor(s.age) * sexF * bmiF * surfF * ambF * loadById(s.load).sweat * season.f * phoneF;
  const idx = clamp((sweat - 0.15) / 0.75, 0, 1.25);
  return { bsa, bmi, phoneF, season, sweat, idx, extra: 0.35 + idx * 1.9 };
}

/** The heat the phone sheds and the cooling a cooler must deliver. */
export function heat(s: ModelState = S, today: Date = new Date()): Heat {
  const ci = chargeInfo(s);
  const b = body(s, today, ci);
  const L = loadById(s.load);
  const base = chipById(curChipId(s)).tdp;
  const kAmb = 1 + (s.amb - 25) * 0.015;
  const kCase = s.caseOn ? 1.16 : 1;
  const kGrip = s.grip === 'land' ? 1 : s.grip === 'port' ? 0.95 : 0.9;
  const p = base * L.k * kAmb * kCase * kGrip + ci.w;
  return { b, L, base, kAmb, kCase, kGrip, ci, p, q: p + b.extra };
}
