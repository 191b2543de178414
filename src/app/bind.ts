import { bindAbout } from '../screens/about/about';
import { bindAccount } from '../screens/account/account';
import { bindBurn } from '../screens/burn/burn';
import { bindLive } from '../screens/burn/live';
import { bindRuns } from '../screens/burn/runs';
import { bindScreenAwake } from '../device/screenAwake';
import { bindSettings } from '../screens/settings/settings';
import { bindCompare } from '../screens/compare/compare';
import { bindCoolers } from '../screens/coolers/coolers';
import { bindDevices } from '../screens/devices/devices';
import { bindEval } from '../screens/eval/eval';
import { bindFav } from '../screens/fav/fav';
import { bindHistory } from '../screens/history/history';
import { bindPhones } from '../screens/phones/phones';
import { bindPerf } from '../screens/perf/cards';
import { bindPick } from '../screens/pick/pick';
import { bindResult } from '../screens/result/result';
import { bindConfirm } from '../ui/confirm';
import { bindSheet } from '../ui/sheet';
import { bindNav } from './nav';
import type { PageId } from '../frame/registry';

/** The stress page's parts: its controls, its saved runs, its live curve, and the screen kept awake during a run. */
function bindStress(): void {
  bindBurn();
  bindRuns();
  bindLive();
  bindScreenAwake();
}

/** Each screen's wiring, by page id; null for a screen its page entry draws and wires. */
export const BINDS: Readonly<Record<PageId, (() => void) | null>> = {
  eval: bindEval, result: bindResult, history: bindHistory, phones: bindPhones, pick: bindPick, coolers: bindCoolers,
  devices: bindDevices, fav: bindFav, perf: bindPerf, burn: bindStress, account: bindAccount, about: bindAbout,
  settings: bindSettings, compare: bindCompare, control: null,
};

/** Wires every control of the page, once. Each screen wires its own, in the order above. */
export function bind(): void {
  bindSheet();
  bindConfirm();
  bindNav();
  for (const fn of Object.values(BINDS)) fn?.();
}
