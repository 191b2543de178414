/**
 * The shell's bridge, guarded. Every operation is checked for presence before it is called;
 * a throw, or a result that does not parse, counts as no result. Callers never see a throw.
 */
type Op = (...args: unknown[]) => unknown;

const bridge = (name: 'Native' | 'QV'): Record<string, unknown> | undefined => {
  const b = (window as unknown as Record<string, unknown>)[name];
  return b && typeof b === 'object' ? (b as Record<string, unknown>) : undefined;
};

/** Web-preview mode: the page runs in a plain browser, without the shell. */
export const isPreview = (): boolean => !bridge('Native');

/** Whether the shell offers an operation. */
export function has(op: string, on: 'Native' | 'QV' = 'Native'): boolean {
  return typeof bridge(on)?.[op] === 'function';
}

export interface CallResult {
  /** the operation exists and returned without throwing */
  ok: boolean;
  value?: unknown;
}

/** Calls an operation as the shell expects (on its object, synchronously). */
export function call(op: string, args: readonly unknown[] = [], on: 'Native' | 'QV' = 'Native'): CallResult {
  const b = bridge(on);
  const fn = b?.[op];
  if (typeof fn !== 'function') return { ok: false };
  try {
    return { ok: true, value: (fn as Op).apply(b, args as unknown[]) };
  } catch {
    return { ok: false };
  }
}

/** A JSON result (record or list), or undefined when missing, thrown, empty or unparsable. */
export function callJson<T = Record<string, unknown>>(op: string, ...args: unknown[]): T | undefined {
  const r = call(op, args);
  if (!r.ok || typeof r.value !== 'string' || !r.value.trim()) return undefined;
  try {
    const v = JSON.parse(r.value) as unknown;
    return v !== null && typeof v === 'object' ? (v as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A status word or other text result; nothing returned reads as empty text. Undefined when
 * missing or thrown, and when the result is not text at all (a number, a record): the page
 * never converts what the shell hands it, since converting a record runs its code.
 */
export function callText(op: string, ...args: unknown[]): string | undefined {
  const r = call(op, args);
  if (!r.ok) return undefined;
  if (r.value === undefined || r.value === null) return '';
  return typeof r.value === 'string' ? r.value : undefined;
}

/** `nativeCall`: an operation with no argument, its result parsed. */
export const nativeCall = <T = Record<string, unknown>>(op: string): T | undefined => callJson<T>(op);
