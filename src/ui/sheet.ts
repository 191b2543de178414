import { $ } from './dom';
import { attachLateStyles } from './lateStyles';

/** Whether the sheet's body was scrolled away from its top, as its last scroll event left it. */
let scrolled = false;

/** Opens the one bottom sheet with a title and caller-built (already escaped) markup. */
export function openSheet(title: string, html: string, variant = ''): void {
  const sheet = $('sheet');
  if (!sheet) return;
  attachLateStyles();
  const t = $('sheetTitle');
  if (t) t.textContent = title;
  const body = $('sheetBody');
  if (body) {
    // Scrolled back before the new content goes in, and only when it was scrolled: asking the
    // offset inside the tap would lay out whatever the tap has changed so far.
    if (scrolled) {
      scrolled = false;
      body.scrollTop = 0;
    }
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
  const body = $('sheetBody');
  // read in its own scroll event, where the layout is already done
  body?.addEventListener('scroll', () => (scrolled = body.scrollTop > 0), { passive: true });
}
