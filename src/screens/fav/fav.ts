/*
 * Draws the list of favourite coolers and handles taps on it. Each draw rebuilds the list's markup
 * from the store, while a single click listener on the container survives the redraws and tells
 * the row's actions apart by class. The cooler's name, kept in data-n, links a tapped row to the
 * store, the compare list and the catalogue.
 */
import favCss from './fav.css?inline';
import { COOLERS, priceText, TYPE } from '../../catalogue';
import { num } from '../../lib/format';
import { openCoolerDetail } from '../../sheets/coolerDetail';
import { favList, toggleFav } from '../../state/favs';
import { TYPE_KIND, vsFace } from '../../sheets/pure/coolerDetailHtml';
import { esc } from '../../ui/pure/esc';
import { toast } from '../../ui/toast';
import { changed } from '../../state/changes';
import { inCompare, onCompareChange } from '../../state/pure/compare';
import { toggleCompare } from '../../sheets/compareChoice';
import { $ } from '../../ui/dom';
import { isShown } from '../../frame/pages';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(favCss);

const EMPTY = '<div class="glass card empty"><span class="mark">☆</span>还没有收藏<small>散热器详情里点「收藏」加进来</small></div>';

/** Draws the favourites page from the store. */
export function renderFav(): void {
  const box = $('favList');
  if (!box) return;
  const favs = favList();
  // The name is escaped for the attribute; dataset later gives back the plain text, so it still
  // matches the catalogue's `n`.
  box.innerHTML = favs.length
    ? `<div class="glass card list">${favs.map((c) => `<div class="row fvRow" data-n="${esc(c.n)}">`
      + `<button type="button" class="fvOpen"><i class="fvDot ${TYPE_KIND[c.type]}" aria-hidden="true"></i><span class="fvText"><b>${esc(c.n)}</b>`
      + `<small>${esc(TYPE[c.type])} · ${num(c.cooling)}W · ${num(c.weight)}g · ${esc(priceText(c))}</small></span></button>`
      + `<button type="button" class="pillBtn fvVs${inCompare(c.n) ? ' on' : ''}">${vsFace(inCompare(c.n)).text}</button>`
      + '<button type="button" class="pillBtn fvDel">移除</button></div>').join('')}</div>`
    : EMPTY;
}

export function bindFav(): void {
  // The rows' compare buttons follow the list, wherever it was changed from.
  onCompareChange(() => {
    if (isShown('fav')) renderFav();
  });
  $('favList')?.addEventListener('click', (ev) => {
    const t = ev.target as Element;
    const row = t.closest<HTMLElement>('.fvRow[data-n]');
    const name = row?.dataset.n;
    // Taps outside a row, such as on the empty card, end here.
    if (name === undefined) return;
    // No redraw here: the button's new face comes through the onCompareChange hook above.
    if (t.closest('.fvVs')) {
      toggleCompare(name);
      return;
    }
    if (t.closest('.fvDel')) {
      toggleFav(name);
      renderFav();
      // Announced after the store has changed, so listeners find the new list.
      changed('favs');
      toast('已移除收藏');
      return;
    }
    const c = COOLERS.find((x) => x.n === name);
    if (c) openCoolerDetail(c);
  });
}
