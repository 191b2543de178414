import { f1, num } from '../../lib/format';
import { ask, call, has } from '../../device/bridge';
import { readCount, readPowerState, readSampleList, readSamples, type SampleAnswer } from '../../device/shellRead';
import { $, onClick, setTxt } from '../../ui/dom';
import { toast } from '../../ui/toast';
import { renderBattery } from './battery';
import { bindCharges, renderCharges } from './charges';
import { pwDraw } from './powerChart';

export { renderCharges } from './charges';
export { pwDraw } from './powerChart';

/** Samples the page holds. */
export const KEPT = 900;

/** The page's copy of the shell's power record. */
export const PW: { pts: SampleAnswer[]; lastT: number; on: boolean } = { pts: [], lastT: 0, on: false };

/** Reads the shell's recording state into the card's head. */
export function pwState(): void {
  const r = ask(readPowerState, 'powerState');
  const on = r?.on === true;
  PW.on = on;
  const dot = $('pwDot');
  if (dot) dot.className = on ? 'dot on' : 'dot';
  setTxt('pwStateTxt', on ? `记录中 · ${num(r?.n ?? 0)} 点` : '未记录');
}

export function pwStart(): void {
  if (!has('startPower')) {
    toast('网页预览不能记录');
    return;
  }
  call('startPower');
  setTimeout(pwState, 400);
}

export function pwStop(): void {
  if (has('stopPower')) call('stopPower');
  setTimeout(pwState, 300);
}

/** Appends fetched samples (records only, each read) and keeps the newest `KEPT`. */
export function keepSamples(add: unknown): void {
  const fresh = Array.isArray(add) ? readSampleList(add) : [];
  if (!fresh.length) return;
  PW.pts.push(...fresh);
  const t = fresh[fresh.length - 1]!.t;
  if (Number.isFinite(t)) PW.lastT = t;
  if (PW.pts.length > KEPT) PW.pts.splice(0, PW.pts.length - KEPT);
}

/** The now line for the newest sample; a figure it lacks shows as none. */
export function nowLine(p: SampleAnswer): string {
  const { w, ma, mv, lv } = p;
  return `现在 ${f1(Number.isNaN(w) ? 0 : w)} W · ${ma ? `${num(ma)} mA` : '— mA'} · ${mv ? `${num(mv)} mV` : '— mV'}`
    + ` · 电量 ${Number.isNaN(lv) ? '—' : num(lv)}% · ${p.chg ? '充电中' : '放电中'}`;
}

/** Fetches the samples newer than the last one held, redraws, and reads the state. Whether it drew. */
export function pwPull(): boolean {
  if (!has('samples')) return false;
  const r = ask(readSamples, 'samples', PW.lastT);
  if (!r) return false;
  PW.on = r.on;
  keepSamples(r.pts);
  pwDraw(PW.pts);
  const last = PW.pts[PW.pts.length - 1];
  if (last) setTxt('pwNow', nowLine(last));
  pwState();
  return true;
}

/** The hint for a sampling interval: how often, and how many minutes the shell keeps. */
export function pwHintText(ms: number): string {
  const min = ms <= 1000 ? '20' : ms <= 2000 ? '40' : '100';
  return `后台每 ${num(ms / 1000)} 秒采一条，最多留 ${min} 分钟；切走或锁屏都继续，功率是整机估算（电压 × 电流）。`;
}

function markTick(ms: number): void {
  document.querySelectorAll<HTMLElement>('#pwRates button').forEach((b) => {
    const cls = Number(b.dataset.ms) === ms ? 'rateBtn on' : 'rateBtn';
    if (b.className !== cls) b.className = cls;
  });
}

function pickTick(ev: MouseEvent): void {
  const b = (ev.target as Element).closest<HTMLElement>('button[data-ms]');
  if (!b) return;
  const ms = Number(b.dataset.ms) || 2000;
  if (has('setPowerTick')) call('setPowerTick', [ms]);
  markTick(ms);
  setTxt('pwHint', pwHintText(ms));
  toast(`采样改成每 ${num(ms / 1000)} 秒一条，下一条起生效`);
}

function clearAll(): void {
  if (!has('clearPower')) return;
  call('clearPower');
  PW.pts.length = 0;
  PW.lastT = 0;
  pwDraw(PW.pts);
  renderCharges();
  toast('已清空功耗与充电记录');
}

const timers: number[] = [];

/** The cards' own refresh: while the performance page is shown, and only then. */
export function powerTimers(run: boolean): void {
  while (timers.length) clearInterval(timers.pop());
  if (!run) return;
  timers.push(window.setInterval(pwPull, 2000), window.setInterval(renderBattery, 6000), window.setInterval(renderCharges, 15000));
}

/** Once at start-up: wires the power and charging cards and paints them. */
export function initPower(): void {
  onClick('pwStartBtn', pwStart);
  onClick('pwStopBtn', pwStop);
  const tick = call('powerTick');
  const ms = tick.ok ? readCount(tick.value) : undefined;
  const cur = ms !== undefined && ms > 0 ? ms : 2000;
  markTick(cur);
  setTxt('pwHint', pwHintText(cur));
  onClick('pwRates', pickTick);
  onClick('chgClear', clearAll);
  bindCharges();
  // The charging list is drawn when the page is shown: a shell may hold years of records.
  pwState();
  renderBattery();
}
