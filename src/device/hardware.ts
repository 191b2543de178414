// Live hardware readings: which device this is, and its battery and CPU temperatures.
import type { Phone } from '../catalogue';
import { S, usePhone } from '../state/record';
import { nativeCall } from './bridge';
import { every, pageHidden, stopEvery } from './host';
import { matchPhone } from './match';

/** The latest temperature record. A temperature of 0 or below, or a level below 0, is no reading. */
export interface TempRecord {
  /** battery, °C */
  bat: number;
  /** CPU, °C */
  cpu: number;
  /** battery charge, % */
  level: number;
  /** a core temperature, °C (read only by the cooler control page) */
  core?: number;
}

/** One record for the whole run, changed in place, so every reader sees the latest values. */
export const lastTemps: TempRecord = { bat: -1, cpu: -1, level: -1 };

export interface DeviceRecord {
  /** empty until identified; "网页预览模式" without the shell */
  model: string;
  brand: string;
  cores: number;
  /** the shell answered `info` */
  ready: boolean;
}

/** The device, set once at start-up. */
export const HW: DeviceRecord = { model: '', brand: '', cores: 8, ready: false };

/** What the screens show of the device; each screen registers its own view once, at wiring. */
export interface HardwareView {
  /** After identification: the catalogue phone the device matched, and whether it became the evaluation phone. */
  identified?(match: Phone | undefined, taken: boolean): void;
  /** After every reading. */
  reading?(t: TempRecord, first: boolean): void;
}

const views: HardwareView[] = [];
export function onHardware(v: HardwareView): void {
  views.push(v);
}

const POLL_MS = 2000;
let pollTimer = 0;

/** A bridge number, or `dflt` when it is missing or not a number. */
function numOf(v: unknown, dflt: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : dflt;
}
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Identifies the device, preselects its phone and starts the 2-second temperature poll. */
export function initHardware(): void {
  const info = nativeCall('info');
  if (info) {
    HW.model = textOf(info.model);
    HW.brand = textOf(info.brand);
    const cores = numOf(info.cores, 0);
    HW.cores = cores > 0 ? cores : 8;
    HW.ready = true;
  } else {
    HW.model = '网页预览模式';
    HW.ready = false;
  }
  const match = HW.ready ? matchPhone(HW.model, HW.brand) : undefined;
  // A phone the user chose is never replaced.
  const taken = !!match && !S.phone;
  if (match && taken) usePhone(match);
  for (const v of views) v.identified?.(match, taken);
  pollTemps(true);
  stopEvery(pollTimer);
  pollTimer = every(() => {
    if (!pageHidden()) pollTemps(false);
  }, POLL_MS);
}

/** Seconds the running stress test has loaded the phone; the run's owner tells it. */
let loadSeconds = (): number => 0;
export function setLoadClock(fn: () => number): void {
  loadSeconds = fn;
}

/** Without the shell: a phone warming with the running stress test, never near its walls. */
function synthetic(): void {
  const e = loadSeconds();
  lastTemps.bat = 32.5 + Math.min(5.5, 0.62 * e);
  lastTemps.cpu = 43 + Math.min(16, 2.1 * e);
  lastTemps.level = 76;
}

/** Reads the sensors, updates every view and returns the record. */
export function pollTemps(first: boolean): TempRecord {
  const rec = nativeCall('temps');
  if (rec) {
    // A field the shell leaves out is no reading, not the last one.
    lastTemps.bat = numOf(rec.bat, -1);
    lastTemps.cpu = numOf(rec.cpu, -1);
    lastTemps.level = numOf(rec.level, -1);
    lastTemps.core = numOf(rec.core, -1);
  } else if (!HW.ready) synthetic();
  for (const v of views) v.reading?.(lastTemps, first);
  return lastTemps;
}
