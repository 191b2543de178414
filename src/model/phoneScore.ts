import { chipById, type Phone } from '../catalogue';
import { clamp } from '../lib/num';
import { metalFramed } from './heat';

/** The board's indices, in tab order. */
export type BoardIndex = 'perf' | 'value' | 'daily';


/** Price and frame rules share this stand-in for a model without a price. */
const priceOf = (p: Pick<Phone, 'price'>): number => p.price || 3000;

/**
 * Raw performance: chip peak, sustained by the body (thin, metal frame, large screen, tablet
 * cavity), and recency. The user's own frame setting plays no part: this ranks the catalogue.
 */
export function phonePerfRaw(p: Pick<Phone, 'chip' | 'th' | 'scr' | 'tab' | 'price' | 'y'>): number {
  const chip = chipById(p.chip).tdp * 10;
  const thin = clamp((8.8 - (p.th || 8.8)) * 0.9, -1.8, 2.6);
  const frame = metalFramed(p) ? 1.4 : 0;
  const screen = clamp(((p.scr || 6.7) - 6.4) * 0.4, 0, 2.6);
  const tablet = p.tab ? 6 : 0;
  const recent = Math.max(0, 1 - (2026 - (p.y || 2024)) * 0.1) * 3;
  return chip + thin + frame + screen + tablet + recent;
}

/** Performance per thousand yuan, with 1200 yuan as the floor of the price. */
function valueRaw(p: Phone): number {
  return phonePerfRaw(p) / Math.max(1.2, priceOf(p) / 1000);
}

/** Daily use: light, long-lasting, fast-charging, hand-sized and affordable. */
function dailyRaw(p: Pick<Phone, 'w' | 'bat' | 'chg' | 'scr' | 'tab' | 'price'>): number {
  const weight = clamp((230 - (p.w || 210)) * 0.34, -12, 14);
  const battery = clamp(((p.bat || 5000) - 4500) / 130, -6, 14);
  const charge = clamp(((p.chg || 67) - 45) / 8, -3, 12);
  const size = p.tab ? 4 : clamp((7.3 - Math.abs((p.scr || 6.7) - 6.7)) * 5, 0, 5);
  const price = priceOf(p);
  const cost = price < 3000 ? 5 : price < 4500 ? 2 : 0;
  return 40 + weight + battery + charge + size + cost;
}

/** The raw score of an index; anything but "value" and "daily" is performance. */
export function phoneScore(p: Phone, t: string): number {
  if (t === 'value') return valueRaw(p);
  if (t === 'daily') return dailyRaw(p);
  return phonePerfRaw(p);
}

export interface BoardEntry {
  p: Phone;
  raw: number;
}

/** Highest first; equal scores by name in character-code order. */
export function boardOrder(phones: readonly Phone[], t: string): BoardEntry[] {
  const out: BoardEntry[] = phones.map((p) => ({ p, raw: phoneScore(p, t) }));
  return out.sort((a, b) => b.raw - a.raw || (a.p.n < b.p.n ? -1 : a.p.n > b.p.n ? 1 : 0));
}

/** Share of the first place's raw score (1 when that is 0), before any display limits. */
const shareOf = (raw: number, top: number): number => raw / (top || 1);

/** The shown value out of 100: never below 5 nor above 100. */
export const shownValue = (raw: number, top: number): number => clamp(shareOf(raw, top), 0.05, 1) * 100;
