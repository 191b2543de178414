import { evaluate } from '../model';
import { num } from '../lib/format';
import { S } from '../state/state';
import { $, setHtml, setTxt } from '../ui/dom';
import { esc } from '../ui/esc';
import { callJson } from './bridge';
import { chargeTime, fig, hotCharge, maxT } from './chargeText';

type Rec = Record<string, unknown>;

const HOT = '这次充电偏热，长期这么充会加速电池老化。建议边充边用时加磁吸散热器，或改用 30W 以下的慢充。';
const FINE = '这次发热正常。想更稳可以给背板加个小风扇，把电池温度压在 35℃ 以内最养电池。';
const EMPTY = '<p class="chgEmpty">还没有记录，插上充电器试一次。</p>';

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
export function chgAdvice(rec: Rec, pick = coolerPick()): string {
  return (hotCharge(rec.maxBt, rec.maxSoc) ? HOT : FINE) + pick;
}

const figs = (rows: string[]): string => `<div class="chgFigs">${rows.map((r) => `<span>${r}</span>`).join('')}</div>`;

function liveCard(cur: Rec): string {
  const lv = typeof cur.lv === 'number' && cur.lv >= 0 ? `${num(cur.lv)}%` : '…';
  return `<div class="chgItem live"><div class="chgTop"><b>${fig(cur.from)}% → ${lv}</b><span class="chgLive">进行中</span></div>`
    + figs([`已记 ${fig(cur.min)} 分`, `充入 ${fig(cur.mah)} mAh`, `当前 ${fig(cur.w)} W`, `电池最高 ${maxT(cur.maxBt)}`, `SoC 最高 ${maxT(cur.maxSoc)}`])
    + '<p class="chgNote">拔掉或充满后自动结算成报告，页面不用一直开着。</p></div>';
}

function recordCard(r: Rec, pick: string): string {
  const hot = hotCharge(r.maxBt, r.maxSoc) ? ' hot' : '';
  return `<div class="chgItem${hot}"><div class="chgTop"><b>${fig(r.from)}% → ${fig(r.to)}%</b><small>${chargeTime(r.st)}</small></div>`
    + figs([`用时 ${fig(r.min)} 分`, `充入 ${fig(r.mah)} mAh`, `平均 ${fig(r.avgW)} W`, `电池最高 ${maxT(r.maxBt)}`, `SoC 最高 ${maxT(r.maxSoc)}`])
    + `<p class="chgNote">${esc(chgAdvice(r, pick))}</p></div>`;
}

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** Redraws the charging list: the charge in progress first, then the finished records in the shell's order. */
export function renderCharges(): void {
  const list = callJson<unknown>('chargeSessions');
  const done = Array.isArray(list) ? list.filter(isRec) : [];
  const cur = callJson('powerState')?.cur;
  const live = isRec(cur) && cur.on ? cur : null;
  setTxt('chgStateTxt', live ? `进行中 · ${fig(live.min)} 分` : done.length ? `已记 ${done.length} 次` : '未开始');
  // One evaluation serves every record: the phone is the same for all.
  const pick = done.length ? coolerPick() : '';
  const html = (live ? liveCard(live) : '') + done.map((r) => recordCard(r, pick)).join('');
  setHtml($('chgList'), html || EMPTY);
}
