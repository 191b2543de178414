import { esc } from '../../ui/esc';
import { ALL_BRANDS, brandsOf, COOL_CHIPS, coolState } from './filters';
import { $ } from '../../ui/dom';

let brandBuiltFor = '';
let builtKind = '';
/** Where the user left the row, tracked from its scroll events: reading scrollLeft would force a layout. */
let brandScrolled = false;

export function trackBrandScroll(): void {
  const box = $('coolBrand');
  box?.addEventListener('scroll', () => (brandScrolled = box.scrollLeft > 0), { passive: true });
}

/** Brand row for the current kind; rebuilt only when kind or brand changed since the last build. */
export function buildCoolBrandRow(): void {
  const box = $('coolBrand');
  const sig = `${coolState.kind}\u0001${coolState.brand}`;
  if (!box || sig === brandBuiltFor) return;
  brandBuiltFor = sig;
  const btn = (b: string, label: string): string =>
    `<button type="button" data-b="${esc(b)}"${b === coolState.brand ? ' class="on"' : ''}>${esc(label)}</button>`;
  box.innerHTML = btn(ALL_BRANDS, '全部品牌') + brandsOf(coolState.kind).map((b) => btn(b, b)).join('');
  // The same brands keep their scroll offset across a rebuild; a new kind starts from the left.
  if (builtKind !== coolState.kind && brandScrolled) box.scrollLeft = 0;
  builtKind = coolState.kind;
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
