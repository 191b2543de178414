import { KEYS } from '../state/keys';
import { S } from '../state/state';
import { kv } from '../state/store';
import { applyLook } from './look';

/** This pulse's build value; start-up writes its own, so the pulse runs at every start. */
const PULSE_BUILD = '129';
const STEP_MS = 240;

/**
 * Restarts every flowing-light effect from its beginning shortly after start-up: the flag goes
 * off, on, off, on in 240 ms steps. Runs at most once per start; the last step leaves it on.
 */
export function bootPulse(): void {
  if (kv.get(KEYS.build) === PULSE_BUILD) return;
  kv.set(KEYS.build, PULSE_BUILD);
  S.anim = false;
  applyLook();
  let k = 0;
  const id = setInterval(() => {
    k++;
    S.anim = k !== 2;
    applyLook();
    if (k >= 3) {
      clearInterval(id);
      S.anim = true;
      applyLook();
    }
  }, STEP_MS);
}
