import { num, roundTo } from '../../lib/format';
import { RANGES } from '../../state/pure/record';
import { save, S } from '../../state/state';
import { $, setTxt } from '../../ui/dom';
import { seasonInfo } from '../../model';
import { ambLabel, usedAmb } from './pure/ambient';
import { parseNum } from './pure/parseNum';
import { ambientNote } from './pure/texts';

type NumField = 'phoneW' | 'age' | 'h' | 'w';

interface FieldRule {
  input: string;
  field: NumField;
  fallback: number;
  lo?: number;
  hi?: number;
}

const NUM_FIELDS: readonly FieldRule[] = [
  { input: 'phoneWIn', field: 'phoneW', fallback: 210, lo: RANGES.phoneW[0], hi: RANGES.phoneW[1] },
  { input: 'ageIn', field: 'age', fallback: 24, lo: RANGES.age[0], hi: RANGES.age[1] },
  { input: 'hIn', field: 'h', fallback: 175, lo: RANGES.h[0], hi: RANGES.h[1] },
  { input: 'wIn', field: 'w', fallback: 70, lo: RANGES.w[0], hi: RANGES.w[1] },
];

const setValue = (el: HTMLInputElement | null, v: string): void => {
  if (el && el.value !== v) el.value = v;
};

/** Shows the stored values in the number fields. */
export function drawFields(): void {
  for (const r of NUM_FIELDS) setValue($(r.input, HTMLInputElement), num(S[r.field]));
}

/**
 * While typing only the light figures follow (the rest catches up at the next full redraw);
 * leaving the field shows what was stored, clamped or fallen back. `refreshBody` redraws them.
 */
export function bindFields(refreshBody: () => void): void {
  for (const r of NUM_FIELDS) {
    const el = $(r.input, HTMLInputElement);
    el?.addEventListener('input', () => {
      S[r.field] = parseNum(el.value, r.fallback, r.lo, r.hi);
      refreshBody();
      save();
    });
    el?.addEventListener('change', () => setValue(el, num(S[r.field])));
  }
  const slider = $('ambSlider', HTMLInputElement);
  slider?.addEventListener('input', () => {
    // The slider stays where it was dragged; the model takes the figure the label names.
    const dragged = roundTo(parseNum(slider.value, 26));
    S.amb = usedAmb(dragged);
    S.ambManual = true;
    setTxt('ambVal', ambLabel(dragged));
    setTxt('fAmb', `${num(S.amb)} ℃`);
    setTxt('ambNote', ambientNote(S, seasonInfo()));
    refreshBody();
    save();
  });
}
