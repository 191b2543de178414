import { BACKS, CHIPS } from '../../catalogue';
import { num } from '../../lib/format';
import { curChipId } from '../../model';
import { S } from '../../state/state';
import { $ } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { closeSheet, openSheet } from '../../ui/sheet';
import { toast } from '../../ui/toast';
import { refreshAll } from './refresh';

interface Choice<T extends string> {
  id: T;
  n: string;
  sub: string;
}

const listHtml = (items: readonly Choice<string>[], current: string, tip: string, cls: string): string =>
  `<div class="evPickList ${cls}">${items
    .map((it) => `<button type="button" class="evPickItem${it.id === current ? ' on' : ''}" data-id="${esc(it.id)}"><b>${esc(it.n)}</b><small>${esc(it.sub)}</small></button>`)
    .join('')}</div><p class="hint evPickTip">${esc(tip)}</p>`;

/** Opens the centred card of choices; a tap runs `pick` with the item's id. */
function openPicker<T extends string>(title: string, items: readonly Choice<T>[], current: T, tip: string, cls: string, pick: (id: T) => void): void {
  openSheet(title, listHtml(items, current, tip, cls), 'chipSheet');
  // The list is new with every opening, so its listener goes with it.
  $('sheetBody')?.querySelector('.evPickList')?.addEventListener('click', (ev) => {
    const id = (ev.target as Element).closest<HTMLElement>('[data-id]')?.dataset.id;
    const item = items.find((it) => it.id === id);
    if (item) pick(item.id);
  });
}

export function openChipPicker(): void {
  const items = CHIPS.map((c) => ({ id: c.id, n: c.n, sub: `${num(c.tdp)}W` }));
  openPicker('选择芯片 / SoC', items, curChipId(S), '数值为参考满载功耗，实际发热还看使用强度', 'evChips', (id) => {
    S.chip = id;
    // A phone keeps its own chip, so another chip means a custom phone; weight and back stay.
    if (S.phone && S.phone.chip !== id) S.phone = null;
    closeSheet();
    refreshAll();
    toast('芯片已切换');
  });
}

export function openBackPicker(): void {
  openPicker('选择背板形态', BACKS, S.back, '决定磁吸贴合度：平面最稳，圆形模组优先夹持', 'evBacks', (id) => {
    S.back = id;
    closeSheet();
    refreshAll();
    toast('背板形态已切换');
  });
}
