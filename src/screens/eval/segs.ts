import { BUDGETS, LOADS } from '../../catalogue';
import { S, type StateRecord } from '../../state/state';
import { $, setTxt } from '../../ui/dom';
import { buildSeg } from '../../ui/seg';
import type { SegItem } from '../../ui/pure/segItem';
import { CHARGING, FRAMES, GRIPS, nameOf, NOISE_PREFS, PREF_TYPES, SEXES, WT_PREFS } from './pure/options';
import { frameText } from './pure/texts';

type TextField = 'load' | 'sex' | 'grip' | 'frame' | 'budget' | 'prefType' | 'wtPref' | 'noise';

/** A control whose pick writes one text field of S and redraws the form. */
function fieldSeg<K extends TextField>(id: string, items: readonly SegItem<StateRecord[K]>[], field: K, changed: () => void): void {
  buildSeg<StateRecord[K]>($(id), items, S[field], (v) => {
    S[field] = v;
    changed();
  });
}

/**
 * Rebuilds the form's segmented controls from S, with the choice texts beside two of them;
 * `changed` runs after a pick has been written.
 */
export function drawSegs(changed: () => void): void {
  fieldSeg('loadSeg', LOADS, 'load', changed);
  fieldSeg('sexSeg', SEXES, 'sex', changed);
  fieldSeg('gripSeg', GRIPS, 'grip', changed);
  fieldSeg('frameSeg', FRAMES, 'frame', changed);
  setTxt('frameTxt', frameText(S));
  fieldSeg('budgetSeg', BUDGETS, 'budget', changed);
  fieldSeg('typeSeg', PREF_TYPES, 'prefType', changed);
  fieldSeg('wtSeg', WT_PREFS, 'wtPref', changed);
  fieldSeg('noiseSeg', NOISE_PREFS, 'noise', changed);
  setTxt('noiseTxt', nameOf(NOISE_PREFS, S.noise));
}

export function drawChargingSeg(changed: () => void): void {
  buildSeg($('chgSeg'), CHARGING, S.charging ? 'on' : 'off', (v) => {
    S.charging = v === 'on';
    changed();
  });
}
