import { ask, call, has } from '../../device/bridge';
import { missingText } from '../../device/missing';
import { rootMgrName } from '../../device/rootName';
import { readRootRequest, readRootState } from '../../device/shellRead';
import { onClick } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { closeSheet, openSheet } from '../../ui/sheet';
import { toast } from '../../ui/toast';

// Cards that read more once root is granted register here, so the flow needs no screen.
const granted: (() => void)[] = [];

/** Runs `fn` each time the root request flow confirms root. */
export function onRootGranted(fn: () => void): void {
  granted.push(fn);
}

/**
 * The root request flow: asks the shell, then guides the user through the manager's own "allow"
 * (managers of the KernelSU kind never prompt inside the app) and checks again on request.
 */
export function rootApply(): void {
  if (!has('requestRoot')) {
    toast(missingText('这版客户端不支持'));
    return;
  }
  const r = ask(readRootRequest, 'requestRoot');
  const mgr = esc(rootMgrName(r?.mgr ?? ''));
  openSheet(
    '申请超级用户权限',
    '<p class="rtLead">root 请求已经发出去了。KernelSU 这类管理器的授权不在应用里弹，要进它自己的界面点允许：</p>'
      + `<ol class="rtSteps"><li>1 · 打开 ${mgr}（下面按钮）</li><li>2 · 进「超级用户」，找到 Quen Vale</li><li>3 · 点「允许」，回来点「重新检测」</li></ol>`
      + `<div class="rtBtns"><button type="button" id="rtOpen" class="btn primary">打开 ${mgr}</button><button type="button" id="rtCheck" class="btn">重新检测</button></div>`,
  );
  onClick('rtOpen', () => {
    if (has('openRootManager')) call('openRootManager');
  });
  onClick('rtCheck', () => {
    const st = has('rootState') ? ask(readRootState, 'rootState', true) : undefined;
    if (st?.ok === true) {
      closeSheet();
      toast('已拿到超级用户权限');
      for (const fn of granted) fn();
    } else toast('还没拿到，确认管理器里点了「允许」，再试一次');
  });
}
