/** Catalogue record shapes. Field order matters: the data file keeps it. */
import type { CHIP_ROWS } from './chips';
import type { BUDGET_ROWS, LOAD_ROWS } from './tables';

/** The ids of the tables, as their rows define them. */
export type ChipId = (typeof CHIP_ROWS)[number]['id'];
export type LoadId = (typeof LOAD_ROWS)[number]['id'];
export type BudgetId = (typeof BUDGET_ROWS)[number]['id'];

export type BackId = 'flat' | 'rect' | 'circle';
export type CoolerType = 'air' | 'liquid' | 'water';
export type MountCode = 'magnetic' | 'clip' | 'both' | 'stick' | 'liquid' | 'water';

/** A chip as its table row writes it; the table's ids make `ChipId`. */
export interface ChipRow {
  readonly id: string;
  readonly n: string;
  /** reference full-load power, W */
  readonly tdp: number;
}
export interface Chip extends ChipRow {
  readonly id: ChipId;
}

export interface Back {
  readonly id: BackId;
  readonly n: string;
  readonly sn: string;
  readonly sub: string;
  readonly tip: string;
  /** fit factor per mount code; stick and water have none */
  readonly fit: Readonly<Partial<Record<MountCode, number>>>;
}

export interface LoadRow {
  readonly id: string;
  readonly n: string;
  readonly sub: string;
  readonly k: number;
  readonly sweat: number;
  readonly scr: number;
}
export interface Load extends LoadRow {
  readonly id: LoadId;
}

export interface BudgetRow {
  readonly id: string;
  readonly n: string;
  readonly max: number;
}
export interface Budget extends BudgetRow {
  readonly id: BudgetId;
}

export interface Phone {
  readonly n: string;
  readonly b: string;
  readonly chip: ChipId;
  readonly w: number;
  readonly th: number;
  readonly scr: number;
  readonly bat: number;
  readonly chg: number;
  readonly back: BackId;
  readonly cam: string;
  readonly price: number;
  readonly y: number;
  readonly mag: boolean;
  readonly tab?: true;
  readonly note?: string;
  readonly byp: string;
}

export interface Cooler {
  readonly n: string;
  readonly b: string;
  readonly type: CoolerType;
  readonly mount: MountCode;
  readonly input: number;
  readonly cooling: number;
  readonly weight: number;
  readonly noise: number;
  readonly price: number;
  readonly rating: number;
  readonly need: string;
  readonly mode?: string;
  readonly note: string;
  readonly mag: number;
}

/**
 * A phone or tablet row: n, b, chip, w (g), th (mm), scr (inch), bat (mAh), chg (W),
 * back, cam, price (yuan), y, and an optional native-magnet flag.
 */
export type PhoneRow = readonly [
  n: string,
  b: string,
  chip: ChipId,
  w: number,
  th: number,
  scr: number,
  bat: number,
  chg: number,
  back: BackId,
  cam: string,
  price: number,
  y: number,
  mag?: boolean,
];

/** The rows of one brand: its phones, and its tablets (which the table lists last). */
export interface BrandRows {
  readonly phones: readonly PhoneRow[];
  readonly tablets: readonly PhoneRow[];
}
