import { chipById, PHONES, type Phone } from '../../catalogue';
import { f1, num, pct } from '../../lib/format';
import { barShare, boardMoreText, makeBoard, podiumHtml, rowsHtml } from '../../ui/board';
import { $, setTxt } from '../../ui/dom';
import { CROWN } from '../../ui/crown';
import { esc } from '../../ui/pure/esc';
import { boardOrder, shownValue, type BoardEntry, type BoardIndex } from '../../model/phoneScore';
import { openPhoneDetail } from '../../sheets/phoneDetail';

const P_RANK_NAME: Readonly<Record<BoardIndex, string>> = {
  perf: '性能指数 · 满分 100',
  value: '性价比指数 · 满分 100',
  daily: '日常实用指数 · 满分 100',
};

const TIP: Readonly<Record<BoardIndex, string>> = {
  perf: '性能指数 = 芯片峰值 × 持续释放（厚度 / 中框 / 屏幕面积 / 平板腔体）× 上市新近度',
  value: '性价比指数 = 性能分 ÷ 售价，每千元能买到多少性能，满分 100',
  daily: '日常实用指数 = 重量 + 电池 + 充电 + 握持尺寸 + 价位，越均衡越靠前',
};
const DISCLAIMER = '免责声明：本榜由大数据搜索 + AI 统计，仅代表个人观点，不代表任何品牌与官方，也不构成购买建议。';

const isIndex = (t: string | undefined): t is BoardIndex => t === 'perf' || t === 'value' || t === 'daily';

/** The order per index depends on the catalogue alone, so each is worked out once. */
const orders = new Map<BoardIndex, BoardEntry[]>();
function orderOf(t: BoardIndex): BoardEntry[] {
  let o = orders.get(t);
  if (!o) orders.set(t, (o = boardOrder(PHONES, t)));
  return o;
}

const topOf = (order: readonly BoardEntry[]): number => order[0]?.raw || 1;
const valueText = (e: BoardEntry, top: number): string => f1(shownValue(e.raw, top));

function podiumCol(e: BoardEntry, place: number, top: number): string {
  return `<button type="button" class="prCol prP${place}" data-place="${place}">`
    + `<b class="prName">${place === 1 ? CROWN : ''}${esc(e.p.n)}</b><span class="prVal">${valueText(e, top)}<small>分</small></span>`
    + `<span class="prPlate">${place}</span></button>`;
}

function listRow(e: BoardEntry, place: number, top: number): string {
  const p: Phone = e.p;
  return `<button type="button" class="prRow" data-place="${place}"><span class="prNo">${place}</span>`
    + `<span class="prTx"><b>${esc(p.n)}</b><small>${esc(`${p.b} · ${chipById(p.chip).n} · ¥${num(p.price)}`)}</small>`
    + `<i class="prBar"><i style="width:${pct(barShare(e.raw, top))}%"></i></i></span>`
    + `<span class="prVal">${valueText(e, top)}<small>分</small></span></button>`;
}

/** Draws the card below the tabs for the index on show. */
function draw(t: BoardIndex, open: boolean, order: readonly BoardEntry[]): void {
  const top = topOf(order);
  setTxt('pRankSub', P_RANK_NAME[t]);
  const podium = $('pRankPodium');
  const list = $('pRankList');
  const more = $('pRankMore', HTMLButtonElement);
  if (!order.length) {
    if (podium) podium.innerHTML = '';
    if (list) list.innerHTML = '<div class="empty"><span class="mark">◌</span>暂时没有机型</div>';
    if (more) more.hidden = true;
  } else {
    if (podium) podium.innerHTML = podiumHtml(order, (e, place) => podiumCol(e, place, top), (place) => `<span class="prCol prP${place} prNone"></span>`);
    if (list) list.innerHTML = rowsHtml(order, open, (e, place) => listRow(e, place, top));
    if (more) {
      const text = boardMoreText(order.length, open, (n) => `展开排行榜 · 还有 ${n} 款`);
      more.hidden = text === null;
      more.textContent = text ?? '';
    }
  }
  const tip = $('pRankTip');
  if (tip) {
    tip.hidden = !order.length;
    tip.innerHTML = `${esc(TIP[t])}<br><span class="prDisc">${esc(DISCLAIMER)}</span>`;
  }
}

const board = makeBoard<BoardIndex, BoardEntry>({
  card: 'phoneBoard',
  tabs: 'pRankTabs',
  more: 'pRankMore',
  placeKey: 'place',
  start: 'perf',
  isTab: isIndex,
  order: orderOf,
  draw,
  toastOf: (e, order) => [e.p.n, `${valueText(e, topOf(order))} 分`],
  openDetail: (e) => openPhoneDetail(e.p),
});

/** Draws the whole card from the index on show and whether it is expanded. */
export const renderPhoneBoard = (): void => board.render();

/** Wires the card's tabs, expand button and places once. */
export const bindPhoneBoard = (): void => board.bind();
