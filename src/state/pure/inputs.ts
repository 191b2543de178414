import { rec } from '../check';
import { readState } from '../readState';
import type { StateRecord } from './record';

/**
 * The fields an evaluation is computed from. The ambient is the value in effect at the time;
 * how it came about (season, weather, by hand) is the user's setting, not an input.
 */
export const INPUT_FIELDS = [
  'phone', 'chip', 'phoneW', 'back', 'frame', 'load', 'amb', 'caseOn', 'charging', 'bypass',
  'sex', 'age', 'h', 'w', 'grip', 'reqMag', 'prefType', 'budget', 'wtPref', 'noise',
] as const satisfies readonly (keyof StateRecord)[];

export type EvalInputs = Pick<StateRecord, (typeof INPUT_FIELDS)[number]>;

/** The inputs of a state record, copied (the phone too). */
export function inputsOf(s: StateRecord): EvalInputs {
  const out = {} as Record<string, unknown>;
  for (const f of INPUT_FIELDS) out[f] = f === 'phone' && s.phone ? { ...s.phone } : s[f];
  return out as unknown as EvalInputs;
}

/**
 * Stored inputs through the state record's reader: each field sound as stored or its default.
 * Anything but a record is no inputs.
 */
export function readInputs(v: unknown): EvalInputs | undefined {
  const r = rec(v);
  return r ? inputsOf(readState(r)) : undefined;
}
