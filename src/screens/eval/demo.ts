import { phoneByName } from '../../catalogue';
import { S, usePhone, type StateRecord } from '../../state/state';
import { refreshAll } from './refresh';

const DEMO_PHONE = '红魔 11S Pro+';

/** Charging, bypass, frame, cooler preferences and the ambient mode stay as the user set them. */
const DEMO_INPUTS: Partial<StateRecord> = {
  load: 'game', amb: 28, caseOn: false, sex: 'm', age: 21, h: 178, w: 72, grip: 'land', reqMag: false, budget: 'any',
};

/**
 * Fills a typical gaming setup. The ambient of 28 ℃ holds only in manual mode: otherwise the
 * redraw puts the season's or the weather's value in its place.
 */
export function fillDemo(): void {
  const p = phoneByName(DEMO_PHONE);
  if (p) usePhone(p);
  Object.assign(S, DEMO_INPUTS);
  refreshAll();
}
