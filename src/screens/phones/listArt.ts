import type { Phone } from '../../catalogue';
import { deviceArt } from '../../look/pure/deviceArt';

/**
 * List illustrations as style-sheet pictures. Fifty inline drawings cost the browser more than
 * the rest of the list together, and image addresses (blob or data) per item are not much
 * cheaper; a rule per distinct drawing (brand, kind, back, magnet) is made once, and a list
 * item carries only its class.
 */
const classOf = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/** A sheet of the page's own, made by script: no inline style text for the page's policy to weigh. */
function ownSheet(): CSSStyleSheet | null {
  try {
    const s = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, s];
    return s;
  } catch {
    const el = document.createElement('style');
    document.head.append(el);
    return el.sheet;
  }
}

function addRule(svg: string, cls: string): void {
  sheet ??= ownSheet();
  const height = /height="(\d+)"/.exec(svg)?.[1] ?? '39';
  const url = `data:image/svg+xml,${encodeURIComponent(svg.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" '))}`;
  sheet?.insertRule(`.phArt .${cls}{height:${height}px;background-image:url("${url}")}`, sheet.cssRules.length);
}

/** The markup of a model's small list illustration (size 26). */
export function listArt(p: Phone): string {
  const key = `${p.b}|${p.tab ? 1 : 0}|${p.back}|${p.mag ? 1 : 0}`;
  let cls = classOf.get(key);
  if (cls === undefined) {
    cls = `phA${classOf.size}`;
    addRule(deviceArt(p, 26), cls);
    classOf.set(key, cls);
  }
  return `<i class="dvArt ${cls}" aria-hidden="true"></i>`;
}

let warming = false;

/**
 * Loads every list illustration while the page is idle. A drawing is a small image document
 * that the browser parses when a row first uses it, about 11 ms each at 4× CPU: a search that
 * brings three new ones spent a third of its frame there (traced, "小米": 33 of 105 ms). Each
 * picture is made and loaded once by a hidden holder; rows that use it later share the image.
 */
export function warmListArt(phones: readonly Phone[]): void {
  if (warming) return;
  warming = true;
  const holder = document.createElement('div');
  holder.className = 'phArt phWarm';
  holder.setAttribute('aria-hidden', 'true');
  const idle = (fn: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
    else setTimeout(fn, 50);
  };
  const held = new Set<string>();
  let next = 0;
  // Two pictures per idle slice keep each slice well under a frame at 4× CPU.
  const step = (): void => {
    if (!holder.isConnected) document.body.append(holder);
    let html = '';
    for (let n = 0; next < phones.length && n < 2; next++) {
      const art = listArt(phones[next]!);
      if (held.has(art)) continue;
      held.add(art);
      html += art;
      n++;
    }
    holder.insertAdjacentHTML('beforeend', html);
    // Styled here, in the idle slice: left to the next frame, the parsing could land in the
    // frame of the user's next tap.
    if (holder.lastElementChild) void getComputedStyle(holder.lastElementChild).backgroundImage;
    if (next < phones.length) idle(step);
  };
  idle(step);
}
