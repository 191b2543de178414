import phonesCss from './phones.css?inline';
import boardCss from './board.css?inline';
import detailCss from './detail.css?inline';
import { PHONES, type Phone } from '../../catalogue';
import { $, closest, setTxt } from '../../ui/dom';
import { debounce } from '../../ui/debounce';
import { buildSeg } from '../../ui/seg';
import type { SegItem } from '../../ui/pure/segItem';
import { normKw } from '../../lib/normKw';
import { bindPhoneBoard } from './board';
import { openPhoneDetail } from '../../sheets/phoneDetail';
import {
  ALL, boardShown, brandsFor, KINDS, listTitle, phoneMatches, seriesFor, type PhoneFilter,
} from './pure/phoneFilter';
import { EMPTY_LIST, phoneItem } from './phoneRows';
import { makeChipRow } from '../../ui/chipRow';
import { filterKey } from '../../lib/filterKey';
import { warmListArt } from './listArt';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(phonesCss);
lateStyle(boardCss);
lateStyle(detailCss);

/** Page size of the list. */
const PHONE_CHUNK = 50;

/** Browser state for the run of the app; never saved. */
const st = { kind: ALL as string, brand: ALL, series: ALL, shown: PHONE_CHUNK };
let lastKey: string | null = null;
const brandRow = makeChipRow({ box: 'phoneBrand', attr: 'b', cls: 'phChip', first: '全部品牌' });
const seriesRow = makeChipRow({ box: 'phoneSeries', attr: 's', cls: 'phChip', first: '全部' });
/** Each kind's brands, for the brand row. */
const brandsOfKind = new Map<string, string[]>();
/** Catalogue places, for list items to point back at their model. */
let placeOf: Map<Phone, number> | null = null;

const KIND_ITEMS: readonly SegItem[] = KINDS.map((k) => ({ id: k, n: k }));

export function phoneSearchText(): string {
  return $('phoneKw', HTMLInputElement)?.value ?? '';
}

function buildPhoneKind(): void {
  buildSeg($('phoneKind'), KIND_ITEMS, st.kind, (k) => {
    st.kind = k;
    st.brand = ALL;
    st.series = ALL;
    renderPhones(phoneSearchText(), true);
  });
}

function buildBrandRow(): void {
  let brands = brandsOfKind.get(st.kind);
  if (!brands) brandsOfKind.set(st.kind, (brands = [ALL, ...brandsFor(PHONES, st.kind)]));
  brandRow.draw(brands, st.brand);
}

function buildSeriesRow(): void {
  const box = $('phoneSeries');
  if (!box) return;
  const values = seriesFor(PHONES, st.brand);
  box.hidden = !values.length;
  if (values.length) seriesRow.draw(values, st.series);
  else seriesRow.clear();
}

/** The list in one insertion, then the load-more button for what is not shown yet. */
function drawList(matches: number, items: string): void {
  const box = $('phoneList');
  if (box) box.innerHTML = matches ? items : EMPTY_LIST;
  const more = $('phoneMore', HTMLButtonElement);
  const rest = matches - st.shown;
  if (more) {
    more.hidden = rest <= 0;
    more.textContent = rest > 0 ? `继续加载 · 还有 ${rest} 款` : '';
  }
}

/**
 * Redraws the rows, title, count and list for a keyword; `reset` first goes back to the first
 * page. A pass with the same filters, page size and keyword as the last one changes nothing.
 */
export function renderPhones(keyword: string, reset = false): void {
  if (reset) st.shown = PHONE_CHUNK;
  const kw = normKw(keyword);
  // The box always reads what the list is for (an entry with an empty keyword empties it).
  const kwBox = $('phoneKw', HTMLInputElement);
  if (kwBox && normKw(kwBox.value) !== kw) kwBox.value = keyword;
  const key = filterKey([st.kind, st.brand, st.series, st.shown, kw]);
  if (key === lastKey) return;
  lastKey = key;
  buildPhoneKind();
  buildBrandRow();
  buildSeriesRow();
  const f: PhoneFilter = { kind: st.kind, brand: st.brand, series: st.series, kw };
  const board = $('phoneBoard');
  if (board) board.hidden = !boardShown(f);
  setTxt('phoneListTitle', listTitle(f));
  const list = phoneMatches(PHONES, f);
  setTxt('phoneCount', `${list.length} 款`);
  placeOf ??= new Map(PHONES.map((p, i) => [p, i]));
  let items = '';
  const n = Math.min(st.shown, list.length);
  for (let i = 0; i < n; i++) items += phoneItem(list[i]!, placeOf.get(list[i]!)!);
  drawList(list.length, items);
  warmListArt(PHONES);
}

/** Wires the page once; its prepare hook draws the board, its entry the list. */
export function bindPhones(): void {
  const kwBox = $('phoneKw', HTMLInputElement);
  const typed = debounce(() => renderPhones(phoneSearchText()), 160);
  kwBox?.addEventListener('input', typed);
  // Enter only closes the keyboard; the list already follows the typing.
  kwBox?.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') kwBox.blur();
  });
  $('phoneBrand')?.addEventListener('click', (ev) => {
    const b = closest<HTMLElement>(ev, '.phChip');
    if (!b?.dataset.b) return;
    st.brand = b.dataset.b;
    st.series = ALL;
    renderPhones(phoneSearchText(), true);
  });
  $('phoneSeries')?.addEventListener('click', (ev) => {
    const b = closest<HTMLElement>(ev, '.phChip');
    if (!b?.dataset.s) return;
    st.series = b.dataset.s;
    renderPhones(phoneSearchText(), true);
  });
  $('phoneList')?.addEventListener('click', (ev) => {
    const p = PHONES[Number(closest<HTMLElement>(ev, '.phItem')?.dataset.i ?? -1)];
    if (p) openPhoneDetail(p);
  });
  $('phoneMore')?.addEventListener('click', () => {
    st.shown += PHONE_CHUNK;
    renderPhones(phoneSearchText());
  });
  bindPhoneBoard();
}
