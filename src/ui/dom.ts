/**
 * Small DOM helpers. Missing elements are normal (optional controls): callers get null.
 * A form field still waiting outside the page at start (src/early/park.ts) is found all the same.
 */

/** An element class to check a lookup against: HTMLInputElement, HTMLCanvasElement… */
export type ElementType<T extends HTMLElement> = abstract new (...args: never[]) => T;

/**
 * The element with this id, or null when there is none. With a type, the element is checked to be
 * of it: another element under that id is a fault of the page, and fails here with its id and
 * both types rather than later as a missing property.
 */
export function $(id: string): HTMLElement | null;
export function $<T extends HTMLElement>(id: string, type: ElementType<T>): T | null;
export function $<T extends HTMLElement>(id: string, type?: ElementType<T>): HTMLElement | null {
  const el = document.getElementById(id) ?? window.__qvParked?.(id) ?? null;
  if (el === null || type === undefined || el instanceof type) return el;
  throw new TypeError(`#${id} is a <${el.localName}>, not an ${type.name}`);
}

/** Writes an element's text only when it differs, so unchanged figures cause no layout work. */
export function setTxt(id: string, text: string): void {
  const el = $(id);
  if (el && el.textContent !== text) el.textContent = text;
}

/** Replaces an element's markup only when it differs. */
export function setHtml(el: HTMLElement | null, html: string): void {
  if (el && el.innerHTML !== html) el.innerHTML = html;
}

/** Runs `fn` when the element with this id is tapped; a missing optional control is skipped. */
export function onClick(id: string, fn: (ev: MouseEvent) => void): void {
  $(id)?.addEventListener('click', fn);
}

/** The nearest ancestor of an event target matching `sel`, inside `root`. */
export function closest<T extends HTMLElement>(ev: Event, sel: string, root?: HTMLElement): T | null {
  const t = ev.target as Element | null;
  const hit = t?.closest?.(sel) as T | null;
  return hit && (!root || root.contains(hit)) ? hit : null;
}
