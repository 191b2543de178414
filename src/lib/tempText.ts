import { f1, num, roundTo } from './format';

/**
 * A temperature estimate as shown: one decimal, or, when the model holds it at a limit, the
 * limit itself with "≥" (ceiling) or "≤" (floor): the true reading lies beyond it.
 */
export function tempText(v: number, held: -1 | 0 | 1, unit = '℃'): string {
  if (held === 0) return `${f1(v)}${unit}`;
  return `${held > 0 ? '≥' : '≤'}${num(roundTo(v, 1))}${unit}`;
}

/** A sensor reading as shown: one decimal, or "—" when there is none (0 or below). */
export const readingText = (t: number): string => (t > 0 ? `${f1(t)}℃` : '—');
