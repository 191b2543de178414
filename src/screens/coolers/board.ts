import { COOLERS, type Cooler, type CoolerType } from '../../catalogue';
import { f1, num, pct } from '../../lib/format';
import { CROWN } from '../../ui/crown';
import { esc } from '../../ui/esc';
import { toast } from '../../ui/toast';
import { openCoolerDetail } from './detail';
import { $ } from '../../ui/dom';

/** The board's type and whether its list runs to place 50; for this run of the app only. */
let RANK_T: CoolerType = 'air';
let RANK_OPEN = false;

const RANK_NAME: Readonly<Record<CoolerType, string>> = { air: '风冷', liquid: '液冷', water: '水冷' };
const SHORT = 10;
const LONG = 50;

/** Coolers of a type by cooling, strongest first; ties keep catalogue order. */
export const rankBoard = (t: CoolerType, all: readonly Cooler[] = COOLERS): Cooler[] =>
  all.filter((c) => c.type === t).sort((a, b) => b.cooling - a.cooling);

export const rankSubText = (t: CoolerType): string => (t === 'air' ? '实测 / 折算等效制冷量 · 风冷' : `等效制冷量 · ${RANK_NAME[t]}`);

/** The expand button's text, or null when the board fits in the short list. */
export function rankMoreText(len: number, open: boolean): string | null {
  if (len <= SHORT) return null;
  const last = Math.min(LONG, len);
  return open ? '收起排行榜 · 回到前 10 名' : `展开排行榜 · 还有 ${last - SHORT} 名（到第 ${last} 名）`;
}

const watts = (c: Cooler): string => `<b>${f1(c.cooling)}</b><small>W</small>`;

function podiumHTML(board: readonly Cooler[]): string {
  const col = (place: number): string => {
    const c = board[place - 1];
    if (!c) return '';
    const name = place === 1 ? `${CROWN}${esc(c.n)}` : esc(c.n);
    return `<button type="button" class="rkCol p${place}" data-p="${place}"><span class="rkName">${name}</span>`
      + `<span class="rkW">${watts(c)}</span><span class="rkPlate">${place}</span></button>`;
  };
  return `<div class="rkPodium">${col(2)}${col(1)}${col(3)}</div>`;
}

function rowsHTML(board: readonly Cooler[], last: number): string {
  const scale = board[0]?.cooling || 1;
  let out = '';
  for (let i = 3; i < last; i++) {
    const c = board[i]!;
    const w = pct(Math.min(1, Math.max(0.08, c.cooling / scale)));
    out += `<button type="button" class="rkRow" data-p="${i + 1}"><span class="rkNo">${i + 1}</span>`
      + `<span class="rkMid"><span class="rkName">${esc(c.n)}</span><span class="rkBar"><i style="width:${w}%"></i></span></span>`
      + `<span class="rkVal"><span class="rkW">${watts(c)}</span>${c.input ? `<small class="rkIn">${num(c.input)}W 入</small>` : ''}</span></button>`;
  }
  return out ? `<div class="rkRows">${out}</div>` : '';
}

/** The card below the tabs: podium, rows, expand button and tip. */
export function rankBodyHTML(t: CoolerType, open: boolean, all: readonly Cooler[] = COOLERS): string {
  const board = rankBoard(t, all);
  if (!board.length) return '<p class="rkEmpty">这个分类暂时没有型号</p>';
  const last = Math.min(open ? LONG : SHORT, board.length);
  const more = rankMoreText(board.length, open);
  const tip = t === 'air' ? '按实测最强档排；每个型号只取最强档，点名次可直接看详情' : '按等效制冷量排；点名次可直接看详情';
  return podiumHTML(board) + rowsHTML(board, last)
    + (more ? `<button type="button" class="rkMore" id="rankMore">${more}</button>` : '')
    + `<p class="rkTip">${tip}<br>排行榜皆为网络平均数据，不代表任何官方行为，仅供参考。</p>`;
}

/** Redraws the whole card from RANK_T and RANK_OPEN. */
export function renderRank(): void {
  const sub = $('rankSub');
  if (sub) sub.textContent = rankSubText(RANK_T);
  document.querySelectorAll<HTMLElement>('#rankTabs > button').forEach((b) => {
    const cls = b.dataset.t === RANK_T ? 'on' : '';
    if (b.className !== cls) b.className = cls;
  });
  const body = $('rankBody');
  if (body) body.innerHTML = rankBodyHTML(RANK_T, RANK_OPEN);
}

function tapPlace(el: HTMLElement): void {
  const place = Number(el.dataset.p);
  const c = rankBoard(RANK_T)[place - 1];
  if (!c) return;
  el.classList.add('rkHit');
  setTimeout(() => el.classList.remove('rkHit'), 260);
  toast(place === 1 ? `👑 榜首 ${c.n} · ${f1(c.cooling)}W` : `🎯 第 ${place} 名 ${c.n} · ${f1(c.cooling)}W`);
  setTimeout(() => openCoolerDetail(c), 170);
}

/** One delegated listener for the tabs, the places and the expand button. */
export function bindRank(): void {
  $('coolRank')?.addEventListener('click', (ev) => {
    const t = ev.target as Element;
    const tab = t.closest<HTMLElement>('#rankTabs > button[data-t]');
    if (tab) {
      RANK_T = tab.dataset.t as CoolerType;
      RANK_OPEN = false;
      renderRank();
      return;
    }
    if (t.closest('#rankMore')) {
      RANK_OPEN = !RANK_OPEN;
      renderRank();
      const len = rankBoard(RANK_T).length;
      toast(RANK_OPEN ? `已展开到第 ${Math.min(LONG, len)} 名` : '已收起，只看前 10 名');
      return;
    }
    const place = t.closest<HTMLElement>('[data-p]');
    if (place) tapPlace(place);
  });
}
