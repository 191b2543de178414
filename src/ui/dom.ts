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

/** Whether two trees have the same nodes in the same places (attributes and texts aside). */
function sameShape(a: Node, b: Node): boolean {
  const x = a.childNodes;
  const y = b.childNodes;
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) {
    const p = x[i]!;
    const q = y[i]!;
    if (p.nodeType !== q.nodeType || p.nodeName !== q.nodeName || !sameShape(p, q)) return false;
  }
  return true;
}

function copyOver(cur: Node, next: Node): void {
  const x = cur.childNodes;
  const y = next.childNodes;
  for (let i = 0; i < x.length; i++) {
    const p = x[i]!;
    const q = y[i]!;
    if (p instanceof Element && q instanceof Element) {
      for (const at of q.attributes) if (p.getAttribute(at.name) !== at.value) p.setAttribute(at.name, at.value);
      for (const name of p.getAttributeNames()) if (!q.hasAttribute(name)) p.removeAttribute(name);
      copyOver(p, q);
    } else if (p.nodeValue !== q.nodeValue) p.nodeValue = q.nodeValue;
  }
}

/**
 * Brings an element's markup to `html`, changing only the attributes and texts that differ
 * while the nodes stay the same (a chart redrawn every tick keeps its nodes, so only its lines
 * are laid out again); a different structure is replaced whole.
 */
export function patchHtml(el: HTMLElement | null, html: string): void {
  if (!el) return;
  const t = document.createElement('template');
  t.innerHTML = html;
  if (sameShape(el, t.content)) copyOver(el, t.content);
  else el.replaceChildren(t.content);
}
