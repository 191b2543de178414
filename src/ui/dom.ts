/** Small DOM helpers. Missing elements are normal (optional controls): callers get null. */
export const $ = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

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
