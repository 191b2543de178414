/**
 * Checkers for stored values. Each takes whatever was stored (unknown) and gives back the
 * value when it is sound, or undefined; none throws. A reader combines them with its fallback:
 * `str(own(r, 'city')) ?? ''`.
 */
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
  return n === undefined ? undefined : Math.min(hi, Math.max(lo, n));
};

/** A whole number from lo to hi; anything else is unsound, not clamped. */
export const whole = (lo: number, hi: number): Check<number> => (v) =>
  Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi ? (v as number) + 0 : undefined;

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
