// The page registry: the frame's one table of pages. Each screen declares its own entry from its
// own folder; the start-up wiring registers them all. The frame itself knows no screen.

/** The screens, by page id; each is the section `page-{id}`. */
export const PAGE_IDS = [
  'eval', 'result', 'pick', 'phones', 'coolers', 'history', 'control',
  'about', 'perf', 'settings', 'devices', 'fav', 'account', 'burn', 'compare',
] as const;
export type PageId = (typeof PAGE_IDS)[number];

export interface PageDef {
  readonly id: PageId;
  /** The tab bar is hidden while this page is shown. */
  readonly hideTabbar?: boolean;
  /**
   * Draws, once, what stays on the page between visits (a board): in the warm-up's idle slice for
   * the page, or right before its first entry if that comes first. Start-up draws no hidden page.
   */
  readonly prepare?: () => void;
  /** Runs each time the page becomes the shown one, whatever the way onto it: it draws the page. */
  readonly enter?: () => void;
  /** Runs when another page replaces it. */
  readonly leave?: () => void;
}

const pages = new Map<string, PageDef>();
const switchHooks: ((to: string) => void)[] = [];

/** Adds (or replaces) a page's entry. */
export function registerPage(def: PageDef): void {
  pages.set(def.id, def);
}

export const pageDef = (id: string): PageDef | undefined => pages.get(id);

const prepared = new Set<string>();

/** Runs the page's `prepare` the first time it is asked for; later calls do nothing. */
export function preparePage(id: string): void {
  if (prepared.has(id)) return;
  prepared.add(id);
  pages.get(id)?.prepare?.();
}

/** Runs `fn` with the page asked for at the start of every `showPage` call, also one that changes nothing. */
export function onPageSwitch(fn: (to: string) => void): void {
  switchHooks.push(fn);
}

export function runSwitchHooks(to: string): void {
  for (const fn of switchHooks) fn(to);
}
