import { evaluate } from '../../model';
import { num } from '../../lib/format';
import { ask, call } from '../../device/bridge';
import { chargeTime, fig, hotCharge, maxT, newestFirst } from '../../device/chargeText';
import { readChargeList, readPowerState, type ChargeAnswer } from '../../device/shellRead';
import { S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';

const HOT = '这次充电偏热，长期这么充会加速电池老化。建议边充边用时加磁吸散热器，或改用 30W 以下的慢充。';
const FINE = '这次发热正常。想更稳可以给背板加个小风扇，把电池温度压在 35℃ 以内最养电池。';
const EMPTY = '<p class="chgEmpty">还没有记录，插上充电器试一次。</p>';

/** Records drawn at first, and added by each "more". A shell may hold years of them. */
export const CHG_PAGE = 50;
let shown = CHG_PAGE;

/** The evaluation's recommended cooler for the current phone, as the advice names it; empty when it fails. */
function coolerPick(): string {
  try {
    const c = evaluate(S).main.c;
    return ` 按当前机型，压温首选 ${c.n}（${num(c.cooling)}W / ${c.noise ? `${num(c.noise)}dB` : '无声'}）。`;
  } catch {
    return '';
  }
}

/** The cooling advice for one finished charge, with the cooler the evaluation recommends. */
export function chgAdvice(rec: ChargeAnswer, pick = coolerPick()): string {
  return (hotCharge(rec.maxBt, rec.maxSoc) ? HOT : FINE) + pick;
}

const figs = (rows: string[]): string => `<div class="chgFigs">${rows.map((r) => `<span>${r}</span>`).join('')}</div>`;

function liveCard(cur: ChargeAnswer): string {
  const lv = cur.lv >= 0 && Number.isFinite(cur.lv) ? `${num(cur.lv)}%` : '…';
  return `<div class="chgItem live"><div class="chgTop"><b>${fig(cur.from)}% → ${lv}</b><span class="chgLive">进行中</span></div>`
    + figs([`已记 ${fig(cur.min)} 分`, `充入 ${fig(cur.mah)} mAh`, `当前 ${fig(cur.w)} W`, `电池最高 ${maxT(cur.maxBt)}`, `SoC 最高 ${maxT(cur.maxSoc)}`])
    + '<p class="chgNote">拔掉或充满后自动结算成报告，页面不用一直开着。</p></div>';
}

function recordCard(r: ChargeAnswer, pick: string): string {
  const hot = hotCharge(r.maxBt, r.maxSoc) ? ' hot' : '';
  return `<div class="chgItem${hot}"><div class="chgTop"><b>${fig(r.from)}% → ${fig(r.to)}%</b><small>${chargeTime(r.st)}</small></div>`
    + figs([`用时 ${fig(r.min)} 分`, `充入 ${fig(r.mah)} mAh`, `平均 ${fig(r.avgW)} W`, `电池最高 ${maxT(r.maxBt)}`, `SoC 最高 ${maxT(r.maxSoc)}`])
    + `<p class="chgNote">${esc(chgAdvice(r, pick))}</p></div>`;
}

// The shell answers with every record it holds; an unchanged answer is not read again.
let lastText: string | undefined;
let lastList: ChargeAnswer[] = [];

/** The finished records, read; an empty list on any failure. */
function finished(): ChargeAnswer[] {
  const r = call('chargeSessions');
  const text = r.ok && typeof r.value === 'string' ? r.value : '';
  if (text === lastText) return lastList;
  let parsed: unknown;
  try {
    parsed = text.trim() ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  lastText = text;
  lastList = readChargeList(parsed);
  return lastList;
}

/** Redraws the charging list: the charge in progress first, then the newest finished records in the shell's order. */
export function renderCharges(): void {
  const done = finished();
  const cur = ask(readPowerState, 'powerState')?.cur;
  const live = cur?.on ? cur : undefined;
  setTxt('chgStateTxt', live ? `进行中 · ${fig(live.min)} 分` : done.length ? `已记 ${num(done.length)} 次` : '未开始');
  const list = newestFirst(done, shown);
  // One evaluation serves every record: the phone is the same for all.
  const pick = list.length ? coolerPick() : '';
  const left = done.length - list.length;
  const more = left > 0 ? `<button type="button" id="chgMore" class="btn chgMore">再看 ${num(Math.min(CHG_PAGE, left))} 条（还有 ${num(left)} 条）</button>` : '';
  const html = (live ? liveCard(live) : '') + list.map((r) => recordCard(r, pick)).join('') + more;
  setHtml($('chgList'), html || EMPTY);
}

/** "More": the next page of older records. Wired once; the list keeps its length while the app runs. */
export function bindCharges(): void {
  $('chgList')?.addEventListener('click', (e) => {
    if (!(e.target instanceof Element) || !e.target.closest('#chgMore')) return;
    shown += CHG_PAGE;
    renderCharges();
  });
}
