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

/** Wires every control of the page, once. Each screen wires its own. */
export function bind(): void {
  bindSheet();
  bindConfirm();
  bindNav();
  bindEval();
  bindResult();
  bindHistory();
  bindPhones();
  bindPick();
  bindCoolers();
  bindDevices();
  bindFav();
  bindPerf();
  bindBurn();
  bindRuns();
  bindLive();
  bindScreenAwake();
  bindAccount();
  bindAbout();
  bindSettings();
  bindCompare();
}
