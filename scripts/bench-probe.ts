// The benchmark's probe, installed in every page before its own scripts (as text: the TypeScript
// runner would add helpers to a function that the page lacks). It records, without touching the
// app: when start-up sets the ready flag, every layout shift and every long task; and it times
// interactions to the first task after the next painted frame.
export const PROBE = String.raw`(() => {
  const B = (window.__bench = { readyAt: null, shifts: [], long: [] });
  let ready;
  Object.defineProperty(window, '__qvReady', {
    configurable: true,
    get: () => ready,
    set: (x) => { ready = x; if (x === 1 && B.readyAt === null) B.readyAt = performance.now(); },
  });
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) B.shifts.push([e.startTime, e.value]); })
      .observe({ type: 'layout-shift', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) B.long.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  // A task posted from a frame callback runs once that frame's style, layout and paint are done.
  const chan = new MessageChannel();
  let waiting = [];
  chan.port1.onmessage = () => { const t = performance.now(); const w = waiting; waiting = []; for (const f of w) f(t); };
  B.afterPaint = () => new Promise((res) => requestAnimationFrame(() => { waiting.push(res); chan.port2.postMessage(0); }));
  B.idle = (ms) => new Promise((res) => setTimeout(res, ms));
  B.nav = () => performance.getEntriesByType('navigation')[0];
  /** Whether the splash still takes the taps (it lets them through from the moment it fades). */
  B.splashOn = () => { const sp = document.getElementById('splash'); return !!sp && !sp.classList.contains('out'); };
  /** The shell's switch to a screen, to its next painted frame. */
  B.switchTo = async (id) => {
    const t0 = performance.now();
    window.qvGo(id);
    return (await B.afterPaint()) - t0;
  };
  /** Arms a timer for the next click: from the event's own time stamp to the next painted frame. */
  B.armClick = () => {
    B.clicked = new Promise((res) => window.addEventListener('click', (e) => {
      const t0 = e.timeStamp;
      B.afterPaint().then((t1) => res(t1 - t0));
    }, { capture: true, once: true }));
  };
  /**
   * Arms a timer for a search: the list box changes when the typing pause (pauseMs after the
   * last keystroke) has run out; timed from then to the next painted frame.
   */
  B.armSearch = (sel, pauseMs) => {
    let last = NaN;
    const onInput = (e) => { last = e.timeStamp; };
    window.addEventListener('input', onInput, true);
    B.searched = new Promise((res) => {
      const mo = new MutationObserver(() => {
        mo.disconnect();
        window.removeEventListener('input', onInput, true);
        B.afterPaint().then((t1) => res(t1 - (last + pauseMs)));
      });
      mo.observe(document.querySelector(sel), { childList: true, subtree: true, characterData: true });
    });
  };
})();`;

/** What the probe leaves on the page's window. */
export interface Probe {
  readyAt: number | null;
  shifts: [number, number][];
  long: [number, number][];
  afterPaint(): Promise<number>;
  idle(ms: number): Promise<void>;
  nav(): PerformanceNavigationTiming;
  splashOn(): boolean;
  switchTo(id: string): Promise<number>;
  armClick(): void;
  clicked: Promise<number>;
  armSearch(sel: string, pauseMs: number): void;
  searched: Promise<number>;
}
