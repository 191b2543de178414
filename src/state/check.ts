/**
 * Checkers for stored values. Each takes whatever was stored (unknown) and gives back the
 * value when it is sound, or undefined; none throws. A reader is put together from them:
 *
 *   const entryFrom = shape<Entry>({ ts: epochMs, name: str, q: num });   // all members or none
 *   export const entriesFrom = listOf(entryFrom);                         // skips broken entries
 *   export const prefsFrom = withDefaults({ on: bool, mode: oneOf(['a', 'b']) }, PREF_DEFAULTS);
 */
import { clamp } from '../lib/num';
export type Check<T> = (v: unknown) => T | undefined;

/** A text. */
export const str: Check<string> = (v) => (typeof v === 'string' ? v : undefined);

/** A finite number (NaN, ±Infinity and numeric texts are not); -0 reads as 0, as its JSON text does. */
export const num: Check<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v + 0 : undefined);

/** A flag. */
export const bool: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

/** A moment in ms since the epoch that a Date can hold. */
export const epochMs: Check<number> = (v) => {
  const n = num(v);
  return n !== undefined && Math.abs(n) <= 8.64e15 ? n : undefined;
};

/** A number, or a text that is one ("30" → 30), as some writers stored readings. */
export const numText: Check<number> = (v) => num(v) ?? (typeof v === 'string' && v.trim() ? num(Number(v)) : undefined);

/** A finite number, held within [lo, hi]. */
export const within = (lo: number, hi: number): Check<number> => (v) => {
  const n = num(v);
  return n === undefined ? undefined : clamp(n, lo, hi);
};

/** One of the known values (ids, codes); other texts are unsound. */
export function oneOf<T extends string | number>(values: readonly T[]): Check<T> {
  const known = new Set<unknown>(values);
  return (v) => (known.has(v) ? (v as T) : undefined);
}

/** A plain record: not null, not a list. */
export const rec: Check<Readonly<Record<string, unknown>>> = (v) =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** A member of a record. Inherited names (toString, constructor) read as absent. */
export const own = (r: Readonly<Record<string, unknown>>, key: string): unknown => (Object.hasOwn(r, key) ? r[key] : undefined);

/**
 * The sound entries of a list, in order; unsound ones are skipped, a value that is not a list
 * reads as empty.
 */
export function listOf<T>(item: Check<T>): (v: unknown) => T[] {
  return (v) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    for (const x of v) {
      const ok = item(x);
      if (ok !== undefined) out.push(ok);
    }
    return out;
  };
}

/** Every member of a record checked, in the order of `checks`. */
export type Checks<T> = { readonly [K in keyof T]-?: Check<T[K]> };

/** A checker that never fails: the value when sound, else the fallback. */
export const orElse = <T>(check: Check<T>, fallback: T): Check<T> => (v) => check(v) ?? fallback;

/**
 * A record whose every member passes its checker, built afresh with those members only (so a
 * stored `__proto__` or extra member is left behind); undefined when any member fails.
 */
export function shape<T extends object>(checks: Checks<T>): Check<T> {
  const keys = Object.keys(checks) as (keyof T & string)[];
  return (v) => {
    const r = rec(v);
    if (!r) return undefined;
    const out = {} as T;
    for (const k of keys) {
      const x = checks[k](own(r, k));
      if (x === undefined) return undefined;
      out[k] = x;
    }
    return out;
  };
}

/** A record with each member as stored when sound, else its default: damage costs a member, never the record. */
export function withDefaults<T extends object>(checks: Checks<T>, defaults: Readonly<T>): (v: unknown) => T {
  const keys = Object.keys(checks) as (keyof T & string)[];
  return (v) => {
    const out = { ...defaults } as T;
    const r = rec(v);
    if (r) {
      for (const k of keys) {
        const x = checks[k](own(r, k));
        if (x !== undefined) out[k] = x;
      }
    }
    return out;
  };
}
