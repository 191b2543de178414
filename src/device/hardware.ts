// Live hardware readings: which device this is, and its battery and CPU temperatures.
import type { Phone } from '../catalogue';
import { S, usePhone } from '../state/pure/record';
import { ask } from './bridge';
import { readInfo, readTemps } from './shellRead';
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

/** Tells every view; one view's fault is its own, so the poll and the stress run's watch go on. */
function tell(fn: (v: HardwareView) => void): void {
  for (const v of views) {
    try {
      fn(v);
    } catch {
      /* the view stays as it was */
    }
  }
}
export function onHardware(v: HardwareView): void {
  views.push(v);
}

const POLL_MS = 2000;
let pollTimer = 0;

/** Identifies the device, preselects its phone and starts the 2-second temperature poll. */
export function initHardware(): void {
  const info = ask(readInfo, 'info');
  if (info) {
    HW.model = info.model;
    HW.brand = info.brand;
    HW.cores = info.cores;
    HW.ready = true;
  } else {
    HW.model = '网页预览模式';
    HW.ready = false;
  }
  const match = HW.ready ? matchPhone(HW.model, HW.brand) : undefined;
  // A phone the user chose is never replaced.
  const taken = !!match && !S.phone;
  if (match && taken) usePhone(match);
  tell((v) => v.identified?.(match, taken));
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
  const rec = ask(readTemps, 'temps');
  if (rec) {
    // A field the shell leaves out is no reading, not the last one.
    Object.assign(lastTemps, rec);
  } else if (!HW.ready) synthetic();
  tell((v) => v.reading?.(lastTemps, first));
  return lastTemps;
}
