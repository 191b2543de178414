import { roundTo } from '../lib/format';
import { clamp } from '../lib/num';
import { bypassLabel } from './bypass';
import { CHIP_ROWS } from './chips';
import { coolerRows } from './coolers';
import { BRAND_ROWS } from './phones';
import { P, T, type Draft } from './rows';
import { BACK_ROWS, BUDGET_ROWS, LOAD_ROWS, PHONE_NOTES } from './tables';
import type { Back, BrandRows, Budget, Chip, Cooler, Load, Phone } from './types';

export interface Catalogue {
  readonly CHIPS: readonly Chip[];
  readonly BACKS: readonly Back[];
  readonly LOADS: readonly Load[];
  readonly BUDGETS: readonly Budget[];
  readonly PHONES: readonly Phone[];
  readonly COOLERS: readonly Cooler[];
}

/** One or two digits, an optional tenth, then "N": a magnet force stated in a note. */
const FORCE_RE = /(\d{1,2}(?:\.\d)?)\s*N/;

/** Magnet force in newtons, from the note when it states one, else from weight and price. */
export function magnetForce(c: Omit<Cooler, 'mag'>): number {
  if (c.mount === 'clip' || c.mount === 'stick') return 0;
  const m = FORCE_RE.exec(c.note);
  if (m) return Number(m[1]);
  const n = c.type === 'water'
    ? 9.5
    : (c.type === 'liquid' ? 10 : 9.5) + (c.weight - 95) / 45 + (c.price >= 250 ? 1 : 0);
  return roundTo(clamp(n, 6, 13) * 2) / 2;
}

function freezeAll<T extends object>(rows: T[]): readonly Readonly<T>[] {
  for (const r of rows) Object.freeze(r);
  return Object.freeze(rows);
}

/** The phone and cooler rows a catalogue is built from. */
export interface CatalogueRows {
  readonly brands: readonly BrandRows[];
  readonly coolers: () => Draft<Cooler>[];
}

/** Builds the enriched, frozen catalogue from its rows (today's unless others are given). */
export function buildCatalogue(rows: CatalogueRows = { brands: BRAND_ROWS, coolers: coolerRows }): Catalogue {
  const phones: Draft<Phone>[] = [];
  for (const brand of rows.brands) for (const row of brand.phones) phones.push(P(...row));
  for (const brand of rows.brands) for (const row of brand.tablets) phones.push(T(...row));
  for (const p of phones) {
    const note = PHONE_NOTES[p.n];
    if (note !== undefined) p.note = note;
    p.byp = bypassLabel(p.n);
  }
  const coolers = rows.coolers();
  for (const c of coolers) c.mag = magnetForce(c);
  return Object.freeze({
    CHIPS: freezeAll(CHIP_ROWS.map((c) => ({ ...c }))),
    BACKS: freezeAll(BACK_ROWS.map((b) => ({ ...b, fit: Object.freeze({ ...b.fit }) }))),
    LOADS: freezeAll(LOAD_ROWS.map((l) => ({ ...l }))),
    BUDGETS: freezeAll(BUDGET_ROWS.map((b) => ({ ...b }))),
    PHONES: freezeAll(phones),
    COOLERS: freezeAll(coolers),
  });
}
