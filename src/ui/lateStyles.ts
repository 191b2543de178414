/**
 * Styles of everything not on the first screen. The page's inline sheet is parsed before any
 * script runs (the whole of it took ~13 ms at 4x CPU), so the screens off the first screen keep
 * theirs here and they are attached together, once: in the first idle slice after start, or at
 * once when a page change or a sheet needs them, whichever comes first. Their order among
 * themselves is the order the screens register them in.
 */
const parts: string[] = [];
let el: HTMLStyleElement | null = null;

/** A screen's styles, kept until they are attached (or added at once when they already are). */
export function lateStyle(css: string): void {
  parts.push(css);
  if (el) el.append(css);
}

/** Attaches every registered style (once; later calls do nothing). */
export function attachLateStyles(): void {
  if (el) return;
  el = document.createElement('style');
  el.id = 'lateStyles';
  el.textContent = parts.join('\n');
  document.head.append(el);
}
