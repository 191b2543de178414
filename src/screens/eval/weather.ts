import { callText, has } from '../../device/bridge';
import { int } from '../../lib/format';
import { save, S } from '../../state/state';
import { toast } from '../../ui/toast';
import { refreshAll } from './refresh';
import { renderWeather } from './weatherView';

/** The shell's answer to a reading. */
interface WeatherAnswer {
  ok?: unknown;
  t?: unknown;
  city?: unknown;
  err?: unknown;
}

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

function asAnswer(r: unknown): WeatherAnswer | null {
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r) as unknown;
    } catch {
      return null;
    }
  }
  return r && typeof r === 'object' ? (r as WeatherAnswer) : null;
}

/** The shell's weather answer. A success switches live weather on, even if it was switched off meanwhile. */
export function onWeather(r: unknown): void {
  const a = asAnswer(r);
  const t = typeof a?.t === 'number' ? a.t : typeof a?.t === 'string' && a.t.trim() ? Number(a.t) : Number.NaN;
  if (!a || a.ok !== true || !Number.isFinite(t)) {
    S.wxOn = false;
    save();
    renderWeather();
    toast(typeof a?.err === 'string' && a.err ? a.err : '天气读取失败，已回到季节估算');
    return;
  }
  const city = typeof a.city === 'string' ? a.city : '';
  S.wx = { t, city, at: Date.now() };
  S.wxOn = true;
  S.ambManual = false;
  save();
  refreshAll();
  toast(`已用实时天气 ${int(t)}℃${city ? ` · ${city}` : ''}`);
}
