import { batteryView } from '../../device/batteryView';
import { ask, call, has } from '../../device/bridge';
import { missingText } from '../../device/missing';
import { readBattery } from '../../device/shellRead';
import { S } from '../../state/state';
import { onClick, setTxt } from '../../ui/dom';
import { toast } from '../../ui/toast';
import { onRootGranted, rootApply } from './root';

/** Redraws the battery card from one fresh reading; without one the card stays as it was. */
export function renderBattery(): void {
  const d = ask(readBattery, 'batteryDetail');
  if (!d) return;
  const v = batteryView(d, S.phone?.bat ?? 0);
  setTxt('batMa', v.ma);
  setTxt('batMv', v.mv);
  setTxt('batCycle', v.cycle);
  setTxt('batHp', v.hp);
  setTxt('batFull', v.full);
  setTxt('batStatus', v.status);
  setTxt('batTag', v.tag);
  setTxt('batTip', v.tip);
}

/** Wires the card's "用 root 读" and "用 Shizuku 读" buttons. */
export function initBatteryButtons(): void {
  onClick('batRoot', rootApply);
  onClick('batShizuku', () => {
    if (!has('requestShizuku')) {
      toast(missingText('这版客户端不支持'));
      return;
    }
    call('requestShizuku');
    setTimeout(renderBattery, 1800);
    setTimeout(renderBattery, 4000);
  });
  onRootGranted(renderBattery);
}
