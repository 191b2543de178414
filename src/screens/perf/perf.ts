import perfCss from './perf.css?inline';
import { ask, call, has } from '../../device/bridge';
import { readChannel, readCount, readMonitor, readPerf } from '../../device/shellRead';
import { $, setTxt } from '../../ui/dom';
import { setSwitch } from '../../ui/switch';
import { lastFps } from './fps';
import { channelName, perfCells, rateSecs, shizukuLink } from './pure/readings';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(perfCss);

/** The live refresh timer; 0 when none runs. */
let perfTimer = 0;

const dot = (id: string, on: boolean): void => {
  const el = $(id);
  if (el) el.className = on ? 'dot on' : 'dot';
};

function pullReadings(): void {
  if (!has('perfJson')) {
    setTxt('pfCpu', '—');
    return;
  }
  const r = ask(readPerf, 'perfJson');
  if (!r) return;
  const c = perfCells(r);
  setTxt('pfCpu', c.cpu);
  setTxt('pfFreq', c.freq);
  setTxt('pfTmax', c.tmax);
  setTxt('pfGpu', c.gpu);
  setTxt('pfMem', c.mem);
  setTxt('pfFps', lastFps ? String(lastFps) : '—');
  setTxt('pfZone', c.zone);
}

function pullMonitor(): void {
  const r = ask(readMonitor, 'monitorState');
  if (!r) return;
  dot('pfOvDot', r.running);
  dot('pfAliveDot', r.running);
  dot('pfChDot', r.root);
  setTxt('pfAcc', r.acc ? '✓ 无障碍已开启' : r.root ? '② 一键开启无障碍（root）' : '② 开启无障碍服务');
  // Once granted, the permission stays shown as granted for the run.
  const perm = $('pfOvPerm');
  if (perm && r.can && !perm.textContent?.includes('✓')) perm.textContent = '✓ 悬浮窗权限已授权';
  setTxt('pfOvErr', r.err ? `启动失败：${r.err}，先授权悬浮窗再点开启` : '');
}

function pullChannel(): void {
  const r = ask(readChannel, 'channelInfo');
  if (!r) {
    setTxt('pfChName', '网页预览');
    return;
  }
  setTxt('pfChName', channelName(r));
  setTxt('pfShizuku', shizukuLink(r));
  dot('pfChDot', r.channel !== 'user');
}

/** One refresh of every reading and status on the page. */
export function pullPerf(): void {
  pullReadings();
  pullMonitor();
  pullChannel();
  if (has('getAutoStart')) setSwitch($('pfAuto'), call('getAutoStart').value === true);
}

/** The refresh interval in ms, as the shell has it; never below 200 nor above a minute. */
export function perfRate(): number {
  const r = call('getRate');
  if (!r.ok) return 1000;
  const ms = readCount(r.value);
  // Beyond a minute is no interval a monitor means (and past 2³¹ ms a timer fires at once).
  return ms !== undefined && ms >= 200 ? Math.min(ms, 60_000) : 200;
}

/** Marks the rate button of `ms` and writes the tick label. */
export function syncRateUI(ms: number): void {
  document.querySelectorAll<HTMLElement>('#perfRates button').forEach((b) => {
    const cls = Number(b.dataset.ms) === ms ? 'rateBtn on' : 'rateBtn';
    if (b.className !== cls) b.className = cls;
  });
  setTxt('perfTick', `${rateSecs(ms)}s 刷新`);
}

/** Stops the live refresh timer; every page change calls it. */
export function stopPerfTimer(): void {
  clearInterval(perfTimer);
  perfTimer = 0;
}

export const perfShown = (): boolean => !!$('page-perf')?.classList.contains('on');

/**
 * Refreshes at once, then (re)starts the refresh timer at the shell's interval, while the page is
 * shown only: a delayed call (after the overlay's start) that comes once the page is left starts none.
 */
export function renderPerf(): void {
  pullPerf();
  stopPerfTimer();
  const ms = perfRate();
  syncRateUI(ms);
  if (perfShown()) perfTimer = window.setInterval(pullPerf, ms);
}
