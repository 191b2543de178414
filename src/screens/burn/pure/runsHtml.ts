// The saved runs on the stress page: one line each, newest first, and the two lists a
// comparison picks from. Pure: records in, markup out.
import { dayTime } from '../../../lib/dayTime';
import type { RunRecord } from '../../../state/pure/runRecord';
import { esc } from '../../../ui/pure/esc';
import { coolText, durText, type IntLabels, intText, keptText, riseText, runTitle, tempText } from './runText';

export const RUNS_EMPTY = '<div class="empty bnRunsEmpty"><span class="mark">◌</span>还没有保存的烤机<small>每次烤完，报告会自动存在这里</small></div>';

/** One run's line: time, what was attached (or the user's name), intensity, duration, peak CPU, rise, 性能保持. */
export function runLine(r: RunRecord, labels: IntLabels): string {
  const title = runTitle(r);
  const sub = r.name ? ` <small>${esc(coolText(r))}</small>` : '';
  return `<button type="button" class="bnRun${r.pin ? ' pin' : ''}${r.cooler ? ' cool' : ''}" data-run="${esc(r.id)}">`
    + `<span class="bnRunTop"><time>${esc(dayTime(r.at))}</time><b>${esc(title)}</b>${sub}${r.pin ? '<i class="bnPin" aria-label="已置顶">置顶</i>' : ''}</span>`
    + `<span class="bnRunFig"><span>${esc(intText(r, labels))} · ${esc(durText(r.dur))}</span>`
    + `<span>CPU ${esc(tempText(r.peakCpu))}</span><span>温升 ${esc(riseText(r))}</span><span>性能保持 ${esc(keptText(r.kept))}</span>`
    + `${r.wall ? `<span class="bnRunWall">触墙 ${esc(r.wall)}</span>` : ''}</span></button>`;
}

export function runsHtml(runs: readonly RunRecord[], labels: IntLabels): string {
  return runs.length ? runs.map((r) => runLine(r, labels)).join('') : RUNS_EMPTY;
}

/** The options of a comparison's run list, the chosen one marked. */
export function runOptions(runs: readonly RunRecord[], chosen: string, labels: IntLabels): string {
  return runs
    .map((r) => `<option value="${esc(r.id)}"${r.id === chosen ? ' selected' : ''}>${esc(`${dayTime(r.at)} · ${runTitle(r)} · ${intText(r, labels)} · ${durText(r.dur)}`)}</option>`)
    .join('');
}
