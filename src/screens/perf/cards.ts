/*
 * Wires the performance page's buttons to the shell. Handlers check that the shell offers a method
 * before calling it, and many show a toast when it is missing. Since the shell's state may change
 * some time after a call, several handlers schedule a later pullPerf or renderPerf to show the
 * outcome.
 */
import { call, callText, has } from '../../device/bridge';
import { missingText } from '../../device/missing';
import { onRootGranted, rootApply } from './root';
import { $, onClick, setTxt } from '../../ui/dom';
import { setSwitch } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { startFps } from './fps';
import { pullPerf, renderPerf, syncRateUI } from './perf';
import { rateSecs } from './pure/readings';

function pickRate(ev: MouseEvent): void {
  const b = (ev.target as Element).closest<HTMLElement>('button[data-ms]');
  if (!b) return;
  // A missing, zero or non-numeric data-ms falls back to 1000.
  const ms = Number(b.dataset.ms) || 1000;
  if (has('setRate')) call('setRate', [ms]);
  syncRateUI(ms);
  // The shell has the last word on the interval: renderPerf reads it back and marks it again.
  renderPerf();
  toast(ms >= 1000 ? `刷新间隔 ${rateSecs(ms)} 秒` : `刷新间隔 ${ms} 毫秒`);
}

function bindOverlay(): void {
  onClick('pfOvStart', () => {
    if (!has('startMonitor')) {
      toast(missingText('这版客户端不支持悬浮条'));
      return;
    }
    call('startMonitor');
    toast('悬浮条已请求启动');
    // renderPerf also restarts the refresh timer, but only if the page is still shown by then.
    setTimeout(renderPerf, 700);
  });
  onClick('pfOvStop', () => {
    if (has('stopMonitor')) call('stopMonitor');
    setTimeout(renderPerf, 500);
  });
  onClick('pfOvPerm', () => {
    if (has('requestOverlay')) call('requestOverlay');
    else toast(missingText('这版客户端不支持悬浮窗'));
  });
}

function bindKeepAlive(): void {
  onClick('pfAcc', () => {
    if (has('grantAcc')) {
      // Only 'ok' stops here; any other answer falls through to the system's accessibility
      // settings.
      const r = callText('grantAcc');
      if (r === 'ok') {
        toast('已用 root 开启无障碍');
        setTimeout(pullPerf, 600);
        return;
      }
      if (r === 'noroot') toast('没有 root，走系统设置');
    }
    if (has('openAcc')) call('openAcc');
  });
  onClick('pfAccManual', () => {
    if (has('openAcc')) call('openAcc');
    else toast(missingText('这版客户端不支持无障碍'));
  });
  onClick('pfBattery', () => {
    if (has('openBattery')) call('openBattery');
  });
  onClick('pfBoost', () => {
    if (!has('boostAlive')) {
      toast(missingText('这版客户端不支持'));
      return;
    }
    const r = callText('boostAlive');
    if (r?.startsWith('ok')) {
      // slice(3) drops "ok" and one separator character, so an answer like "ok:10" shows
      // standby=10.
      toast(`已摘出省电策略，standby=${r.slice(3)}`);
      setTimeout(pullPerf, 600);
    } else toast('没有 root，只能靠系统白名单');
  });
}

function bindChannel(): void {
  onClick('pfShizuku', () => {
    if (!has('requestShizuku')) {
      toast(missingText('这版客户端不支持'));
      return;
    }
    call('requestShizuku');
    setTimeout(pullPerf, 1500);
  });
  onClick('pfAutoRow', () => {
    // The switch's own class holds the current state, so the next value is its opposite.
    const next = !$('pfAuto')?.classList.contains('on');
    setSwitch($('pfAuto'), next);
    if (has('setAutoStart')) call('setAutoStart', [next]);
    toast(next ? '开机会自动拉起悬浮条' : '已关掉开机自启');
  });
  onClick('pfRootReq', rootApply);
  onClick('pfRootMgr', () => {
    if (has('openRootManager')) call('openRootManager');
    else toast(missingText('这版客户端不支持'));
  });
  // Runs when root is granted, and pulls at once so the cards show what root opens up.
  onRootGranted(() => {
    setTxt('pfRootTip', '已拿到 root：电池循环、健康度、加固后台都能用。');
    pullPerf();
  });
}

/** Wires the performance page's own cards, once, and starts the frame counter. */
export function bindPerf(): void {
  onClick('perfRates', pickRate);
  bindOverlay();
  bindKeepAlive();
  bindChannel();
  startFps();
}
