// The form's readout row: which device this is, and its live battery and CPU temperatures.
import type { Phone } from '../../catalogue';
import { HW, onHardware, type TempRecord } from '../../device/hardware';
import { int } from '../../lib/format';
import { readingText as temp } from '../../lib/tempText';
import { heat } from '../../model';
import { S } from '../../state/state';
import { $, setTxt } from '../../ui/dom';


export const hwTempText = (t: TempRecord): string => `电池 ${temp(t.bat)} · CPU ${temp(t.cpu)}`;

export function hwModelText(ready: boolean, model: string, matched: boolean, est: number): string {
  if (!ready) return `网页预览 · 估算 ${int(est)}W`;
  return `本机：${model}${matched ? '（库内已匹配）' : '（库里没有，按自定义估）'} · 估算 ${int(est)}W`;
}

/** Registers the row's views of the device readings; `refresh` redraws the form when the device's phone was taken. */
export function bindHwReadout(refresh: () => void): void {
  onHardware({
    identified(match: Phone | undefined, taken: boolean) {
      if (taken) refresh();
      setTxt('hwModel', hwModelText(HW.ready, HW.model, !!match, heat(S).p));
    },
    reading(t: TempRecord) {
      setTxt('hwTemp', hwTempText(t));
      $('hwTemp')?.classList.toggle('live', t.bat > 0);
    },
  });
}
