// Keeps the screen on while a stress run goes on, through the Wake Lock API where the host
// offers it. Owned by the run: taken when a run starts, given back when it ends (by the set
// time, at a wall or stopped) and whenever the page is hidden, taken again when it is shown
// while the run goes on. A lock granted after its run ended is given back at once.
import { onRun } from './burnRun';

interface Sentinel {
  release(): Promise<void>;
  readonly released?: boolean;
  onrelease?: (() => void) | null;
}

interface AwakeHost {
  navigator?: { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };
  document?: { hidden?: boolean; addEventListener?(type: 'visibilitychange', fn: () => void): void };
}

const host = (): AwakeHost => globalThis as unknown as AwakeHost;

/** What the screen knows: the lock is held, the host has none (or refused it), or nothing is asked. */
export type AwakeState = 'held' | 'unavailable' | 'idle';

let wanted = false;
let sentinel: Sentinel | null = null;
let state: AwakeState = 'idle';
/** Counts requests, so an answer to an older one is never kept. */
let asked = 0;
const watchers = new Set<(s: AwakeState) => void>();

function set(s: AwakeState): void {
  if (s === state) return;
  state = s;
  for (const w of watchers) {
    try {
      w(s);
    } catch {
      /* a view's fault is its own */
    }
  }
}

function giveBack(): void {
  asked++;
  const s = sentinel;
  sentinel = null;
  if (s) s.release().catch(() => undefined);
}

function take(): void {
  const api = host().navigator?.wakeLock;
  if (!api || typeof api.request !== 'function') {
    set('unavailable');
    return;
  }
  if (sentinel || host().document?.hidden === true) return;
  const mine = ++asked;
  let p: Promise<Sentinel>;
  try {
    p = api.request('screen');
  } catch {
    set('unavailable');
    return;
  }
  p.then(
    (s) => {
      if (mine !== asked || !wanted) {
        s.release().catch(() => undefined);
        return;
      }
      sentinel = s;
      // The host drops it by itself (page hidden, power saving): ask again when shown.
      s.onrelease = () => {
        if (sentinel === s) sentinel = null;
      };
      set('held');
    },
    () => {
      if (mine === asked && wanted) set('unavailable');
    },
  );
}

/** The screen's state now, and every change; returns the unsubscriber. */
export function onAwake(fn: (s: AwakeState) => void): () => void {
  watchers.add(fn);
  return () => watchers.delete(fn);
}

export const awakeState = (): AwakeState => state;

/** Whether a lock is held right now (for tests and the debug handle). */
export const awakeHeld = (): boolean => sentinel !== null && sentinel.released !== true;

let bound = false;

/** Once, at start-up: follows the run and the page's visibility. */
export function bindScreenAwake(): void {
  if (bound) return;
  bound = true;
  onRun({
    start: () => {
      wanted = true;
      take();
    },
    end: () => {
      wanted = false;
      giveBack();
      set('idle');
    },
  });
  host().document?.addEventListener?.('visibilitychange', () => {
    if (host().document?.hidden === true) giveBack();
    else if (wanted) take();
  });
}
