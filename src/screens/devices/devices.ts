import devicesCss from './devices.css?inline';
import { budgetById, BUDGETS, coolerByName, loadById, LOADS, phoneByName, priceText, type BudgetId, type LoadId } from '../../catalogue';
import { num } from '../../lib/format';
import { withSharedDefs } from '../../look/artDefs';
import { BLANK_DEVICE, deviceArt } from '../../look/pure/deviceArt';
import { S, save } from '../../state/state';
import { $, closest, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { buildSeg } from '../../ui/seg';
import { toast } from '../../ui/toast';
import { favList } from '../../state/favs';
import { openCoolerDetail } from '../../sheets/coolerDetail';
import { changed, onChange } from '../../state/changes';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(devicesCss);

/** Which phone the card names: the home phone first, else the one being evaluated. */
function phoneLines(): { name: string; sub: string } {
  if (S.homePhone) return { name: S.homePhone, sub: '评估页会默认带出这台' };
  if (S.phone) return { name: S.phone.n, sub: `当前评估用的是 ${S.phone.n}` };
  return { name: '还没设常用机型', sub: '先在评估页选一台机型' };
}

function pickLoad(id: LoadId): void {
  S.homeLoad = S.load = id;
  save();
  changed('inputs');
  renderDevices();
}

function pickBudget(id: BudgetId): void {
  S.homeBudget = S.budget = id;
  save();
  changed('inputs');
  renderDevices();
}

/** Draws the devices page from S and the favourites store. */
export function renderDevices(): void {
  const { name, sub } = phoneLines();
  setTxt('devPhoneName', name);
  setTxt('devPhoneSub', sub);
  const art = $('devArt');
  const drawn = (S.homePhone ? phoneByName(S.homePhone) : undefined) ?? S.phone ?? BLANK_DEVICE;
  if (art) art.innerHTML = withSharedDefs(deviceArt(drawn, 46));
  const favs = favList().slice(0, 3);
  const box = $('devFavs');
  if (box) {
    box.innerHTML = favs.length
      ? favs.map((c, i) => `<button type="button" class="dvFav" data-cool="${esc(c.n)}"><span class="dvNo">${i + 1}</span><span class="dvFavText"><b>${esc(c.n)}</b>`
        + `<small>${num(c.cooling)}W · ${num(c.weight)}g · ${esc(priceText(c))}</small></span><span class="chev" aria-hidden="true">›</span></button>`).join('')
      : '<p class="hint dvNone">还没有收藏的散热器，去散热器库点开详情收藏几台。</p>';
  }
  buildSeg($('devLoad'), LOADS, S.homeLoad, pickLoad);
  buildSeg($('devBudget'), BUDGETS, S.homeBudget, pickBudget);
  setTxt('devPresetTip', `只决定打开 App 时的默认值（当前默认：${loadById(S.homeLoad).n} / ${budgetById(S.homeBudget).n}），评估页里改了不会互相覆盖。`);
}

export function bindDevices(): void {
  // The favourites card follows removals on the favourites page.
  onChange('favs', renderDevices);
  $('devFavs')?.addEventListener('click', (ev) => {
    const c = coolerByName(closest<HTMLElement>(ev, '[data-cool]')?.dataset.cool ?? '');
    if (c) openCoolerDetail(c);
  });
  $('devSetHome')?.addEventListener('click', () => {
    if (!S.phone) {
      toast('先去评估页选一台机型');
      return;
    }
    S.homePhone = S.phone.n;
    save();
    renderDevices();
    toast('已设为常用机型');
  });
  $('devClearHome')?.addEventListener('click', () => {
    S.homePhone = '';
    save();
    renderDevices();
    toast('已清除常用机型');
  });
}
