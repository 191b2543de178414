// A ranking board: tabs over a podium of the first three, rows down to place 10 (50 when
// expanded), an expand button and a tip. Each board gives its order, its markup and its texts;
// the depth, the podium order, the tap (a pop, a toast, the detail a moment later) live here.
import { clamp } from '../lib/num';
import { closest } from './dom';
import { toast } from './toast';

/** The last place shown collapsed, and expanded. */
export const BOARD_SHORT = 10;
export const BOARD_LONG = 50;
/** The podium's columns, left to right. */
const PODIUM_ORDER = [2, 1, 3] as const;
/** How long a tapped place pops, and when its detail opens after the tap. */
const HIT_MS = 260;
const DETAIL_DELAY_MS = 170;

/** How many places are shown for a board of `len`. */
export const boardDepth = (len: number, open: boolean): number => Math.min(len, open ? BOARD_LONG : BOARD_SHORT);

/** A row's bar as a share of the first place's value: never below 8 %. */
export const barShare = (v: number, top: number): number => clamp(v / (top || 1), 0.08, 1);

/** The expand button's text, or null when the board fits the short list; `collapsed` names what more there is. */
export function boardMoreText(len: number, open: boolean, collapsed: (more: number, last: number) => string): string | null {
  if (len <= BOARD_SHORT) return null;
  const last = Math.min(BOARD_LONG, len);
  return open ? `收起排行榜 · 回到前 ${BOARD_SHORT} 名` : collapsed(last - BOARD_SHORT, last);
}

/** The podium's three columns in their order; `col` draws a place the board has, `none` one it lacks. */
export function podiumHtml<E>(board: readonly E[], col: (e: E, place: number) => string, none: (place: number) => string = () => ''): string {
  return PODIUM_ORDER.map((place) => {
    const e = board[place - 1];
    return e === undefined ? none(place) : col(e, place);
  }).join('');
}

/** The rows from place 4 down to the last place shown. */
export function rowsHtml<E>(board: readonly E[], open: boolean, row: (e: E, place: number) => string): string {
  let out = '';
  const last = boardDepth(board.length, open);
  for (let i = 3; i < last; i++) out += row(board[i]!, i + 1);
  return out;
}

export interface BoardDef<T extends string, E> {
  /** The card's id: one delegated listener serves its tabs, places and expand button. */
  readonly card: string;
  /** The tab row's id; its buttons carry `data-t`. */
  readonly tabs: string;
  /** The expand button's id. */
  readonly more: string;
  /** The dataset key of a place's number (`data-{key}`). */
  readonly placeKey: string;
  readonly start: T;
  readonly isTab: (t: string | undefined) => t is T;
  /** The board of a tab, best first. */
  readonly order: (t: T) => readonly E[];
  /** Draws everything but the tabs. */
  readonly draw: (t: T, open: boolean, board: readonly E[]) => void;
  /** The name and the value text a place's toast gives. */
  readonly toastOf: (e: E, board: readonly E[]) => readonly [name: string, value: string];
  readonly openDetail: (e: E) => void;
  /** The toast after an expand or collapse, when the board gives one. */
  readonly expandToast?: (open: boolean, len: number) => string;
}

export interface Board {
  /** Redraws the whole card from the tab on show and whether it is expanded. */
  render(): void;
  /** Wires the card once. */
  bind(): void;
}

/** A board's state lasts for the run of the app; every start shows the first tab collapsed. */
export function makeBoard<T extends string, E>(def: BoardDef<T, E>): Board {
  let tab = def.start;
  let open = false;

  function render(): void {
    def.draw(tab, open, def.order(tab));
    document.querySelectorAll<HTMLElement>(`#${def.tabs} > button`).forEach((b) => {
      const cls = b.dataset.t === tab ? 'on' : '';
      if (b.className !== cls) b.className = cls;
    });
  }

  function tapPlace(el: HTMLElement): void {
    const place = Number(el.dataset[def.placeKey]);
    const board = def.order(tab);
    const e = board[place - 1];
    if (e === undefined) return;
    el.classList.add('rkHit');
    setTimeout(() => el.classList.remove('rkHit'), HIT_MS);
    const [name, value] = def.toastOf(e, board);
    toast(place === 1 ? `👑 榜首 ${name} · ${value}` : `🎯 第 ${place} 名 ${name} · ${value}`);
    setTimeout(() => def.openDetail(e), DETAIL_DELAY_MS);
  }

  function bind(): void {
    const card = document.getElementById(def.card);
    card?.addEventListener('click', (ev) => {
      const t = closest<HTMLElement>(ev, `#${def.tabs} > button[data-t]`)?.dataset.t;
      if (def.isTab(t)) {
        tab = t;
        open = false;
        render();
        return;
      }
      if (closest(ev, `#${def.more}`)) {
        open = !open;
        render();
        if (def.expandToast) toast(def.expandToast(open, def.order(tab).length));
        return;
      }
      const place = closest<HTMLElement>(ev, `[data-${def.placeKey}]`, card);
      if (place) tapPlace(place);
    });
  }

  return { render, bind };
}
