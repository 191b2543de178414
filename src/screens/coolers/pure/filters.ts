import { COOLERS, type Cooler, type CoolerType } from '../../../catalogue';
import { ALL, filterKey, unfiltered } from '../../../lib/filterKey';
import { kwHit } from '../../../lib/normKw';

/** The kind buttons, and the cooler type each stands for. */
export type CoolKind = typeof ALL | '风冷' | '液冷' | '水冷';
export const COOL_KINDS: readonly CoolKind[] = [ALL, '风冷', '液冷', '水冷'];
export const COOL_KIND_TYPE: Readonly<Record<Exclude<CoolKind, typeof ALL>, CoolerType>> = { 风冷: 'air', 液冷: 'liquid', 水冷: 'water' };

export const ALL_BRANDS = ALL;

export interface CoolChip {
  readonly id: 'cheap' | 'light' | 'quiet' | 'magstrong';
  readonly label: string;
  readonly pass: (c: Cooler) => boolean;
}

/** The extra chips, in display order; every chip that is on must hold. */
export const COOL_CHIPS: readonly CoolChip[] = [
  { id: 'cheap', label: '100 内', pass: (c) => c.price > 0 && c.price <= 100 },
  { id: 'light', label: '≤100g', pass: (c) => (c.weight || 999) <= 100 },
  { id: 'quiet', label: '安静 35dB', pass: (c) => !c.noise || c.noise <= 35 },
  { id: 'magstrong', label: '磁力 12N+', pass: (c) => (c.mag || 0) >= 12 },
];

/** What the browser filters by. */
export interface CoolFilter {
  kind: CoolKind;
  brand: string;
  /** ids of the chips that are on */
  sel: Set<string>;
}

/** The browser's filters for this run of the app; never stored, so every start is unfiltered. */
export const coolState: CoolFilter = { kind: ALL, brand: ALL_BRANDS, sel: new Set() };

const kindType = (k: CoolKind): CoolerType | undefined => (k === ALL ? undefined : COOL_KIND_TYPE[k]);

/** Kind, brand and chips (not the keyword). */
export function passes(c: Cooler, f: CoolFilter): boolean {
  const t = kindType(f.kind);
  if (t && c.type !== t) return false;
  if (f.brand !== ALL_BRANDS && c.b !== f.brand) return false;
  for (const ch of COOL_CHIPS) if (f.sel.has(ch.id) && !ch.pass(c)) return false;
  return true;
}

/** Whether a cooler passes the browser's current kind, brand and chip filters. */
export const coolHit = (c: Cooler): boolean => passes(c, coolState);

/** The listed coolers for a filter and a reduced keyword: best rated first, ties in catalogue order. */
export function matchCoolers(f: CoolFilter, kw: string, all: readonly Cooler[] = COOLERS): Cooler[] {
  return all.filter((c) => passes(c, f) && kwHit(kw, c.n, c.b, c.note)).sort((a, b) => b.rating - a.rating);
}

/** Brands in order of first appearance among the coolers of a kind. */
export function brandsOf(kind: CoolKind, all: readonly Cooler[] = COOLERS): string[] {
  const t = kindType(kind);
  return [...new Set(all.filter((c) => !t || c.type === t).map((c) => c.b))];
}

/** Labels of the chips that are on, in chip order. */
const chipLabels = (sel: ReadonlySet<string>): string[] => COOL_CHIPS.filter((c) => sel.has(c.id)).map((c) => c.label);

/** The page's subtitle: catalogue counts, then the filtered count while a chip is on. */
export function coolSubText(f: CoolFilter, listed: number, all: readonly Cooler[] = COOLERS): string {
  const count = (t: CoolerType): number => all.filter((c) => c.type === t).length;
  const t = kindType(f.kind);
  const head = t
    ? `${f.kind}共 ${count(t)} 款`
    : `共 ${all.length} 款：风冷 ${count('air')} · 液冷 ${count('liquid')} · 水冷 ${count('water')}`;
  const labels = chipLabels(f.sel);
  return labels.length ? `${head} · 已筛 ${listed} 款（${labels.join(' + ')}）` : head;
}

/** Same key, same list: the browser skips the pass. */
export const renderKey = (f: CoolFilter, kw: string): string =>
  filterKey([f.kind, f.brand, COOL_CHIPS.filter((c) => f.sel.has(c.id)).map((c) => c.id).join('+'), kw]);

/** The ranking board shows only while the browser is unfiltered by kind, brand and keyword. */
export const boardShown = (f: CoolFilter, kw: string): boolean => unfiltered([f.kind, f.brand], kw);

/** Whether anything narrows the list: then the list gets a heading with its count. */
export const filtered = (f: CoolFilter, kw: string): boolean => !boardShown(f, kw) || f.sel.size > 0;
