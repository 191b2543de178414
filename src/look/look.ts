import { S } from '../state/state';
import { setSwitch } from '../ui/switch';
import { wallName } from './wallKinds';

let first = true;

/** Three short bursts of the cards' backdrop blur, so the first frames paint the glass fully. */
function startRenderPulses(): void {
  for (const ms of [2600, 6000, 12000]) {
    setTimeout(() => {
      document.body.classList.add('repaint2');
      setTimeout(() => requestAnimationFrame(() => document.body.classList.remove('repaint2')), 50);
    }, ms);
  }
}

/** Rests the flowing light (a stress run is on) or lets it flow again; the user's own choice stands apart. */
export function restLight(on: boolean): void {
  document.body.classList.toggle('lightRest', on);
}

/** Applies the flowing-light flag, the look's switch states and the wallpaper grid's marks. */
export function applyLook(): void {
  if (first) {
    first = false;
    S.anim = true;
    startRenderPulses();
  }
  document.body.classList.toggle('noanim', !S.anim);
  setSwitch(document.getElementById('swAnim'), S.anim);
  setSwitch(document.getElementById('swGlass'), window.qvGlass?.state.glass ?? true);
  document.querySelectorAll<HTMLElement>('#wallGrid [data-w]').forEach((b) => {
    const cls = b.dataset.w === S.wall ? 'on' : '';
    if (b.className !== cls) b.className = cls;
  });
  const now = document.getElementById('wallNow');
  if (now) now.textContent = wallName(S.wall);
}
