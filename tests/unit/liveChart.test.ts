// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { keptShare, type BurnReading } from '../../src/device/burnTrace';
import { thinTrace } from '../../src/device/runCurve';
import { burnChart, curvePlot } from '../../src/screens/burn/pure/chart';
import { drawCurve } from '../../src/screens/burn/liveChart';

const EMPTY = '<p class="bnTpNote">…</p>';

/** A run as the watch leaves it: every 500 ms, the CPU climbing through several grid ranges, throughput from the 3rd s. */
const reading = (i: number): BurnReading => {
  const r: BurnReading = { t: i / 2, bat: 33 + i * 0.02, cpu: 44 + i * 0.25 };
  if (i >= 6) r.tp = 4e7 * (1 - i / 4000);
  return r;
};

/** The markup the report would write for these readings, as the browser holds it. */
function reportHtml(trace: readonly BurnReading[]): string {
  const el = document.createElement('div');
  el.innerHTML = burnChart(thinTrace(trace, 120), 110, 48, keptShare(trace)) || EMPTY;
  return el.innerHTML;
}

describe('live curve drawn in place', () => {
  it('shows at every tick exactly the report\'s chart, keeping its nodes even when the make-up changes', () => {
    const box = document.createElement('div');
    const trace: BurnReading[] = [];
    let made = 0;
    let path: Element | null = null;
    let legend: Element | null = null;
    for (let i = 0; i < 600; i++) {
      trace.push(reading(i));
      drawCurve(box, curvePlot(thinTrace(trace, 120), 110, 48, keptShare(trace)), EMPTY);
      expect(box.innerHTML).toBe(reportHtml(trace));
      const now = box.querySelector('path.l.cpu');
      if (now !== path) made++;
      path = now;
      legend ??= box.querySelector('.bnLegend');
    }
    // the CPU passing 120 ℃ and 130 ℃ adds grid lines; the throughput and the kept share arrive
    // once each: the curve drawn at the second reading is the one still there at the end
    expect(trace[599]!.cpu).toBeGreaterThan(130);
    expect(box.querySelectorAll('line.g').length).toBeGreaterThan(6);
    expect(made).toBe(1);
    expect(box.querySelector('.bnLegend')).toBe(legend);
  });

  // the first reading the frame is drawn around, and the grid lines the readings after it leave
  const STARTS: [string, BurnReading, 'more' | 'fewer'][] = [['cool start', reading(0), 'more'], ['hot start', { t: 0, bat: 46, cpu: 180 }, 'fewer']];
  for (const [name, first, lines] of STARTS) {
    it(`fills in a chart begun from another plot, the way the run's start draws its frame (${name})`, () => {
      const box = document.createElement('div');
      drawCurve(box, curvePlot([first, { ...first, t: 1 }], 110, 48, undefined), EMPTY);
      const frame = box.querySelector('svg.bnChart');
      const grid = box.querySelectorAll('line.g').length;
      const trace = Array.from({ length: 90 }, (_, i) => reading(i));
      drawCurve(box, curvePlot(trace, 110, 48, keptShare(trace)), EMPTY);
      expect(box.innerHTML).toBe(reportHtml(trace));
      expect(box.querySelector('svg.bnChart')).toBe(frame);
      const now = box.querySelectorAll('line.g').length;
      if (lines === 'more') expect(now).toBeGreaterThan(grid);
      else expect(now).toBeLessThan(grid);
    });
  }

  it('draws whole again once the box was emptied or filled by someone else', () => {
    const box = document.createElement('div');
    const trace = Array.from({ length: 50 }, (_, i) => reading(i));
    const plot = (): ReturnType<typeof curvePlot> => curvePlot(trace, 110, 48, keptShare(trace));
    drawCurve(box, plot(), EMPTY);
    box.innerHTML = '';
    drawCurve(box, plot(), EMPTY);
    expect(box.innerHTML).toBe(reportHtml(trace));
    box.innerHTML = '<p>别的</p>';
    trace.push(reading(50));
    drawCurve(box, plot(), EMPTY);
    expect(box.innerHTML).toBe(reportHtml(trace));
  });
});
