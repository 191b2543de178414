// How a saved run is named and described on the page: its cooler or "裸机", its duration, its
// intensity. Pure.
import { int, pct } from '../../../lib/format';
import { mmss } from '../../../lib/num';
import type { RunRecord } from '../../../state/pure/runRecord';

/** Intensity labels by id; an id no build knows shows as "—". */
export type IntLabels = Readonly<Record<string, string>>;

export const intText = (r: RunRecord, labels: IntLabels): string => (Object.hasOwn(labels, r.int) ? labels[r.int]! : '—');

/** What was attached: the cooler's name, or "裸机". */
export const coolText = (r: RunRecord): string => r.cooler || '裸机';

/** The name shown for a run: the user's, else what was attached. */
export const runTitle = (r: RunRecord): string => r.name || coolText(r);

/** Under a minute and a half in seconds, whole minutes as such, else m:ss. */
export function durText(sec: number): string {
  if (sec < 90) return `${int(sec)} 秒`;
  return Math.abs(sec % 60) < 0.5 ? `${int(sec / 60)} 分钟` : mmss(sec);
}

export const tempText = (t: number): string => (t > 0 ? `${int(t)}℃` : '—');

export const keptText = (k: number | null | undefined): string => (k === null || k === undefined ? '—' : `${pct(k)}%`);

export const riseText = (r: RunRecord): string => (r.rise > 0 ? `+${int(r.rise)}℃` : '—');
