/*
 * Plays whole stress runs on a fake clock and checks what listeners hear, which workers stay alive
 * and when a start is refused. The setup puts a fake worker, blob, URL and native bridge on the
 * global object before each test, so started load threads collect in one shared list and
 * temperature readings come from one shared record. A test starts a run, moves the clock, and then
 * compares the heard events with the live workers and pending timers. The teardown has to stop the
 * run and use up any lock while the clock is still fake, since the run's state outlives a single
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { burnState, lockLeft, onRun, setBurn, startRun, stopRun, type RunEnd, type RunTick } from '../../src/device/burnRun';

// The stress run's owner under fake timers, with load threads that compute nothing: whatever ends a
// run (its time, a wall, the user, a new start), no worker and no timer is left behind.

class FakeWorker {
  /**
   * Replaced by an empty list before each test, so indexes and counts refer to the workers of the
   * current test alone.
   */
  static made: FakeWorker[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  got: unknown[] = [];
  dead = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  /**
   * Messages are recorded and never answered, so a report reaches the run only when a test calls
   * onmessage itself.
   */
  postMessage(v: unknown): void {
    this.got.push(v);
  }
  terminate(): void {
    this.dead = true;
  }
}

const g = globalThis as unknown as Record<string, unknown>;
let temps = { bat: 33, cpu: 44, level: 76 };
// each test a day later: a lock is kept in wall-clock time
let day = 0;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 6, 10 + day++, 9) });
  FakeWorker.made = [];
  temps = { bat: 33, cpu: 44, level: 76 };
  g.Worker = FakeWorker;
  g.Blob = class {};
  g.URL = { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined };
  // Reads the variable at call time, so giving temps a new record in the middle of a run changes
  // the next reading.
  g.Native = { temps: () => JSON.stringify(temps) };
  setBurn({ sec: 10, int: 'mid', cores: 4, threads: 1 });
});

afterEach(() => {
  stopRun();
  // 130 s is longer than the 120 s lock, and it must pass before real timers return, because the
  // fake clock is what ends the lock.
  vi.advanceTimersByTime(130_000); // any lock runs out
  vi.useRealTimers();
  for (const k of ['Worker', 'Blob', 'Native']) delete g[k];
});

/** Everything a listener hears, in order. */
function listen(): { kinds: string[]; ticks: RunTick[]; ends: RunEnd[]; stop: () => void } {
  const heard = { kinds: [] as string[], ticks: [] as RunTick[], ends: [] as RunEnd[] };
  const stop = onRun({
    start: () => heard.kinds.push('start'),
    tick: (t) => (heard.kinds.push('tick'), heard.ticks.push(t)),
    end: (e) => (heard.kinds.push(`end:${e.reason}`), heard.ends.push(e)),
  });
  // The spread copies references to the three arrays, so they go on filling after this returns.
  return { ...heard, stop };
}

const live = (): number => FakeWorker.made.filter((w) => !w.dead).length;

describe('the stress run owner', () => {
  it('starts the load threads, watches every 500 ms, ends at the set time and leaves nothing running', () => {
    const h = listen();
    const r = startRun();
    expect(r).toMatchObject({ ok: true, setup: { total: 4, workers: true, intN: '中', duty: 0.55 } });
    expect(FakeWorker.made.map((w) => w.got)).toEqual([[true], [true], [true], [true]]);
    vi.advanceTimersByTime(9_500);
    // 9,500 ms at one tick per 500 ms gives 19 ticks with the run still on. The next 500 ms bring
    // the tick at t 10, then the end.
    expect([live(), burnState().running, h.ticks.length]).toEqual([4, true, 19]);
    vi.advanceTimersByTime(500);
    expect(h.kinds.at(-1)).toBe('end:done');
    expect([live(), burnState().running, vi.getTimerCount()]).toEqual([0, false, 0]);
    expect(h.ticks.at(-1)).toMatchObject({ t: 10, progress: 1 });
    h.stop();
  });

  it('a stop by the user and a new start each end the run before, with no load left from it', () => {
    const h = listen();
    startRun();
    vi.advanceTimersByTime(1_000);
    startRun({ cores: 2 });
    // The second start sends the first run's end before its own load counts: one end is heard, and
    // only the 2 new workers live.
    expect([h.kinds.filter((k) => k.startsWith('end')), live()]).toEqual([['end:stopped'], 2]);
    stopRun();
    stopRun(); // nothing more to stop: no second end
    expect([h.kinds.filter((k) => k.startsWith('end')), live(), vi.getTimerCount()]).toEqual([['end:stopped', 'end:stopped'], 0, 0]);
    h.stop();
  });

  it('a listener that throws breaks neither the run nor its end', () => {
    // Registered ahead of the recording listener, so its errors would keep that one from hearing
    // anything if they were let through.
    const bad = onRun({ tick: () => { throw new Error('screen fault'); }, start: () => { throw new Error('screen fault'); } });
    const h = listen();
    startRun({ sec: 2 });
    vi.advanceTimersByTime(2_000);
    expect([h.kinds.at(-1), live(), vi.getTimerCount()]).toEqual(['end:done', 0, 0]);
    bad();
    h.stop();
  });

  it('refuses a duration of 0; at a wall it stops, locks for 2 minutes, refuses meanwhile, then clears', () => {
    expect(startRun({ sec: 0 })).toEqual({ ok: false, why: 'sec' });
    const locks: [number, boolean][] = [];
    const off = onRun({ lock: (left, cleared) => locks.push([left, cleared]) });
    const h = listen();
    startRun({ sec: 30 });
    // Swapped after the start, so the run begins on normal readings and meets the wall at its
    // first 500 ms check.
    temps = { bat: 40, cpu: 110, level: 60 };
    vi.advanceTimersByTime(500);
    expect(h.ends[0]).toMatchObject({ reason: 'wall', wall: 'CPU 110℃', cpuMax: 110 });
    expect([live(), lockLeft()]).toEqual([0, 120]);
    expect(startRun()).toEqual({ ok: false, why: 'locked', left: 120 });
    vi.advanceTimersByTime(120_000);
    // The lock is told as seconds left plus a cleared flag: it opens with 120 and false and closes
    // with 0 and true.
    expect(locks[0]).toEqual([120, false]);
    expect(locks.at(-1)).toEqual([0, true]);
    expect(vi.getTimerCount()).toBe(0);
    off();
    h.stop();
  });

  it('a load thread report of the wrong shape is no report', () => {
    const tps: number[] = [];
    const off = onRun({ report: (tp) => tps.push(tp) });
    startRun({ cores: 2 });
    const [a, b] = FakeWorker.made;
    a!.onmessage!({ data: [5000, 1000, 0] });
    a!.onmessage!({ data: 'x' });
    b!.onmessage!({ data: [{ toString: 1 }, 1000] });
    b!.onmessage!({ data: [3000, 500] });
    // Rates are per second and summed over threads: 5000 in 1000 ms is 5000, then 3000 in 500 ms
    // adds 6000 to make 11000. The two malformed messages in between add no entry.
    expect(tps).toEqual([5000, 11000]);
    off();
  });
});
