/** The control that opens a page: a top-bar button, or the tab with that id, or none. */
export function controlFor(t: string): string | null {
  if (t === 'burn') return '#topBurn';
  if (t === 'control') return '#topCtl';
  if (t === 'history') return '#topHistory';
  const sel = `#tabbar [data-tab="${CSS.escape(t)}"]`;
  return document.querySelector(sel) ? sel : null;
}

/** Taps a control as a user would; a missing one is skipped. */
export const tap = (sel: string): void => document.querySelector<HTMLElement>(sel)?.click();
