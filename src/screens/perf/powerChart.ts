import { num, roundTo } from '../../lib/format';
import { chartScales, linePoints, type Sample } from '../../device/chartScale';
import { $ } from '../../ui/dom';

const LINES = [
  ['w', '#5FE9DB'],
  ['soc', '#FFC178'],
  ['bt', '#FF8A7A'],
] as const;

/** The newest samples drawn. */
export const DRAWN = 300;

const label = (id: string, text: string): void => {
  const el = $(id);
  if (el && el.textContent !== text) el.textContent = text;
};

/** Draws the grid and the newest samples' three lines, on a surface sized for the pixel ratio (at most 2). */
export function pwDraw(pts: readonly Partial<Sample>[]): void {
  const cv = $('pwChart', HTMLCanvasElement);
  if (!cv) return;
  const r = Math.min(2, window.devicePixelRatio || 1);
  const w = cv.clientWidth || 300;
  const h = cv.clientHeight || 126;
  const pw = Math.round(w * r);
  const ph = Math.round(h * r);
  if (cv.width !== pw) cv.width = pw;
  if (cv.height !== ph) cv.height = ph;
  const g = cv.getContext('2d');
  if (!g) return;
  g.setTransform(r, 0, 0, r, 0, 0);
  g.clearRect(0, 0, w, h);
  g.lineWidth = 1;
  g.strokeStyle = 'rgba(255,255,255,0.07)';
  g.shadowBlur = 0;
  g.beginPath();
  for (const f of [0.25, 0.5, 0.75]) {
    g.moveTo(0, h * f);
    g.lineTo(w, h * f);
  }
  g.stroke();

  const win = pts.slice(-DRAWN);
  const scaled = win.length >= 2;
  // The scale's labels say what the lines mean; without lines there is nothing to read them against.
  const s = scaled ? chartScales(win) : null;
  label('pwScaleW', s ? `0–${num(roundTo(s.pTop, 1))} W` : '');
  const temps = !!s && s.hi > s.lo; // no temperature above 0 leaves the range inverted
  label('pwScaleT', temps ? `${num(roundTo(s.lo, 1))}–${num(roundTo(s.hi, 1))}℃` : '');
  if (!s) return;
  g.lineWidth = 2;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.shadowBlur = 6;
  for (const [key, color] of LINES) {
    g.strokeStyle = color;
    g.shadowColor = color;
    g.beginPath();
    linePoints(win, key, w, h, s).forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
    g.stroke();
  }
  g.shadowBlur = 0;
}
