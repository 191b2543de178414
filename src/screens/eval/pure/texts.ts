// The form's sentences, built from the state and the model's records. Names and camera texts
// come from the catalogue, so every one of them passes `esc` on its way into markup.
import { backById, BYPASS_NAME, chipById, PHONES, type Phone } from '../../../catalogue';
import { curChipId, frameMetal, type Heat, type ModelState, type Season, type Temps } from '../../../model';
import { f1, f2, int, num } from '../../../lib/format';
import type { StateRecord } from '../../../state/pure/record';
import { esc } from '../../../ui/pure/esc';
import { FRAMES, nameOf } from './options';

/** "{brand} · {chip} · {weight}g · {back}背板", from the catalogue record itself. */
export function phoneMetaText(p: Phone): string {
  return `${p.b} · ${chipById(p.chip).n} · ${num(p.w)}g · ${backById(p.back).n}背板`;
}

/** The phone's line of figures under the device card (plain text). */
export function phoneFacts(p: Phone | null): string {
  if (!p) return `机型库 ${PHONES.length} 款，覆盖苹果、华为、小米、红米、一加、OPPO、vivo、iQOO、荣耀、红魔、ROG、黑鲨、真我、三星等。`;
  return `${p.cam} · ${num(p.th)}mm / ${num(p.scr)}" / ${num(p.bat)}mAh / ${num(p.chg)}W${p.mag ? ' · 原生磁吸' : ''}`;
}

/** Three lines: reference power with charging, the chip and phone in use, bare-phone temperatures. */
export function refLine(s: ModelState, h: Heat, t: Temps): string {
  const c = chipById(curChipId(s));
  const refW = c.tdp * h.L.k;
  let line = `参考功耗 <b>≈ ${f1(refW)} W</b> · ${esc(c.n)} 参考满载 ${num(c.tdp)}W × 强度系数 ${f2(h.L.k)}`;
  if (h.ci.on) {
    line += ` ＋ 充电发热 ${f1(h.ci.w)}W`;
    if (h.ci.byp) line += `（已走${esc(h.ci.name || BYPASS_NAME)}）`;
  } else line += '（未充电）';
  const tag = `<small class="evRefTag">[${esc(c.id)} · ${esc(s.phone?.n ?? '无机型')}]</small>`;
  const deg = (x: number): string => `<b>${f1(x)}℃</b>`;
  const bare = `裸机温度估算：核心 ${deg(t.core)} · 背板 ${deg(t.back)} · 边框 ${deg(t.frame)}（${t.metal ? '金属' : '塑料'}）· 屏幕 ${deg(t.screen)}`;
  return `<span class="evRefMain">${line}</span>${tag}<span class="evRefBare">${bare}</span>`;
}

/** Where the ambient comes from (plain text). */
export function ambientNote(s: Pick<StateRecord, 'amb' | 'ambManual' | 'wxOn' | 'wx'>, season: Season): string {
  if (s.ambManual) return `已手动设定室内 ${int(s.amb)}℃（不再按季节 / 天气换算）`;
  if (s.wxOn && s.wx) return `实时 ${int(s.wx.t)}℃${s.wx.city ? ` · ${s.wx.city}` : ''} → 室内折算 ${int(s.amb)}℃`;
  return `室外参考 ${num(season.out)}℃ · 室内折算 ${num(season.amb)}℃`;
}

/** How the sweat estimate was reached. */
export function sweatNote(s: ModelState, h: Heat): string {
  const b = h.b;
  const who = s.phone ? esc(s.phone.n) : '当前机型';
  return `按系统日历取 <b>${b.season.date}</b>（${b.season.s}季），季节系数 ×${f2(b.season.f)}；再按 ${who} 的芯片满载、屏幕、重量、厚度与握法修正 ×${f2(b.phoneF)}，得出估算出汗 <b>${f2(b.sweat)} L/h</b>。`;
}

/** Title of the bypass switch row (plain text). */
export function bypassTitle(p: Phone | null): string {
  if (!p?.byp) return '旁路供电（直驱 / 直连 / 充电分离）';
  return p.byp === BYPASS_NAME ? BYPASS_NAME : `${BYPASS_NAME} · ${p.byp}`;
}

/** What charging does to this phone. */
export function chargeNote(s: ModelState, h: Heat): string {
  const p = s.phone;
  if (!p) return '先选机型，才能套用该机的充电功率。';
  const ci = h.ci;
  const w = f1(ci.w);
  if (p.byp) {
    const head = `${esc(p.n)} 支持 <b>${esc(p.byp)}</b>（官方名单）。`;
    if (!ci.on) return `${head}未插电，无充电发热。`;
    return head + (ci.byp ? `已开启，电池不参与，充电发热约 ${w}W。` : `未开启，边充边玩额外发热约 ${w}W。`);
  }
  const head = `${esc(p.n)} 不在官方名单里：系统里有旁路 / 直驱开关就手动打上，模型会按旁路算。`;
  if (!ci.on) return head;
  return head + (ci.byp ? `已按旁路计算，发热约 ${w}W。` : `边充边玩额外发热约 ${w}W。`);
}

/** The frame choice beside its control: the chosen material, or what "automatic" decided. */
export function frameText(s: ModelState): string {
  if (s.frame) return nameOf(FRAMES, s.frame);
  return `自动 · ${frameMetal(s) ? '金属' : '塑料'}`;
}
