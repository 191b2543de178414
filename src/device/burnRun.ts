// The stress run's one owner: it holds the test record `burn` and is the only code that writes it;
// it creates, watches and always terminates the load (worker threads, or the page's own thread),
// runs the watch and the lock ticker, and tells its listeners what happened. Screens ask it.
import type { Cooler } from '../catalogue';
import { int } from '../lib/format';
import { clamp } from '../lib/num';
import { BURN_INT, BURN_WALL, burnWorkerSrc, clampCores, clampThreads, dutyOf, secondsLeft, threadTotal } from './burn';
import { keptShare, type BurnReading } from './burnTrace';
import { HW, pollTemps, setLoadClock, type TempRecord } from './hardware';
import { dropWorkerUrl, every, monoNow, stopEvery, workerMaker, type LoadWorker } from './host';

const WATCH_MS = 500;
const LOCK_TICK_MS = 1000;
const MAIN_MS = 40;

/** What the user sets; a run reads them when it starts (the cooler when it ends). */
export interface BurnSettings {
  /** duration, s */
  sec: number;
  /** intensity id */
  int: string;
  cores: number;
  threads: number;
  /** a cooler is attached */
  cool: boolean;
  /** index of the chosen cooler in `pool` */
  sel: number;
  /** the coolers offered */
  pool: readonly Cooler[];
}

const burn = {
  sec: 30,
  int: 'mid',
  cores: 4,
  threads: 1,
  cool: false,
  sel: 0,
  pool: [] as readonly Cooler[],
  running: false,
  workers: [] as LoadWorker[],
  /** the main-thread load timer */
  main: 0,
  /** the run watch timer */
  tick: 0,
  t0: 0,
  startBat: 0,
  startCpu: 0,
  peakBat: 0,
  peakCpu: 0,
  /** what stopped the run at a wall, or empty */
  wall: '',
  warned: false,
  lockUntil: 0,
  lockTimer: 0,
  /** the watch's readings of the current or last run */
  trace: [] as BurnReading[],
  /** latest steps per second of each load thread */
  rates: [] as number[],
  /** the worker script's address while workers use it */
  url: '',
};

export type BurnRecord = typeof burn;

/** What a run was started with; changing the controls mid-run changes the next run. */
export interface RunSetup {
  sec: number;
  int: string;
  /** the intensity's label */
  intN: string;
  duty: number;
  cores: number;
  threads: number;
  /** load threads started (or asked for, on the page's own thread) */
  total: number;
  /** the load runs in worker threads (else on the page's own thread) */
  workers: boolean;
}

export interface RunTick {
  /** seconds since the start */
  t: number;
  reading: TempRecord;
  /** share of the set duration done, 0 to 1 */
  progress: number;
  /** summed throughput of the load threads, when they have reported */
  tp: number | undefined;
}

export interface RunEnd {
  /** by the set time, at a wall, or stopped by the user (or a new start) */
  reason: 'done' | 'wall' | 'stopped';
  setup: RunSetup;
  /** what stopped the run at a wall, or empty */
  wall: string;
  startBat: number;
  startCpu: number;
  batMax: number;
  cpuMax: number;
  /** the last reading */
  end: TempRecord;
  /** seconds run */
  endAt: number;
  trace: readonly BurnReading[];
  /** the throughput kept to the end (see keptShare) */
  kept: number | undefined;
  /** the cooler attached when the run ended */
  cooler: Cooler | undefined;
}

/** What a screen hears; every member optional. Listeners never break the run. */
export interface RunListener {
  start?(setup: RunSetup): void;
  /** every watch tick, after the walls were checked and before the run may finish */
  tick?(t: RunTick): void;
  /** a load thread reported; the summed throughput now */
  report?(tp: number): void;
  /** the one-time CPU warning of this run */
  warn?(cpu: number): void;
  end?(e: RunEnd): void;
  /** each second of a lock: seconds left; 0 with `cleared` once the lock is over */
  lock?(left: number, cleared: boolean): void;
}

export type StartResult = { ok: true; setup: RunSetup } | { ok: false; why: 'sec' } | { ok: false; why: 'locked'; left: number };

const listeners = new Set<RunListener>();

/** Subscribes to the run; returns the unsubscriber. */
export function onRun(l: RunListener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function emit<K extends keyof RunListener>(kind: K, ...args: Parameters<NonNullable<RunListener[K]>>): void {
  for (const l of listeners) {
    try {
      (l[kind] as ((...a: unknown[]) => void) | undefined)?.(...args);
    } catch {
      /* a listener's fault is its own: the run goes on, and still ends */
    }
  }
}

/** The record as it stands; read-only for everyone but this module. */
export const burnState = (): Readonly<Omit<BurnRecord, 'pool' | 'trace'>> & { readonly pool: readonly Cooler[]; readonly trace: readonly BurnReading[] } => burn;

/** Changes the settings (the caller has applied the field's own rules). */
export function setBurn(patch: Partial<BurnSettings>): void {
  for (const k of Object.keys(patch) as (keyof BurnSettings)[]) {
    const v = patch[k];
    if (v !== undefined) (burn as Record<keyof BurnSettings, unknown>)[k] = v;
  }
}

/** Seconds since the running test began; 0 when none runs. */
export const runSeconds = (): number => (burn.running ? Math.max(0, (Date.now() - burn.t0) / 1000) : 0);

/** Seconds of lock left, rounded up; 0 when none. */
export const lockLeft = (now = Date.now()): number => secondsLeft(burn.lockUntil, now);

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

function report(i: number, data: unknown): void {
  const [n, ms] = Array.isArray(data) ? (data as unknown[]) : [];
  if (typeof n !== 'number' || typeof ms !== 'number' || !(ms > 0) || !Number.isFinite(n)) return;
  burn.rates[i] = (n * 1000) / ms;
  const tp = throughput();
  if (tp !== undefined) emit('report', tp);
}

/** Starts `total` workers from one generated script, each sent `true` at once; false when none can run. */
function startWorkers(total: number, duty: number): boolean {
  try {
    const maker = workerMaker(burnWorkerSrc(duty));
    if (!maker) return false;
    burn.url = maker.url;
    for (let i = 0; i < total; i++) {
      const w = maker.make();
      burn.workers.push(w);
      w.onmessage = (e) => report(i, e.data);
      w.postMessage(true);
    }
    return true;
  } catch {
    stopLoad();
    return false;
  }
}

/** The load on the page's own thread: every 40 ms it computes for the duty's share of them. */
function startMainBurn(duty: number): void {
  const on = Math.round(duty * MAIN_MS);
  let x = 0;
  let n = 0;
  let since = monoNow();
  stopEvery(burn.main);
  burn.main = every(() => {
    if (!burn.running) return;
    const end = monoNow() + on;
    while (monoNow() < end) {
      x = Math.sqrt(x + 1.7) + Math.sin(x);
      n++;
    }
    const now = monoNow();
    if (now - since >= 1000) {
      report(0, [n, now - since]);
      n = 0;
      since = now;
    }
  }, MAIN_MS);
}

/** Ends every load: workers terminated (failures ignored), the main-thread timer stopped. */
function stopLoad(): void {
  for (const w of burn.workers) {
    try {
      w.onmessage = null;
      w.terminate();
    } catch {
      /* already gone */
    }
  }
  burn.workers = [];
  try {
    dropWorkerUrl(burn.url);
  } catch {
    /* nothing held */
  }
  burn.url = '';
  stopEvery(burn.main);
  burn.main = 0;
}

let setup: RunSetup = { sec: 30, int: 'mid', intN: '中', duty: 0.55, cores: 4, threads: 1, total: 4, workers: false };

/** Ends the load and the watch; whether a run was going. */
function halt(): boolean {
  const was = burn.running;
  stopLoad();
  stopEvery(burn.tick);
  burn.tick = 0;
  burn.running = false;
  return was;
}

/** Starts a run with the current settings, after applying `opts`; a run going on is stopped first. */
export function startRun(opts: Partial<BurnSettings> = {}): StartResult {
  setBurn(opts);
  if (!(burn.sec > 0)) return { ok: false, why: 'sec' };
  const left = lockLeft();
  if (left > 0) return { ok: false, why: 'locked', left };
  stopRun();
  burn.wall = '';
  burn.warned = false;
  const duty = dutyOf(burn.int);
  burn.cores = clampCores(burn.cores, HW.cores);
  burn.threads = clampThreads(burn.threads);
  const total = threadTotal(burn.cores, burn.threads, HW.cores);
  burn.rates = [];
  burn.trace = [];
  const workers = startWorkers(total, duty);
  const intN = (BURN_INT.find((i) => i.id === burn.int) ?? BURN_INT[1]!).n;
  setup = { sec: burn.sec, int: burn.int, intN, duty, cores: burn.cores, threads: burn.threads, total, workers };
  setLoadClock(runSeconds);
  burn.running = true;
  burn.peakBat = 0;
  burn.peakCpu = 0;
  burn.t0 = Date.now();
  if (!workers) startMainBurn(duty);
  const t = pollTemps(false);
  burn.startBat = t.bat;
  burn.startCpu = t.cpu;
  burn.trace.push({ t: 0, bat: t.bat, cpu: t.cpu });
  burn.tick = every(watch, WATCH_MS);
  emit('start', setup);
  return { ok: true, setup };
}

/** The run watch, every 500 ms: peaks, the walls, the warning, the progress. */
function watch(): void {
  if (!burn.running) return;
  const t = pollTemps(false);
  burn.peakBat = Math.max(burn.peakBat, t.bat);
  burn.peakCpu = Math.max(burn.peakCpu, t.cpu);
  const now = Date.now();
  const at = (now - burn.t0) / 1000;
  const tp = throughput();
  burn.trace.push({ t: at, bat: t.bat, cpu: t.cpu, tp });
  if (t.cpu >= BURN_WALL.cpu) {
    burn.wall = `CPU ${int(t.cpu)}℃`;
    finish('wall');
    return;
  }
  if (t.bat >= BURN_WALL.bat) {
    burn.wall = `电池 ${int(t.bat)}℃`;
    finish('wall');
    return;
  }
  if (t.cpu >= BURN_WALL.warnCpu && !burn.warned) {
    burn.warned = true;
    emit('warn', t.cpu);
  }
  const progress = clamp((now - burn.t0) / (burn.sec * 1000), 0, 1);
  emit('tick', { t: at, reading: t, progress, tp });
  if (progress >= 1) finish('done');
}

function summary(reason: RunEnd['reason'], end: TempRecord, endAt: number): RunEnd {
  return {
    reason,
    setup,
    wall: burn.wall,
    startBat: burn.startBat,
    startCpu: burn.startCpu,
    batMax: Math.max(burn.peakBat, end.bat),
    cpuMax: Math.max(burn.peakCpu, end.cpu),
    end: { ...end },
    endAt,
    trace: burn.trace,
    kept: keptShare(burn.trace),
    cooler: burn.cool ? burn.pool[burn.sel] : undefined,
  };
}

/** The run's end by the set time or at a wall: a last reading, everything stopped, the lock after a wall. */
function finish(reason: 'done' | 'wall'): void {
  const end = pollTemps(false);
  const endAt = (Date.now() - burn.t0) / 1000;
  halt();
  const last = burn.trace[burn.trace.length - 1];
  if (!last || last.t < endAt) burn.trace.push({ t: endAt, bat: end.bat, cpu: end.cpu });
  if (reason === 'wall') {
    burn.lockUntil = Date.now() + BURN_WALL.lock * 1000;
    startLockTick();
  }
  emit('end', summary(reason, end, endAt));
}

/** Stops a run going on (its listeners hear a 'stopped' end); always leaves no load and no watch behind. */
export function stopRun(): void {
  const at = runSeconds();
  if (halt()) emit('end', summary('stopped', { ...lastOf(burn.trace) }, at));
}

function lastOf(trace: readonly BurnReading[]): TempRecord {
  const r = trace[trace.length - 1];
  return { bat: r?.bat ?? -1, cpu: r?.cpu ?? -1, level: -1 };
}

function lockTick(): void {
  const left = lockLeft();
  if (left > 0) {
    emit('lock', left, false);
    return;
  }
  const ticking = burn.lockTimer !== 0;
  stopEvery(burn.lockTimer);
  burn.lockTimer = 0;
  emit('lock', 0, ticking);
}

/** Replaces any lock ticker by one running each second, and runs it once at once. */
export function startLockTick(): void {
  stopEvery(burn.lockTimer);
  burn.lockTimer = every(lockTick, LOCK_TICK_MS);
  lockTick();
}

/** Starts the lock ticker again when lock time is left (a page shown again). */
export function resumeLock(): void {
  if (lockLeft() > 0) startLockTick();
}

/** The debug handle's members: the test record, the lock starter and the walls. */
export const burnDebug = (): { burn: BurnRecord; lock: () => void; wall: typeof BURN_WALL } => ({ burn, lock: startLockTick, wall: BURN_WALL });
