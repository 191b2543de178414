import { burnDebug } from '../device/burnRun';
import { initHardware } from '../device/hardware';
import { initBatteryButtons } from '../screens/perf/battery';
import { initPower } from '../screens/perf/power';
import { sliderDragMarker } from '../ui/sliderDrag';
import { applyLook } from '../look/look';
import { bootPulse } from '../look/pulse';
import { applyWall, loadWall } from '../look/wall';
import { abShow, bindCoop } from '../screens/about/about';
import { loadAvatar, renderAccount } from '../screens/account/account';
import { slKick, slTimer } from '../screens/control/control';
import { refreshBody, refreshInputs } from '../screens/eval/refresh';
import { onWeather, readWeather } from '../screens/eval/weather';
import { wxFresh } from '../screens/eval/weatherView';
import { load, save, S } from '../state/state';
import { slAutoOff } from '../state/slOff';
import { closeSheet } from '../ui/sheet';
import { initSegPills } from '../ui/segPill';
import { rwBack } from '../frame/back';
import { showPage, shownPage } from '../frame/pages';
import { watchScrollLock } from '../frame/scrollLock';
import { moveTabPill } from '../frame/tabPill';
import { warmPages } from '../frame/warm';
import { PAGE_IDS } from '../frame/registry';
import { bind } from './bind';
import { bindBrowserBack } from './browserBack';
import { startOffline } from './offline';
import { announceRestore } from '../screens/settings/backup';
import { askPersistOnce } from '../state/persist';
import { isInstalled } from '../ui/installed';
import { isPreview } from '../device/bridge';
import { registerPages } from './pages';

function setShellNames(): void {
  window.qvShowPage = showPage;
  window.qvRenderAccount = renderAccount;
  window.qvCloseSheet = closeSheet;
}

const editable = (t: EventTarget | null): boolean =>
  t instanceof Element && !!t.closest('input, textarea, [contenteditable=""], [contenteditable="true"]');

/** The start-up sequence, in its fixed order. Runs once, after the catalogue is built. */
export function boot(): void {
  setShellNames();
  window.onWeather = onWeather;
  window.addEventListener('resize', moveTabPill);
  document.addEventListener('contextmenu', (e) => e.preventDefault());
  document.addEventListener('selectstart', (e) => {
    if (!editable(e.target)) e.preventDefault();
  });
  window.rwBack = rwBack;
  window.abShow = abShow;
  // With debug=1 in the address: the test record, the lock starter and the walls, for on-device debugging.
  if (location.search.includes('debug=1')) window.__rwDebug = burnDebug();
  bindCoop();
  initBatteryButtons();

  registerPages();
  load();
  bind();
  refreshInputs();
  refreshBody();
  applyLook();
  setTimeout(bootPulse, 2600);
  setTimeout(moveTabPill, 60);
  window.addEventListener('load', () => setTimeout(moveTabPill, 30));
  initSegPills();
  if (!slAutoOff()) slKick();
  slTimer();
  initPower();
  sliderDragMarker();
  if (S.wxOn && !wxFresh()) setTimeout(readWeather, 1500);
  renderAccount();
  initHardware();
  void loadAvatar();
  if (!S.wallPicked && (!S.wall || S.wall === 'builtin')) {
    S.wall = 'brand';
    save();
  }
  if (!S.wall) S.wall = 'brand';
  applyWall(['photo', 'gif', 'video'].includes(S.wall) ? 'brand' : S.wall);
  void loadWall();
  setShellNames();
  const first = shownPage();
  if (first) watchScrollLock(first);
  bindBrowserBack();
  window.__qvReady = 1;
  startOffline();
  // An installed web app asks the browser to keep its storage; the shell's storage is the app's own.
  if (isPreview()) void askPersistOnce(isInstalled());
  announceRestore();
  // The tabs first: they are the likeliest next screens.
  warmPages(['pick', 'phones', 'coolers', ...PAGE_IDS]);
}
