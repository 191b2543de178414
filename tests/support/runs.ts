import type { RunPoint, RunRecord } from '../../src/state/pure/runRecord';

// Saved stress runs for tests: a sound record with its curve, changed where a case needs it.

/** A curve warming from `bat0`/`cpu0` toward `bat1`/`cpu1` over `sec` seconds, one point per `step`. */
export function curve(sec: number, [bat0, bat1]: [number, number], [cpu0, cpu1]: [number, number], step = 10, tp = 1e6): RunPoint[] {
  const out: RunPoint[] = [];
  for (let t = 0; t <= sec; t += step) {
    const k = 1 - Math.exp(-t / (sec / 3));
    out.push({ t, bat: bat0 + (bat1 - bat0) * k, cpu: cpu0 + (cpu1 - cpu0) * k, tp });
  }
  return out;
}

let n = 0;

export function runRecord(over: Partial<RunRecord> = {}): RunRecord {
  n++;
  const trace = over.trace ?? curve(300, [33, 43], [44, 90]);
  const bats = trace.map((p) => p.bat);
  const cpus = trace.map((p) => p.cpu);
  return {
    id: `r${n}`,
    at: Date.UTC(2026, 6, 10, 1, n),
    name: '',
    pin: false,
    phone: '红魔 11S Pro',
    model: 'REDMAGIC 11S Pro',
    preview: false,
    int: 'mid',
    cores: 4,
    threads: 1,
    sec: 300,
    dur: 300,
    cooler: '',
    back: 'flat',
    load: 9,
    startBat: bats[0] ?? 33,
    peakBat: Math.max(...bats),
    endBat: bats[bats.length - 1] ?? 33,
    startCpu: cpus[0] ?? 44,
    peakCpu: Math.max(...cpus),
    endCpu: cpus[cpus.length - 1] ?? 44,
    rise: Math.max(...bats) - (bats[0] ?? 33),
    wall: '',
    kept: 0.9,
    lvl0: 80,
    lvl1: 76,
    watts: null,
    ...over,
    trace,
  };
}
