// The stress test's engine: its record, the load (worker threads or the page's own thread) and
// the lock arithmetic. The page that drives it is screens/burn.
import type { Cooler } from '../catalogue';
import { clamp } from '../lib/num';
import type { BurnReading } from './burnTrace';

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

export const burn = {
  // settings
  sec: 30,
  int: 'mid',
  cores: 4,
  threads: 1,
  cool: false,
  sel: 0,
  pool: [] as Cooler[],
  // run state
  running: false,
  workers: [] as Worker[],
  /** the main-thread load timer */
  main: 0,
  /** the run watch timer */
  tick: 0,
  t0: 0,
  startBat: 0,
  startCpu: 0,
  peakBat: 0,
  peakCpu: 0,
  wall: '',
  warned: false,
  // lock
  lockUntil: 0,
  lockTimer: 0,
  // what the report draws
  trace: [] as BurnReading[],
  /** latest steps per second of each load thread */
  rates: [] as number[],
  /** the worker script's address while workers use it */
  url: '',
};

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

/**
 * Starts `total` workers from one generated script, each sent `true` at once. Returns false
 * when workers cannot be made; every worker made so far is terminated then.
 */
export function startWorkers(total: number, duty: number): boolean {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return false;
  try {
    burn.url = URL.createObjectURL(new Blob([burnWorkerSrc(duty)], { type: 'text/javascript' }));
    for (let i = 0; i < total; i++) {
      const w = new Worker(burn.url);
      burn.workers.push(w);
      w.onmessage = (e: MessageEvent) => {
        const [n, ms] = Array.isArray(e.data) ? (e.data as number[]) : [];
        if (typeof n === 'number' && typeof ms === 'number' && ms > 0) burn.rates[i] = (n * 1000) / ms;
      };
      w.postMessage(true);
    }
    return true;
  } catch {
    stopLoad();
    return false;
  }
}

/** The load on the page's own thread: every 40 ms it computes for the duty's share of them. */
export function startMainBurn(duty: number): void {
  const on = Math.round(duty * 40);
  let x = 0;
  let n = 0;
  let since = performance.now();
  clearInterval(burn.main);
  burn.main = window.setInterval(() => {
    if (!burn.running) return;
    const end = performance.now() + on;
    while (performance.now() < end) {
      x = Math.sqrt(x + 1.7) + Math.sin(x);
      n++;
    }
    const now = performance.now();
    if (now - since >= 1000) {
      burn.rates[0] = (n * 1000) / (now - since);
      n = 0;
      since = now;
    }
  }, 40);
}

/** Ends every load: workers terminated (failures ignored), the main-thread timer stopped. */
export function stopLoad(): void {
  for (const w of burn.workers) {
    try {
      w.terminate();
    } catch {
      /* already gone */
    }
  }
  burn.workers = [];
  if (burn.url) URL.revokeObjectURL(burn.url);
  burn.url = '';
  clearInterval(burn.main);
  burn.main = 0;
}

/** The summed throughput of the load threads, or undefined before any has reported. */
export function throughput(): number | undefined {
  let sum = 0;
  let any = false;
  for (const r of burn.rates) {
    if (typeof r === 'number') {
      sum += r;
      any = true;
    }
  }
  return any ? sum : undefined;
}

/** Whole seconds of lock left, rounded up; 0 when none. */
export const burnLockLeft = (now = Date.now()): number => Math.max(0, Math.ceil((burn.lockUntil - now) / 1000));
