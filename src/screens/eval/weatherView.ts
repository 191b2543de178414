import { int } from '../../lib/format';
import { S } from '../../state/state';
import type { Weather } from '../../state/pure/record';
import { $, setTxt } from '../../ui/dom';
import { setSwitch } from '../../ui/switch';

/** A reading older than this is flagged and read again at the next start. */
const FRESH_MS = 10_800_000;

export function wxFresh(now = Date.now()): boolean {
  const w = S.wx;
  return !!w && !!w.at && now - w.at < FRESH_MS;
}

/** The switch's line: the reading in use, or what the switch would do. */
export function weatherStatus(wx: Weather | null, wxOn: boolean, fresh: boolean): string {
  if (!wxOn || !wx) return '读取当地气温，自动替换季节折算';
  return `实时 ${int(wx.t)}℃${wx.city ? ` · ${wx.city}` : ''}${fresh ? '' : ' · 已超 3 小时，点开关重读'}`;
}

export function renderWeather(): void {
  setSwitch($('wxSw'), S.wxOn);
  setTxt('wxStatus', weatherStatus(S.wx, S.wxOn, wxFresh()));
}
