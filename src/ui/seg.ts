import { esc } from './pure/esc';
import type { SegItem } from './pure/segItem';


interface SegState {
  items: readonly SegItem[];
  pick: (id: never) => void;
  sigs: string[];
}

const segs = new WeakMap<HTMLElement, SegState>();

function onSegTap(this: HTMLElement, ev: MouseEvent): void {
  const st = segs.get(this);
  const btn = (ev.target as Element).closest('button');
  if (!st || !btn || btn.parentElement !== this) return;
  const i = [...this.querySelectorAll(':scope > button')].indexOf(btn);
  const item = st.items[i];
  // The items and the pick were given together, so the id is of the pick's type.
  if (item) (st.pick as (id: string) => void)(item.id);
}

const sigOf = (it: SegItem): string => `${it.n}|${it.sub ?? ''}`;
const markup = (it: SegItem): string => esc(it.n) + (it.sub ? `<small>${esc(it.sub)}</small>` : '');

/**
 * Draws a segmented control. Cheap when nothing changed: buttons are rebuilt only when their
 * number changes, a label only when it differs, a class only when the selection moved.
 */
export function buildSeg<T extends string>(box: HTMLElement | null, items: readonly SegItem<T>[], current: string, pick: (id: T) => void): void {
  if (!box) return;
  let st = segs.get(box);
  if (!st) {
    st = { items, pick, sigs: [] };
    segs.set(box, st);
    box.addEventListener('click', onSegTap);
  }
  let buttons = box.querySelectorAll<HTMLButtonElement>(':scope > button');
  if (buttons.length !== items.length) {
    // The sliding highlight, when present, stays the first child.
    box.querySelectorAll(':scope > button').forEach((b) => b.remove());
    box.insertAdjacentHTML('beforeend', items.map((it) => `<button type="button">${markup(it)}</button>`).join(''));
    buttons = box.querySelectorAll<HTMLButtonElement>(':scope > button');
    st.sigs = items.map(sigOf);
  }
  st.items = items;
  st.pick = pick;
  items.forEach((it, i) => {
    const b = buttons[i]!;
    const cls = it.id === current ? 'on' : '';
    if (b.className !== cls) b.className = cls;
    const sig = sigOf(it);
    if (st.sigs[i] !== sig) {
      b.innerHTML = markup(it);
      st.sigs[i] = sig;
    }
  });
}
