import { chipById, PHONES, type Phone } from '../../catalogue';
import { f1, num, pct } from '../../lib/format';
import { $, closest, setTxt } from '../../ui/dom';
import { CROWN } from '../../ui/crown';
import { esc } from '../../ui/esc';
import { toast } from '../../ui/toast';
import { barShare, boardOrder, shownValue, type BoardEntry, type BoardIndex } from '../../model/phoneScore';
import { openPhoneDetail } from './detail';

/** Board state for the run of the app; never saved. */
let P_RANK_T: BoardIndex = 'perf';
let P_RANK_OPEN = false;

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

const COLLAPSED = 10;
const EXPANDED = 50;
const isIndex = (t: string | undefined): t is BoardIndex => t === 'perf' || t === 'value' || t === 'daily';

/** The order per index depends on the catalogue alone, so each is worked out once. */
const orders = new Map<BoardIndex, BoardEntry[]>();
function orderOf(t: BoardIndex): BoardEntry[] {
  let o = orders.get(t);
  if (!o) orders.set(t, (o = boardOrder(PHONES, t)));
  return o;
}

/** What is on show: the entries down to the last place shown, and the first place's raw. */
let shown: BoardEntry[] = [];
let top = 1;

const value = (e: BoardEntry): string => `${f1(shownValue(e.raw, top))}<small>分</small>`;

function podiumCol(e: BoardEntry | undefined, place: number): string {
  if (!e) return `<span class="prCol prP${place} prNone"></span>`;
  return `<button type="button" class="prCol prP${place}" data-place="${place}">`
    + `<b class="prName">${place === 1 ? CROWN : ''}${esc(e.p.n)}</b><span class="prVal">${value(e)}</span>`
    + `<span class="prPlate">${place}</span></button>`;
}

function listRow(e: BoardEntry, place: number): string {
  const p: Phone = e.p;
  return `<button type="button" class="prRow" data-place="${place}"><span class="prNo">${place}</span>`
    + `<span class="prTx"><b>${esc(p.n)}</b><small>${esc(`${p.b} · ${chipById(p.chip).n} · ¥${num(p.price)}`)}</small>`
    + `<i class="prBar"><i style="width:${pct(barShare(e.raw, top))}%"></i></i></span>`
    + `<span class="prVal">${value(e)}</span></button>`;
}

/** Draws the whole card from the index on show and whether it is expanded. */
export function renderPhoneBoard(): void {
  const order = orderOf(P_RANK_T);
  const depth = Math.min(order.length, P_RANK_OPEN ? EXPANDED : COLLAPSED);
  shown = order.slice(0, depth);
  top = order[0]?.raw || 1;
  setTxt('pRankSub', P_RANK_NAME[P_RANK_T]);
  document.querySelectorAll<HTMLElement>('#pRankTabs > button').forEach((b) => {
    b.classList.toggle('on', b.dataset.t === P_RANK_T);
  });
  const podium = $('pRankPodium');
  const list = $('pRankList');
  const more = $<HTMLButtonElement>('pRankMore');
  if (!order.length) {
    if (podium) podium.innerHTML = '';
    if (list) list.innerHTML = '<div class="empty"><span class="mark">◌</span>暂时没有机型</div>';
    if (more) more.hidden = true;
  } else {
    if (podium) podium.innerHTML = podiumCol(shown[1], 2) + podiumCol(shown[0], 1) + podiumCol(shown[2], 3);
    if (list) list.innerHTML = shown.slice(3).map((e, i) => listRow(e, i + 4)).join('');
    if (more) {
      more.hidden = order.length <= COLLAPSED;
      more.textContent = P_RANK_OPEN
        ? '收起排行榜 · 回到前 10 名'
        : `展开排行榜 · 还有 ${Math.min(EXPANDED, order.length) - COLLAPSED} 款`;
    }
  }
  const tip = $('pRankTip');
  if (tip) {
    tip.hidden = !order.length;
    tip.innerHTML = `${esc(TIP[P_RANK_T])}<br><span class="prDisc">${esc(DISCLAIMER)}</span>`;
  }
}

/** A tap on a place: a short pop, a toast with its standing, then its detail. */
function tapPlace(el: HTMLElement): void {
  const place = Number(el.dataset.place);
  const e = shown[place - 1];
  if (!e) return;
  el.classList.add('rkHit');
  setTimeout(() => el.classList.remove('rkHit'), 260);
  const v = f1(shownValue(e.raw, top));
  toast(place === 1 ? `👑 榜首 ${e.p.n} · ${v} 分` : `🎯 第 ${place} 名 ${e.p.n} · ${v} 分`);
  setTimeout(() => openPhoneDetail(e.p), 170);
}

/** Wires the card's tabs, expand button and places once. */
export function bindPhoneBoard(): void {
  $('pRankTabs')?.addEventListener('click', (ev) => {
    const t = closest<HTMLElement>(ev, 'button[data-t]')?.dataset.t;
    if (!isIndex(t)) return;
    P_RANK_T = t;
    P_RANK_OPEN = false;
    renderPhoneBoard();
  });
  $('pRankMore')?.addEventListener('click', () => {
    P_RANK_OPEN = !P_RANK_OPEN;
    renderPhoneBoard();
  });
  const onPlace = (ev: MouseEvent): void => {
    const el = closest<HTMLElement>(ev, '[data-place]');
    if (el) tapPlace(el);
  };
  $('pRankPodium')?.addEventListener('click', onPlace);
  $('pRankList')?.addEventListener('click', onPlace);
}
