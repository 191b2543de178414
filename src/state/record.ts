import type { Phone } from '../catalogue/types';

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
  chip: string;
  phoneW: number;
  back: string;
  frame: '' | 'metal' | 'plastic' | string;
  load: string;
  amb: number;
  ambManual: boolean;
  caseOn: boolean;
  charging: boolean;
  bypass: boolean;
  sex: string;
  age: number;
  h: number;
  w: number;
  grip: string;
  reqMag: boolean;
  prefType: string;
  budget: string;
  wtPref: string;
  noise: string;
  wx: Weather | null;
  wxOn: boolean;
  homeLoad: string;
  homeBudget: string;
  homePhone: string;
  nick: string;
  av: number;
  anim: boolean;
  wall: string;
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

/** Makes a catalogue phone the phone of the evaluation: a copy of it, its chip, weight and back. */
export function usePhone(p: Phone, s: StateRecord = S): void {
  s.phone = { ...p };
  s.chip = p.chip;
  s.phoneW = p.w;
  s.back = p.back;
}
