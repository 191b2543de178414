import { callText, has } from '../../device/bridge';
import { int } from '../../lib/format';
import { numText, own, rec, str } from '../../state/check';
import { save, S } from '../../state/state';
import { toast } from '../../ui/toast';
import { refreshAll } from './refresh';
import { renderWeather } from './weatherView';

export function toggleWeather(): void {
  if (S.wxOn) {
    S.wxOn = false;
    save();
    refreshAll();
    toast('已改回按季节估算');
    return;
  }
  // Turning it on hands the ambient back from the slider; it changes when the answer comes.
  S.wxOn = true;
  S.ambManual = false;
  save();
  renderWeather();
  readWeather();
}

/** Asks the shell for a reading; the answer comes later through `onWeather`. */
export function readWeather(): void {
  if (!has('getWeather')) {
    toast('网页预览读不到天气');
    return;
  }
  toast('正在读取实时天气…');
  const status = callText('getWeather') ?? 'err';
  if (status === 'asking') toast('等系统定位授权…');
  else if (status === 'err') toast('读取失败');
}

/** The members of the shell's answer that the page uses, read once; a broken answer is none. */
interface WeatherAnswer {
  t?: number;
  city: string;
  err: string;
}

function answerOf(r: unknown): WeatherAnswer | undefined {
  try {
    const a = rec(typeof r === 'string' ? JSON.parse(r) : r);
    if (!a) return undefined;
    return {
      t: own(a, 'ok') === true ? numText(own(a, 't')) : undefined,
      city: str(own(a, 'city')) ?? '',
      err: str(own(a, 'err')) ?? '',
    };
  } catch {
    return undefined;
  }
}

/** The shell's weather answer. A success switches live weather on, even if it was switched off meanwhile. */
export function onWeather(r: unknown): void {
  const a = answerOf(r);
  if (a?.t === undefined) {
    S.wxOn = false;
    save();
    renderWeather();
    toast(a?.err || '天气读取失败，已回到季节估算');
    return;
  }
  const { t, city } = a;
  S.wx = { t, city, at: Date.now() };
  S.wxOn = true;
  S.ambManual = false;
  save();
  refreshAll();
  toast(`已用实时天气 ${int(t)}℃${city ? ` · ${city}` : ''}`);
}
