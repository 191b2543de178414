// The stress test's fixed rules: intensities, walls, limits, the worker's script and the lock
// arithmetic. Pure; the run itself has one owner, burnRun.ts.
import { clamp } from '../lib/num';

export { keptShare, type BurnReading } from './burnTrace';
export { mmss } from '../lib/num';

export interface BurnInt {
  readonly id: string;
  readonly n: string;
  readonly sub: string;
}

export const BURN_INT: readonly BurnInt[] = [
  { id: 'light', n: '轻', sub: '30%' },
  { id: 'mid', n: '中', sub: '55%' },
  { id: 'high', n: '猛', sub: '80%' },
  { id: 'max', n: '极限', sub: '100%' },
];

/** The share of every 100 ms a worker computes. */
export const BURN_DUTY: Readonly<Record<string, number>> = { light: 0.3, mid: 0.55, high: 0.8, max: 1 };

/** ℃ for the one-time warning and the two stops; seconds of lock after a stop. */
export const BURN_WALL = { warnCpu: 100, cpu: 110, bat: 48, lock: 120 } as const;

export const dutyOf = (id: string): number => BURN_DUTY[id] ?? 0.55;

/** Reads a field's number; NaN for empty or non-numeric text. */
export const readNum = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/** The device's cores (8 when unknown), held to 1..32. */
export const maxCores = (deviceCores: number): number => clamp(deviceCores || 8, 1, 32);

export function clampCores(v: unknown, deviceCores: number): number {
  const n = readNum(v);
  return clamp(Number.isFinite(n) ? n : 4, 1, maxCores(deviceCores));
}

export function clampThreads(v: unknown): number {
  const n = readNum(v);
  return clamp(Number.isFinite(n) ? n : 1, 1, 4);
}

/** Load threads for a run: never more than four per core; a fraction starts one more. */
export const threadTotal = (cores: number, threads: number, deviceCores: number): number =>
  Math.ceil(Math.min(cores * threads, maxCores(deviceCores) * 4));

/**
 * The worker's script, with its compute time built in. Each 100 ms it computes for `on` ms,
 * feeding each step's result into the next and reading the clock after every step, so the load
 * is bounded by time, not by a count. Once a second it reports how many steps it did per second.
 */
export function burnWorkerSrc(duty: number): string {
  const on = Math.round(duty * 100);
  return `"use strict";
let x = 0, n = 0, since = 0, started = false;
onmessage = (e) => {
  if (e.data !== true || started) return;
  started = true;
  since = performance.now();
  setInterval(() => {
    const end = performance.now() + ${on};
    while (performance.now() < end) { x = Math.sqrt(x + 1.7) + Math.sin(x); n++; }
    const now = performance.now();
    if (now - since >= 1000) { postMessage([n, now - since, x]); n = 0; since = now; }
  }, 100);
};
`;
}

/** Whole seconds from `now` until `until`, rounded up; 0 when none are left. */
export const secondsLeft = (until: number, now: number): number => Math.max(0, Math.ceil((until - now) / 1000));
