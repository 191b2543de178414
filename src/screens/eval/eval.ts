import './eval.css';
import { onStateReset, save, S } from '../../state/state';
import { $, onClick } from '../../ui/dom';
import { syncAllSegPills } from '../../ui/segPill';
import { setSwitch } from '../../ui/switch';
import { changed, onChange } from '../../state/changes';
import { fillDemo } from './demo';
import { bindFields } from './fields';
import { bindHwReadout } from './hwReadout';
import { openBackPicker, openChipPicker } from './pickers';
import { refreshAll, refreshBody, refreshInputs } from './refresh';
import { toggleWeather } from './weather';
import { reopenEvaluation } from './reopen';
import { onReopen } from '../../state/reopen';

/** A switch row that flips one flag of S; `after` decides how much of the form follows. */
function flagRow(row: string, sw: string, flag: 'caseOn' | 'bypass' | 'reqMag', after: () => void): void {
  onClick(row, () => {
    S[flag] = !S[flag];
    setSwitch($(sw), S[flag]);
    after();
  });
}

/** Wires the evaluation form, once. The phone row is wired with the navigation. */
export function bindEval(): void {
  onClick('demoBtn', fillDemo);
  onClick('chipBtn', openChipPicker);
  onClick('backBtn', openBackPicker);
  onClick('goBtn', () => changed('evaluate'));
  flagRow('caseRow', 'caseSw', 'caseOn', refreshAll);
  flagRow('bypRow', 'bypSw', 'bypass', refreshAll);
  // The magnet requirement only matters to the ranking: nothing on the form shows it.
  flagRow('magRow', 'magSw', 'reqMag', save);
  onReopen(reopenEvaluation);
  onClick('wxRow', toggleWeather);
  // A phone chosen or a preset picked elsewhere redraws the form.
  onChange('inputs', refreshAll);
  bindFields(refreshBody);
  bindHwReadout(refreshAll);
  // Controls inside a closed fold have no width, so their highlights are placed on opening.
  $('evFold')?.addEventListener('toggle', syncAllSegPills);
  // Cleared data: the form shows the defaults at once, but writes nothing until the user does.
  onStateReset(() => {
    refreshInputs();
    refreshBody();
  });
}
