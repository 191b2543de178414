import type { BackId, BudgetId, ChipId, LoadId, Phone } from '../../catalogue/types';
import type { WallKind } from './personal';

/** Last live-weather reading. */
export interface Weather {
  /** outdoor °C */
  t: number;
  city: string;
  /** ms since the epoch */
  at: number;
}

/** Every user setting and evaluation input. One instance, changed in place, saved whole. */
export interface StateRecord {
  phone: Phone | null;
  chip: ChipId;
  phoneW: number;
  back: BackId;
  frame: Frame;
  load: LoadId;
  amb: number;
  ambManual: boolean;
  caseOn: boolean;
  charging: boolean;
  bypass: boolean;
  sex: Sex;
  age: number;
  h: number;
  w: number;
  grip: Grip;
  reqMag: boolean;
  prefType: PrefType;
  budget: BudgetId;
  wtPref: WtPref;
  noise: Noise;
  wx: Weather | null;
  wxOn: boolean;
  /** empty: no preset */
  homeLoad: LoadId | '';
  homeBudget: BudgetId | '';
  homePhone: string;
  nick: string;
  av: number;
  anim: boolean;
  /** empty only until start-up makes it the brand background */
  wall: WallKind | '';
  wallPicked: boolean;
  sp: number;
  // Quick-pick choices: saved with the record but never restored, so each start is fresh.
  pkBudget?: string;
  pkUse?: string;
  pkWho?: string;
}

export const DEFAULTS: Readonly<StateRecord> = Object.freeze({
  phone: null,
  chip: 'sd8e5',
  phoneW: 210,
  back: 'flat',
  frame: '',
  load: 'game',
  amb: 26,
  ambManual: false,
  caseOn: false,
  charging: false,
  bypass: false,
  sex: 'm',
  age: 24,
  h: 175,
  w: 70,
  grip: 'land',
  reqMag: false,
  prefType: 'any',
  budget: 'any',
  wtPref: 'any',
  noise: 'any',
  wx: null,
  wxOn: false,
  homeLoad: 'game',
  homeBudget: 'any',
  homePhone: '',
  nick: '',
  av: 0,
  anim: true,
  wall: 'brand',
  wallPicked: false,
  sp: 1500,
});

/** Choices of the record that are not catalogue tables; the form offers exactly these. */
export const CHOICES = {
  frame: ['', 'metal', 'plastic'],
  sex: ['m', 'f'],
  grip: ['land', 'port', 'desk'],
  prefType: ['any', 'air', 'liquid', 'water'],
  wtPref: ['any', 'light', 'heavy'],
  noise: ['any', 'quiet', 'mid', 'loud'],
} as const;

type Choice<K extends keyof typeof CHOICES> = (typeof CHOICES)[K][number];
/** The empty frame is "automatic": the material follows the phone. */
export type Frame = Choice<'frame'>;
export type Sex = Choice<'sex'>;
export type Grip = Choice<'grip'>;
export type PrefType = Choice<'prefType'>;
export type WtPref = Choice<'wtPref'>;
export type Noise = Choice<'noise'>;

/**
 * The numbers the form can set, [lowest, highest]: the ambient slider's range, the phone weight
 * (the lightest phone to a heavy tablet in a case) and the body figures. Outside them the model
 * has no answer.
 */
export const RANGES = { amb: [8, 40], phoneW: [80, 1000], age: [8, 80], h: [80, 250], w: [25, 300] } as const;

/** The indoor ambients the model works with; the slider reaches beyond them, the model does not. */
export const AMB_USED = [18, 34] as const;

/** The live state record. Screens change its fields in place; nobody replaces it. */
export const S: StateRecord = { ...DEFAULTS };

/** The fields a chosen phone sets: a copy of it, its chip, weight and back. */
export const phoneFields = (p: Phone): Pick<StateRecord, 'phone' | 'chip' | 'phoneW' | 'back'> =>
  ({ phone: { ...p }, chip: p.chip, phoneW: p.w, back: p.back });

/** Makes a catalogue phone the phone of the evaluation. */
export function usePhone(p: Phone, s: StateRecord = S): void {
  Object.assign(s, phoneFields(p));
}
