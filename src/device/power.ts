import { f1, num } from '../lib/format';
import { $, onClick, setTxt } from '../ui/dom';
import { toast } from '../ui/toast';
import { renderBattery } from './battery';
import { call, callJson, has } from './bridge';
import { renderCharges } from './charges';
import type { Sample } from './chartScale';
import { pwDraw } from './powerChart';

export { renderCharges } from './charges';
export { pwDraw } from './powerChart';

/** Samples the page holds. */
export const KEPT = 900;

/** The page's copy of the shell's power record. */
export const PW: { pts: Partial<Sample>[]; lastT: number; on: boolean } = { pts: [], lastT: 0, on: false };

/** Reads the shell's recording state into the card's head. */
export function pwState(): void {
  const r = callJson('powerState');
  const on = r?.on === true;
  const n = Number(r?.n);
  PW.on = on;
  const dot = $('pwDot');
  if (dot) dot.className = on ? 'dot on' : 'dot';
  setTxt('pwStateTxt', on ? `记录中 · ${Number.isFinite(n) ? num(n) : 0} 点` : '未记录');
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

/** Appends fetched samples (records only) and keeps the newest `KEPT`. */
export function keepSamples(add: unknown): void {
  const fresh = (Array.isArray(add) ? add : []).filter((p): p is Partial<Sample> => !!p && typeof p === 'object');
  if (!fresh.length) return;
  PW.pts.push(...fresh);
  const t = Number(fresh[fresh.length - 1]!.t);
  if (Number.isFinite(t)) PW.lastT = t;
  if (PW.pts.length > KEPT) PW.pts.splice(0, PW.pts.length - KEPT);
}

const fig = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

function nowLine(p: Partial<Sample>): string {
  const w = fig(p.w);
  const ma = fig(p.ma);
  const mv = fig(p.mv);
  const lv = fig(p.lv);
  return `现在 ${f1(Number.isNaN(w) ? 0 : w)} W · ${ma ? `${num(ma)} mA` : '— mA'} · ${mv ? `${num(mv)} mV` : '— mV'}`
    + ` · 电量 ${Number.isNaN(lv) ? '—' : num(lv)}% · ${p.chg ? '充电中' : '放电中'}`;
}

/** Fetches the samples newer than the last one held, redraws, and reads the state. Whether it drew. */
export function pwPull(): boolean {
  if (!has('samples')) return false;
  const r = callJson('samples', PW.lastT);
  if (!r) return false;
  PW.on = r.on === true;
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

/** A pressed range slider shows its thumb enlarged until the pointer is released anywhere. */
function sliderDragMarker(): void {
  document.addEventListener('pointerdown', (e) => {
    const t = e.target;
    if (t instanceof HTMLInputElement && t.type === 'range') t.classList.add('drag');
  });
  const up = (): void => document.querySelectorAll('input[type="range"].drag').forEach((s) => s.classList.remove('drag'));
  document.addEventListener('pointerup', up);
  document.addEventListener('pointercancel', up);
}

/** Once at start-up: wires the power and charging cards and paints them. */
export function initPower(): void {
  onClick('pwStartBtn', pwStart);
  onClick('pwStopBtn', pwStop);
  const tick = call('powerTick');
  const cur = tick.ok && Number(tick.value) > 0 ? Number(tick.value) : 2000;
  markTick(cur);
  setTxt('pwHint', pwHintText(cur));
  onClick('pwRates', pickTick);
  onClick('chgClear', clearAll);
  pwState();
  renderCharges();
  renderBattery();
  sliderDragMarker();
}
