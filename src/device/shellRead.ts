// The shell's answers, read. Whatever a record holds, each reader gives a typed record whose every
// field is sound: a field of the wrong type (or out of what a phone can report) is "no reading"
// for that field alone, and the rest of the answer is used. A value that is not a record at all
// is no answer (undefined). Each reading's "no reading" value is the one its tool states:
//   NaN  for figures shown as "—" (comparisons with NaN fail, the formatter shows "—");
//   0    where "0 or below means not read" (battery detail, counts);
//   −1   for temperatures and levels of the live readings (0 or below / below 0: none);
//   a default where the tool names one (8 cores);
//   ''   for texts, false for flags.
// No reader converts what the shell hands it (String(), Number(), templates): converting a record
// runs its code, and a record with a `toString` member throws.
import { bool, epochMs, listOf, num, numText, rec, str, withDefaults, type Check, type Checks } from '../state/check';
import { num as shortNum } from '../lib/format';

/** A record reader: the fields read (each sound or its fallback), or undefined when `v` is no record. */
function answer<T extends object>(checks: Checks<T>, fallbacks: Readonly<T>): (v: unknown) => T | undefined {
  const read = withDefaults(checks, fallbacks);
  return (v) => (rec(v) ? read(v) : undefined);
}

/** A number held to a range; outside it, no reading. */
const inRange = (lo: number, hi: number, check: Check<number> = num): Check<number> => (v) => {
  const n = check(v);
  return n !== undefined && n >= lo && n <= hi ? n : undefined;
};

/**
 * A figure: a finite number no larger than any reading can be (10^12 either way); beyond it, no
 * reading, so a hostile answer never prints hundreds of digits.
 */
export const figure: Check<number> = (v) => {
  const n = num(v);
  return n !== undefined && Math.abs(n) <= 1e12 ? n : undefined;
};

/** A text, or a number shown in its shortest form (a version 13, a pid). */
export const label: Check<string> = (v) => str(v) ?? (num(v) === undefined ? undefined : shortNum(num(v)!));

/** What a phone's sensors can report, ℃; beyond it a value is no reading. */
export const TEMP_RANGE = [-50, 200] as const;
const temp = (check: Check<number> = num): Check<number> => inRange(TEMP_RANGE[0], TEMP_RANGE[1], check);

// ---- live readings (`info`, `temps`): numbers may come as text, as older shells sent them

export interface InfoAnswer {
  model: string;
  brand: string;
  /** 8 when missing, 0 or not a count */
  cores: number;
}
export const readInfo = answer<InfoAnswer>(
  { model: str, brand: str, cores: inRange(1, 1024, numText) },
  { model: '', brand: '', cores: 8 },
);

export interface TempsAnswer {
  bat: number;
  cpu: number;
  level: number;
  core: number;
}
/** Temperatures and the level: −1 when missing, of the wrong type or beyond what a phone reports. */
export const readTemps = answer<TempsAnswer>(
  { bat: temp(numText), cpu: temp(numText), level: inRange(0, 100, numText), core: temp(numText) },
  { bat: -1, cpu: -1, level: -1, core: -1 },
);

// ---- performance monitor

export interface PerfAnswer {
  cpu: number;
  freq: number[];
  tmax: number;
  tname: string;
  gpu: number;
  memUsed: number;
  memTotal: number;
  app: string;
}
export const readPerf = answer<PerfAnswer>(
  { cpu: figure, freq: listOf(figure), tmax: figure, tname: str, gpu: figure, memUsed: figure, memTotal: figure, app: str },
  { cpu: NaN, freq: [], tmax: NaN, tname: '', gpu: NaN, memUsed: NaN, memTotal: NaN, app: '' },
);

export interface MonitorAnswer {
  running: boolean;
  root: boolean;
  acc: boolean;
  can: boolean;
  err: string;
}
export const readMonitor = answer<MonitorAnswer>(
  { running: bool, root: bool, acc: bool, can: bool, err: str },
  { running: false, root: false, acc: false, can: false, err: '' },
);

export interface ChannelAnswer {
  channel: string;
  ver: string;
  shizuku: boolean;
  /** 0 means granted */
  perm: number;
}
export const readChannel = answer<ChannelAnswer>(
  { channel: str, ver: label, shizuku: bool, perm: figure },
  { channel: '', ver: '', shizuku: false, perm: NaN },
);

export const readRootRequest = answer<{ mgr: string }>({ mgr: str }, { mgr: '' });
export const readRootState = answer<{ ok: boolean }>({ ok: bool }, { ok: false });

// ---- power and charging

export interface SampleAnswer {
  t: number;
  w: number;
  ma: number;
  mv: number;
  lv: number;
  chg: boolean;
  soc: number;
  bt: number;
}
/** What a phone can draw or take, W; beyond it a power is no reading. */
const POWER_RANGE = [-1000, 1000] as const;
const readSample = answer<SampleAnswer>(
  { t: num, w: inRange(POWER_RANGE[0], POWER_RANGE[1]), ma: figure, mv: figure, lv: figure, chg: bool, soc: temp(), bt: temp() },
  { t: NaN, w: NaN, ma: NaN, mv: NaN, lv: NaN, chg: false, soc: NaN, bt: NaN },
);
/** The sample records of a list, each read; other entries are skipped. */
export const readSampleList = listOf(readSample);

export const readSamples = answer<{ on: boolean; pts: SampleAnswer[] }>({ on: bool, pts: readSampleList }, { on: false, pts: [] });

/** A charging record, running (`cur`) or finished. */
export interface ChargeAnswer {
  on: boolean;
  /** start, ms since the epoch */
  st: number;
  from: number;
  to: number;
  /** level now (running); below 0 when unavailable */
  lv: number;
  min: number;
  mah: number;
  w: number;
  avgW: number;
  maxBt: number;
  maxSoc: number;
}
export const readCharge = answer<ChargeAnswer>(
  { on: bool, st: epochMs, from: figure, to: figure, lv: figure, min: figure, mah: figure, w: figure, avgW: figure, maxBt: figure, maxSoc: figure },
  { on: false, st: NaN, from: NaN, to: NaN, lv: -1, min: NaN, mah: NaN, w: NaN, avgW: NaN, maxBt: NaN, maxSoc: NaN },
);
/** `chargeSessions`: the records of the list, each read; a value that is no list holds none. */
export const readChargeList = listOf(readCharge);

export interface PowerStateAnswer {
  on: boolean;
  /** samples the shell holds */
  n: number;
  cur: ChargeAnswer | undefined;
}
export const readPowerState = answer<PowerStateAnswer>(
  { on: bool, n: figure, cur: readCharge },
  { on: false, n: 0, cur: undefined },
);

// ---- battery detail: 0 or below means "not read"

export interface BatteryAnswer {
  ma: number;
  mv: number;
  cycle: number;
  hp: number;
  full: number;
  fullEst: number;
  design: number;
  acc: number;
  status: string;
  chan: string;
  root: boolean;
  temp: number;
  health: string;
  days: number;
  diag: string;
}
export const readBattery = answer<BatteryAnswer>(
  {
    ma: figure, mv: figure, cycle: figure, hp: figure, full: figure, fullEst: figure, design: figure, acc: figure,
    status: str, chan: str, root: bool, temp: figure, health: str, days: figure, diag: str,
  },
  { ma: 0, mv: 0, cycle: 0, hp: 0, full: 0, fullEst: 0, design: 0, acc: 0, status: '', chan: '', root: false, temp: 0, health: '', days: 0, diag: '' },
);

// ---- the companion app

export interface SlAnswer {
  /** 1: detection on */
  on: number;
  ready: boolean;
  installed: boolean;
  ver: string;
  pkg: string;
  hits: number;
  all: string;
  /** 1: running, 2: active lately */
  running: number;
  pid: string;
  cold: number;
  watt: number;
  t2: number;
  rpm: number;
  gear: number;
  mode: string;
  tgt: number;
  ch: string;
  src: string;
  /** seconds since the companion app's last notification; below 0: unknown */
  ago: number;
  /** 1: notification reading granted */
  nl: number;
}
export const readSl = answer<SlAnswer>(
  {
    on: figure, ready: bool, installed: bool, ver: label, pkg: str, hits: figure, all: str, running: figure, pid: label,
    cold: figure, watt: figure, t2: figure, rpm: figure, gear: figure, mode: str, tgt: figure, ch: str, src: str, ago: figure, nl: figure,
  },
  {
    on: 0, ready: false, installed: false, ver: '', pkg: '', hits: 0, all: '', running: 0, pid: '',
    cold: NaN, watt: NaN, t2: NaN, rpm: NaN, gear: NaN, mode: '', tgt: NaN, ch: '', src: '', ago: NaN, nl: 0,
  },
);

// ---- scalar answers

/** A number the shell returns (an interval in ms), numeric text too; undefined for anything else. */
export const readCount: Check<number> = numText;
