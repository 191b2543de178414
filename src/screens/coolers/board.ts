import { COOLERS, type Cooler, type CoolerType } from '../../catalogue';
import { f1, num, pct } from '../../lib/format';
import { barShare, BOARD_SHORT, boardDepth, boardMoreText, makeBoard, podiumHtml, rowsHtml } from '../../ui/board';
import { CROWN } from '../../ui/crown';
import { esc } from '../../ui/pure/esc';
import { openCoolerDetail } from '../../sheets/coolerDetail';
import { $ } from '../../ui/dom';

const RANK_NAME: Readonly<Record<CoolerType, string>> = { air: '风冷', liquid: '液冷', water: '水冷' };
const isType = (t: string | undefined): t is CoolerType => t === 'air' || t === 'liquid' || t === 'water';

/** Coolers of a type by cooling, strongest first; ties keep catalogue order. */
export const rankBoard = (t: CoolerType, all: readonly Cooler[] = COOLERS): Cooler[] =>
  all.filter((c) => c.type === t).sort((a, b) => b.cooling - a.cooling);

/** The catalogue's boards are worked out once. */
const boards = new Map<CoolerType, Cooler[]>();
function boardOf(t: CoolerType): Cooler[] {
  let b = boards.get(t);
  if (!b) boards.set(t, (b = rankBoard(t)));
  return b;
}

export const rankSubText = (t: CoolerType): string => (t === 'air' ? '实测 / 折算等效制冷量 · 风冷' : `等效制冷量 · ${RANK_NAME[t]}`);

/** The expand button's text, or null when the board fits in the short list. */
export const rankMoreText = (len: number, open: boolean): string | null =>
  boardMoreText(len, open, (more, last) => `展开排行榜 · 还有 ${more} 名（到第 ${last} 名）`);

const watts = (c: Cooler): string => `<b>${f1(c.cooling)}</b><small>W</small>`;

function podiumCol(c: Cooler, place: number): string {
  const name = place === 1 ? `${CROWN}${esc(c.n)}` : esc(c.n);
  return `<button type="button" class="rkCol p${place}" data-p="${place}"><span class="rkName">${name}</span>`
    + `<span class="rkW">${watts(c)}</span><span class="rkPlate">${place}</span></button>`;
}

function listRow(c: Cooler, place: number, scale: number): string {
  return `<button type="button" class="rkRow" data-p="${place}"><span class="rkNo">${place}</span>`
    + `<span class="rkMid"><span class="rkName">${esc(c.n)}</span><span class="rkBar"><i style="width:${pct(barShare(c.cooling, scale))}%"></i></span></span>`
    + `<span class="rkVal"><span class="rkW">${watts(c)}</span>${c.input ? `<small class="rkIn">${num(c.input)}W 入</small>` : ''}</span></button>`;
}

/** The card below the tabs: podium, rows, expand button and tip. */
export function rankBodyHTML(t: CoolerType, open: boolean, all: readonly Cooler[] = COOLERS): string {
  const board = all === COOLERS ? boardOf(t) : rankBoard(t, all);
  if (!board.length) return '<p class="rkEmpty">这个分类暂时没有型号</p>';
  const scale = board[0]?.cooling || 1;
  const rows = rowsHtml(board, open, (c, place) => listRow(c, place, scale));
  const more = rankMoreText(board.length, open);
  const tip = t === 'air' ? '按实测最强档排；每个型号只取最强档，点名次可直接看详情' : '按等效制冷量排；点名次可直接看详情';
  return `<div class="rkPodium">${podiumHtml(board, podiumCol)}</div>${rows ? `<div class="rkRows">${rows}</div>` : ''}`
    + (more ? `<button type="button" class="rkMore" id="rankMore">${more}</button>` : '')
    + `<p class="rkTip">${tip}<br>排行榜皆为网络平均数据，不代表任何官方行为，仅供参考。</p>`;
}

const board = makeBoard<CoolerType, Cooler>({
  card: 'coolRank',
  tabs: 'rankTabs',
  more: 'rankMore',
  placeKey: 'p',
  start: 'air',
  isTab: isType,
  order: boardOf,
  draw: (t, open) => {
    const sub = $('rankSub');
    if (sub) sub.textContent = rankSubText(t);
    const body = $('rankBody');
    if (body) body.innerHTML = rankBodyHTML(t, open);
  },
  toastOf: (c) => [c.n, `${f1(c.cooling)}W`],
  openDetail: openCoolerDetail,
  expandToast: (open, len) => (open ? `已展开到第 ${boardDepth(len, true)} 名` : `已收起，只看前 ${BOARD_SHORT} 名`),
});

/** Redraws the whole card from the type on show and whether it is expanded. */
export const renderRank = (): void => board.render();

/** One delegated listener for the tabs, the places and the expand button. */
export const bindRank = (): void => board.bind();
