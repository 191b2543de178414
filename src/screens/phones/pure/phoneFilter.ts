import { chipById, type Phone } from '../../../catalogue';
import { ALL, unfiltered } from '../../../lib/filterKey';
import { normKw } from '../../../lib/normKw';
import { seriesOf } from './series';

export type PhoneKind = typeof ALL | '手机' | '平板';
export const KINDS: readonly PhoneKind[] = [ALL, '手机', '平板'];
export { ALL };

/** The browser's filters; the keyword is already normalised. */
export interface PhoneFilter {
  kind: string;
  brand: string;
  series: string;
  kw: string;
}

/**
 * Per model, worked out on first need and kept: the series (for the series row and filter)
 * and the normalised searchable text (for a keyword). An unfiltered list needs neither.
 */
const seriesCache = new WeakMap<Phone, string>();
const hayCache = new WeakMap<Phone, string>();

function seriesOfCached(p: Phone): string {
  let v = seriesCache.get(p);
  if (v === undefined) seriesCache.set(p, (v = seriesOf(p)));
  return v;
}

function hayOf(p: Phone): string {
  let v = hayCache.get(p);
  if (v === undefined) hayCache.set(p, (v = normKw(p.n + p.b + p.cam + chipById(p.chip).n)));
  return v;
}

function kindHit(p: Phone, kind: string): boolean {
  return kind === '手机' ? !p.tab : kind === '平板' ? !!p.tab : true;
}

/** Kind, brand, series and keyword all hold; the keyword may span name, brand, camera and chip. */
function phoneHit(p: Phone, f: PhoneFilter): boolean {
  if (!kindHit(p, f.kind)) return false;
  if (f.brand !== ALL && p.b !== f.brand) return false;
  if (f.series !== ALL && seriesOfCached(p) !== f.series) return false;
  return !f.kw || hayOf(p).includes(f.kw);
}

/** Matching models in catalogue order. */
export function phoneMatches(phones: readonly Phone[], f: PhoneFilter): Phone[] {
  const out: Phone[] = [];
  for (const p of phones) if (phoneHit(p, f)) out.push(p);
  return out;
}

/** Brands that have a model of the kind, in order of first appearance. */
export function brandsFor(phones: readonly Phone[], kind: string): string[] {
  const seen = new Set<string>();
  for (const p of phones) if (kindHit(p, kind)) seen.add(p.b);
  return [...seen];
}

/**
 * "全部" and then the brand's series over both kinds, in order of first appearance. A brand in
 * one series gets an empty list: the row would offer nothing to choose.
 */
export function seriesFor(phones: readonly Phone[], brand: string): string[] {
  if (brand === ALL) return [];
  const seen = new Set<string>([ALL]);
  for (const p of phones) if (p.b === brand) seen.add(seriesOfCached(p));
  return seen.size > 2 ? [...seen] : [];
}

const KIND_TITLE: Readonly<Record<string, string>> = { 全部: '全部机型', 手机: '全部手机', 平板: '全部平板' };

export function listTitle(f: Pick<PhoneFilter, 'kind' | 'brand' | 'series'>): string {
  const all = KIND_TITLE[f.kind] ?? '全部机型';
  if (f.brand === ALL) return all;
  return `${f.brand} · ${f.series === ALL ? all : f.series}`;
}

/** The board stands only over the whole, unfiltered catalogue. */
export const boardShown = (f: PhoneFilter): boolean => unfiltered([f.kind, f.brand, f.series], f.kw);
