import { $ } from './dom';
import { attachLateStyles } from './lateStyles';

/** Opens the one bottom sheet with a title and caller-built (already escaped) markup. */
export function openSheet(title: string, html: string, variant = ''): void {
  const sheet = $('sheet');
  if (!sheet) return;
  attachLateStyles();
  const t = $('sheetTitle');
  if (t) t.textContent = title;
  const body = $('sheetBody');
  if (body) {
    // Scrolled back before the new content goes in: the old one is already laid out, so this
    // forces no layout of the new one inside the tap (the offset stays 0 through the swap).
    if (body.scrollTop) body.scrollTop = 0;
    body.innerHTML = html;
  }
  // The class list is set whole, which drops a variant left from an earlier sheet.
  sheet.className = variant ? `sheet on ${variant}` : 'sheet on';
}

export function closeSheet(): void {
  const sheet = $('sheet');
  if (sheet) sheet.className = 'sheet';
}

export const sheetOpen = (): boolean => !!$('sheet')?.classList.contains('on');

/** Mask and "关闭" close the sheet. */
export function bindSheet(): void {
  $('sheetMask')?.addEventListener('click', closeSheet);
  $('sheetClose')?.addEventListener('click', closeSheet);
}
