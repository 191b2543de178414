// The form's readout row: which device this is, and its live battery and CPU temperatures.
import type { Phone } from '../../catalogue';
import { HW, onHardware, type TempRecord } from '../../device/hardware';
import { int } from '../../lib/format';
import { readingText as temp } from '../../lib/tempText';
import { heat } from '../../model';
import { S } from '../../state/state';
import { $, setTxt } from '../../ui/dom';


/** Without the shell the figures are made up, and the row says so. */
export const hwTempText = (t: TempRecord, demo = false): string =>
  `${demo ? '演示 · ' : ''}电池 ${temp(t.bat)} · CPU ${temp(t.cpu)}`;

export function hwModelText(ready: boolean, model: string, matched: boolean, est: number): string {
  if (!ready) return `网页预览 · 估算 ${int(est)}W`;
  return `本机：${model}${matched ? '（库内已匹配）' : '（库里没有，按自定义估）'} · 估算 ${int(est)}W`;
}

/** Unset until the device is identified; then whether it matched a catalogue phone. */
let matched: boolean | undefined;

/** Rewrites the device line with the heat of the current inputs; the form calls it on every change. */
export function showHwModel(): void {
  if (matched !== undefined) setTxt('hwModel', hwModelText(HW.ready, HW.model, matched, heat(S).p));
}

/** Registers the row's views of the device readings; `refresh` redraws the form when the device's phone was taken. */
export function bindHwReadout(refresh: () => void): void {
  onHardware({
    identified(match: Phone | undefined, taken: boolean) {
      matched = !!match;
      if (taken) refresh();
      showHwModel();
    },
    reading(t: TempRecord) {
      setTxt('hwTemp', hwTempText(t, !HW.ready));
      $('hwTemp')?.classList.toggle('live', t.bat > 0 && HW.ready);
    },
  });
}
