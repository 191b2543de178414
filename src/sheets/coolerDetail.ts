import type { Cooler } from '../catalogue';
import { openSheet } from '../ui/sheet';
import { toast } from '../ui/toast';
import { coolerDetailHTML, favFace, vsFace } from './pure/coolerDetailHtml';
import { isFav, toggleFav } from '../state/favs';
import { inCompare } from '../state/pure/compare';
import { toggleCompare } from './compareChoice';
import { $ } from '../ui/dom';

/**
 * Opens a cooler's detail sheet. The favourite button changes only itself: pages listing
 * favourites redraw when they are next drawn. The compare button changes itself; the tray
 * follows the compare list.
 */
export function openCoolerDetail(c: Cooler): void {
  openSheet('散热器参数', coolerDetailHTML(c, isFav(c.n), inCompare(c.n)));
  const btn = $('cdFav');
  btn?.addEventListener('click', () => {
    toggleFav(c.n);
    const on = isFav(c.n);
    const ff = favFace(on);
    btn.textContent = ff.text;
    btn.className = ff.cls;
    toast(on ? '已加入收藏' : '已取消收藏');
  });
  const vs = $('cdVs');
  vs?.addEventListener('click', () => {
    toggleCompare(c.n);
    const f = vsFace(inCompare(c.n));
    vs.textContent = f.text;
    vs.classList.toggle('on', f.on);
  });
}
