import coolersCss from './coolers.css?inline';
import { COOLERS, type Cooler } from '../../catalogue';
import { debounce } from '../../ui/debounce';
import { buildSeg } from '../../ui/seg';
import type { SegItem } from '../../ui/pure/segItem';
import { bindRank, renderRank } from './board';
import { openCoolerDetail } from '../../sheets/coolerDetail';
import { ALL_BRANDS, boardShown, COOL_KINDS, coolState, coolSubText, filtered, matchCoolers, renderKey, type CoolKind } from './pure/filters';
import { COOL_EMPTY_HTML, coolItemHTML } from './pure/list';
import { normKw } from '../../lib/normKw';
import { buildCoolBrandRow, buildCoolExtra, paintChips } from './filterRows';
import { $, setTxt } from '../../ui/dom';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(coolersCss);

export function coolerSearchText(): string {
  return $('coolKw', HTMLInputElement)?.value ?? '';
}

const KIND_ITEMS: readonly SegItem<CoolKind>[] = COOL_KINDS.map((k) => ({ id: k, n: k }));

/** A kind tap resets the brand (its row would not hold it) but leaves the chips on. */
function pickKind(id: CoolKind): void {
  coolState.kind = id;
  coolState.brand = ALL_BRANDS;
  renderCoolers(coolerSearchText(), true);
}

/** A filter's results left below the screen (under the board) are scrolled up to their heading. */
function reveal(): void {
  const head = $('coolCount');
  if (!head || head.hidden) return;
  const r = head.getBoundingClientRect();
  if (r.top > window.innerHeight * 0.6 || r.bottom < 0) head.scrollIntoView({ block: 'start', behavior: 'smooth' });
}

function buildCoolKind(): void {
  buildSeg($('coolKind'), KIND_ITEMS, coolState.kind, pickKind);
}

const indexOf = new Map<Cooler, number>(COOLERS.map((c, i) => [c, i]));
let lastKey: string | undefined;

/**
 * Redraws the browser for a keyword. The rows are always brought up to date; header, list and
 * board only when kind, brand, chips or the reduced keyword changed since the last pass.
 * `show`: the user changed a filter, so the results are brought into view.
 */
export function renderCoolers(keyword: string, show = false): void {
  buildCoolKind();
  buildCoolBrandRow();
  const kw = normKw(keyword);
  const key = renderKey(coolState, kw);
  if (key === lastKey) return;
  lastKey = key;
  const list = matchCoolers(coolState, kw);
  const sub = $('coolSub');
  if (sub) sub.textContent = coolSubText(coolState, list.length);
  const rank = $('coolRank');
  if (rank) rank.hidden = !boardShown(coolState, kw);
  const count = $('coolCount');
  if (count) count.hidden = !filtered(coolState, kw);
  setTxt('coolCountN', `${list.length} 款`);
  const box = $('coolList');
  if (!box) return;
  if (!list.length) box.innerHTML = COOL_EMPTY_HTML;
  else {
    // One block of markup, one insertion; taps are delegated from the list itself.
    box.innerHTML = list.map((c) => coolItemHTML(c, indexOf.get(c)!)).join('');
    renderRank();
  }
  if (show) reveal();
}

export function bindCoolers(): void {
  buildCoolExtra();
  bindRank();
  const kwBox = $('coolKw', HTMLInputElement);
  const typed = debounce(() => renderCoolers(coolerSearchText(), true), 160);
  kwBox?.addEventListener('input', typed);
  $('coolBrand')?.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest<HTMLElement>('button[data-b]');
    if (!b) return;
    coolState.brand = b.dataset.b ?? ALL_BRANDS;
    renderCoolers(coolerSearchText(), true);
  });
  $('coolExtra')?.addEventListener('click', (ev) => {
    const id = (ev.target as Element).closest<HTMLElement>('button[data-c]')?.dataset.c;
    if (!id) return;
    if (!coolState.sel.delete(id)) coolState.sel.add(id);
    paintChips();
    renderCoolers(coolerSearchText(), true);
  });
  $('coolList')?.addEventListener('click', (ev) => {
    const item = (ev.target as Element).closest<HTMLElement>('.ccItem[data-i]');
    const c = item ? COOLERS[Number(item.dataset.i)] : undefined;
    if (c) openCoolerDetail(c);
  });
}
