// What the stress page shows while a run goes on, beyond the Part of the short run: the long
// durations beside the slider, the time left, the curve growing with every watch tick, and the
// note to keep the screen on where it cannot be kept on for the user.
import { BURN_WALL } from '../../device/burn';
import { burnState, onRun, setBurn, type RunTick } from '../../device/burnRun';
import { keptShare, type BurnReading } from '../../device/burnTrace';
import { thinTrace } from '../../device/runCurve';
import { awakeState, onAwake } from '../../device/screenAwake';
import { num } from '../../lib/format';
import { mmss } from '../../lib/num';
import { restLight } from '../../look/look';
import { TRACE_MAX } from '../../state/pure/runRecord';
import { $, setHtml, setTxt } from '../../ui/dom';
import { curvePlot, type CurvePlot } from './pure/chart';
import { drawCurve } from './liveChart';
import { durText } from './pure/runText';

/** The long durations offered beside the slider, s. The slider keeps its 0–60 s. */
export const LONG_SECS = [300, 600, 1200] as const;

/** Beyond the slider's reach: a long run. */
const isLong = (sec: number): boolean => sec > 60;

const AWAKE_NOTE = '这台设备没法自动保持亮屏：请把屏幕设成常亮或调长休眠时间，熄屏后系统会降频，长烤数据会失真。';

/** The status line as the run set it, before the screen note. */
let status = '';

function writeStatus(): void {
  const b = burnState();
  // once the run is over its end owns the line
  if (!b.running) return;
  const note = isLong(b.sec) && awakeState() === 'unavailable';
  setTxt('burnStatus', note ? `${status} ${AWAKE_NOTE}` : status);
}

/** The run's status line; a long run's carries the screen note where the screen can't be kept on. */
export function showRunStatus(text: string): void {
  status = text;
  writeStatus();
}

/** The duration label, the long choices and the slider's look, from the set duration. */
export function showDuration(): void {
  const sec = burnState().sec;
  setTxt('burnSecVal', isLong(sec) ? durText(sec) : `${num(sec)} 秒`);
  $('burnSec')?.classList.toggle('off', isLong(sec));
  for (const b of document.querySelectorAll<HTMLButtonElement>('#burnLong button')) {
    const on = Number(b.dataset.sec) === sec;
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
  }
}

function showLeft(t: number): void {
  const el = $('burnLeft');
  if (!el) return;
  el.hidden = false;
  setTxt('burnLeft', `剩余 ${mmss(Math.ceil(Math.max(0, burnState().sec - t)))}`);
}

/**
 * The live curve: the report's chart of the readings so far, averaged down like a saved run's.
 * Redrawn every tick in place: the chart keeps its nodes and only what moved changes.
 */
function drawLive(): void {
  const box = $('burnLiveCurve');
  if (!box) return;
  const trace = burnState().trace;
  box.hidden = false;
  const plot = trace.length === 1 ? framePlot(trace[0]!) : curvePlot(thinTrace(trace, TRACE_MAX), BURN_WALL.cpu, BURN_WALL.bat, keptShare(trace));
  drawCurve(box, plot, '<p class="bnTpNote">曲线在第一秒后出现…</p>');
}

/**
 * At the start, before a second reading: the chart's frame (axes, grid, walls) around the first
 * one, its lines still empty. Built in the start tap's frame, so the ticks that follow only fill
 * it in, instead of the first one building the whole chart.
 */
function framePlot(r: BurnReading): CurvePlot {
  const p = curvePlot([r, { ...r, t: 1 }], BURN_WALL.cpu, BURN_WALL.bat, undefined);
  return p.temps ? { ...p, temps: { ...p.temps, lines: p.temps.lines.map((l) => ({ ...l, bat: '', cpu: '' })) } } : p;
}

/** While another page is shown the curve waits; entering the page draws it (`showLive`). */
const pageShown = (): boolean => !!$('page-burn')?.classList.contains('on');

/**
 * Whether the curve's box is in the window, as the browser last said; until it has said, yes.
 * Out of view, or with the app in the background, the ticks leave the curve alone: it is
 * drawn again as it stands the moment it can be seen.
 */
let inView = true;

const seen = (): boolean => inView && !document.hidden && pageShown();

function tick(t: RunTick): void {
  if (!pageShown()) return;
  showLeft(t.t);
  if (seen()) drawLive();
}

/** On entering the page: the run's curve and time left as they stand now. */
export function showLive(): void {
  const b = burnState();
  if (!b.running) return;
  showLeft((Date.now() - b.t0) / 1000);
  drawLive();
}

function hideLive(): void {
  const left = $('burnLeft');
  if (left) left.hidden = true;
  const box = $('burnLiveCurve');
  if (box) {
    box.hidden = true;
    setHtml(box, '');
  }
}

/** Once, at start-up: the long choices and the run's live views. */
export function bindLive(): void {
  $('burnLong')?.addEventListener('click', (e) => {
    const b = (e.target as Element | null)?.closest<HTMLButtonElement>('button[data-sec]');
    if (!b) return;
    const sec = Number(b.dataset.sec);
    // A second tap on the chosen one goes back to the slider's duration.
    const slider = Number($('burnSec', HTMLInputElement)?.value);
    setBurn({ sec: burnState().sec === sec ? (Number.isFinite(slider) ? slider : 30) : sec });
    showDuration();
  });
  onRun({
    start: () => {
      restLight(true);
      showLeft(0);
      drawLive();
    },
    tick,
    end: () => {
      restLight(false);
      hideLive();
    },
  });
  onAwake(writeStatus);
  const box = $('burnLiveCurve');
  if (box && typeof IntersectionObserver === 'function') {
    new IntersectionObserver((es) => {
      // a hidden box (no run) is in no view: what counts is where it is once a run shows it
      if (box.hidden) return;
      const now = es[es.length - 1]!.isIntersecting;
      const back = now && !inView;
      inView = now;
      if (back && burnState().running && seen()) drawLive();
    }).observe(box);
  }
  document.addEventListener('visibilitychange', () => {
    if (burnState().running && seen()) drawLive();
  });
}
