import { call, has } from '../../device/bridge';
import { setTxt } from '../../ui/dom';
import { isShown } from '../../frame/pages';
import { countFrame, type FpsWindow } from './pure/fpsCount';

/** The last measured frame rate; 0 until the first full second has been measured. */
export let lastFps = 0;

const win: FpsWindow = { count: 0, start: 0 };
let started = false;

/** The frame counter's per-frame step; it asks for the next frame for the life of the page. */
export function fLoop(now: number): void {
  const rate = countFrame(win, now);
  if (rate !== null) {
    lastFps = rate;
    if (has('sendFps')) call('sendFps', [rate]);
    if (isShown('perf')) setTxt('pfFps', String(rate));
  }
  requestAnimationFrame(fLoop);
}

/** Starts the frame counter, once. */
export function startFps(): void {
  if (started) return;
  started = true;
  requestAnimationFrame(fLoop);
}
