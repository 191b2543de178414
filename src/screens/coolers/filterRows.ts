import { esc } from '../../ui/pure/esc';
import { makeChipRow } from '../../ui/chipRow';
import { ALL_BRANDS, brandsOf, COOL_CHIPS, coolState, type CoolKind } from './pure/filters';
import { $ } from '../../ui/dom';

// The same brands keep their scroll offset; a new kind starts the row from the left.
const brandRow = makeChipRow({ box: 'coolBrand', attr: 'b', first: '全部品牌', leftOnNew: true });
/** Each kind's brands, for the brand row. */
const brandsOfKind = new Map<CoolKind, string[]>();

/** Brand row for the current kind. */
export function buildCoolBrandRow(): void {
  let brands = brandsOfKind.get(coolState.kind);
  if (!brands) brandsOfKind.set(coolState.kind, (brands = [ALL_BRANDS, ...brandsOf(coolState.kind)]));
  brandRow.draw(brands, coolState.brand);
}

/** Chip row: marks the chips that are on. */
export function paintChips(): void {
  document.querySelectorAll<HTMLElement>('#coolExtra > button').forEach((b) => {
    const cls = coolState.sel.has(b.dataset.c ?? '') ? 'on' : '';
    if (b.className !== cls) b.className = cls;
    b.setAttribute('aria-pressed', String(!!cls));
  });
}

/** Builds the chip row and shows it (once, at start-up). */
export function buildCoolExtra(): void {
  const box = $('coolExtra');
  if (!box) return;
  // The label clips itself, so the button's hit area may reach past its drawn edge.
  box.innerHTML = COOL_CHIPS.map((c) => `<button type="button" data-c="${c.id}"><span>${esc(c.label)}</span></button>`).join('');
  paintChips();
  box.hidden = false;
}
