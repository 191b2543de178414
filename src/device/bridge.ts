/**
 * The shell's bridge, guarded. Every operation is checked for presence before it is called;
 * a throw, or a result that does not parse, counts as no result. Callers never see a throw.
 */
import { hostObject } from './host';

type Op = (...args: unknown[]) => unknown;

const bridge = (name: 'Native' | 'QV'): Record<string, unknown> | undefined => hostObject(name);

/** Web-preview mode: the page runs in a plain browser, without the shell. */
export const isPreview = (): boolean => !bridge('Native');

/** The operation's function; a member that throws when read is none. */
function opOf(b: Record<string, unknown> | undefined, op: string): Op | undefined {
  try {
    const fn = b?.[op];
    return typeof fn === 'function' ? (fn as Op) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the shell offers an operation. */
export function has(op: string, on: 'Native' | 'QV' = 'Native'): boolean {
  return opOf(bridge(on), op) !== undefined;
}

export interface CallResult {
  /** the operation exists and returned without throwing */
  ok: boolean;
  value?: unknown;
}

/** Calls an operation as the shell expects (on its object, synchronously). */
export function call(op: string, args: readonly unknown[] = [], on: 'Native' | 'QV' = 'Native'): CallResult {
  const b = bridge(on);
  const fn = opOf(b, op);
  if (!fn) return { ok: false };
  try {
    return { ok: true, value: fn.apply(b, args as unknown[]) };
  } catch {
    return { ok: false };
  }
}

/**
 * A JSON result (record or list) as parsed, or undefined when missing, thrown, empty or
 * unparsable. Unchecked: every caller passes it through its reader (shellRead.ts).
 */
export function callJson(op: string, ...args: unknown[]): unknown {
  const r = call(op, args);
  if (!r.ok || typeof r.value !== 'string' || !r.value.trim()) return undefined;
  try {
    const v = JSON.parse(r.value) as unknown;
    return v !== null && typeof v === 'object' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON answer through its reader: undefined when there is none. */
export const ask = <T>(read: (v: unknown) => T | undefined, op: string, ...args: unknown[]): T | undefined => read(callJson(op, ...args));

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

/** `nativeCall`: an operation with no argument, its result parsed (unchecked, as `callJson`). */
export const nativeCall = (op: string): unknown => callJson(op);
