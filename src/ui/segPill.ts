/**
 * The sliding highlight under the selected button of segmented controls. One per control,
 * created lazily. Placements are coalesced into one pass per frame that first measures every
 * control and then moves every highlight, so the layout is computed once, not once per control.
 */
interface PillState {
  pill: HTMLElement | null;
  firstPending: boolean;
}

interface Place {
  box: HTMLElement;
  st: PillState;
  /** null: no visible selected button */
  at: { x: number; y: number; w: number; h: number } | null;
}

const watched = new Map<HTMLElement, PillState>();
const dirty = new Set<HTMLElement>();
let frame = 0;

function ensurePill(box: HTMLElement, st: PillState): HTMLElement {
  if (!st.pill || !st.pill.isConnected) {
    const pill = document.createElement('i');
    pill.className = 'segPill';
    pill.style.transition = 'none';
    box.prepend(pill);
    box.classList.add('withPill');
    st.pill = pill;
    st.firstPending = true;
  }
  return st.pill;
}

/** Not rendered at all (a hidden page): nothing to measure, the highlight hides. */
const rendered = (el: Element): boolean => (el.checkVisibility ? el.checkVisibility() : true);
/** False inside a part skipped while off-screen: measuring there would lay it out. */
const drawn = (el: Element): boolean => (el.checkVisibility ? el.checkVisibility({ contentVisibilityAuto: true }) : true);

/**
 * The button's box without its own scale: a button just released from a press is still easing
 * back from 1.12 times its size, and the highlight goes where it ends, not where it is now.
 */
function unpressed(el: HTMLElement, r: DOMRect): { left: number; top: number; width: number; height: number } {
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return r;
  const m = new DOMMatrixReadOnly(t);
  if (!m.a || !m.d || (m.a === 1 && m.d === 1)) return r;
  // Scaled about its centre (the default origin), so the centre stays where it is.
  const width = r.width / m.a;
  const height = r.height / m.d;
  return { left: r.left + (r.width - width) / 2, top: r.top + (r.height - height) / 2, width, height };
}

/** Where the highlight goes; null leaves it as it is (its control is skipped off-screen). */
function measure(box: HTMLElement, st: PillState): Place | null {
  if (!rendered(box)) return { box, st, at: null };
  if (!drawn(box)) return null;
  const on = box.querySelector<HTMLElement>(':scope > .on');
  if (!on || !on.offsetWidth) return { box, st, at: null };
  const cs = getComputedStyle(box);
  const br = box.getBoundingClientRect();
  const r = unpressed(on, on.getBoundingClientRect());
  // Undo any transform on the way (a page plays its enter animation at a slight scale).
  const k = box.offsetWidth ? br.width / box.offsetWidth : 1;
  return {
    box,
    st,
    at: {
      x: (r.left - br.left) / k - (parseFloat(cs.borderLeftWidth) || 0) + box.scrollLeft,
      y: (r.top - br.top) / k - (parseFloat(cs.borderTopWidth) || 0) + box.scrollTop,
      w: r.width / k,
      h: r.height / k,
    },
  };
}

function apply({ st, at }: Place): void {
  const pill = st.pill!;
  if (!at) {
    pill.style.opacity = '0';
    return;
  }
  pill.style.opacity = '1';
  pill.style.width = `${at.w}px`;
  pill.style.height = `${at.h}px`;
  pill.style.transform = `translate(${at.x}px, ${at.y}px)`;
  if (st.firstPending) {
    st.firstPending = false;
    // Show the first visible placement in place, then slide from there on.
    requestAnimationFrame(() => {
      pill.style.transition = '';
    });
  }
}

function placeAll(boxes: Iterable<HTMLElement>): void {
  const list = [...boxes].flatMap((box) => {
    const st = watched.get(box);
    return st ? [{ box, st }] : [];
  });
  for (const { box, st } of list) ensurePill(box, st);
  // Skipped controls keep their highlight as it is until they are drawn again.
  const places = list.map(({ box, st }) => measure(box, st)).filter((p): p is Place => p !== null);
  places.forEach(apply);
}

function schedule(box: HTMLElement): void {
  dirty.add(box);
  frame ||= requestAnimationFrame(() => {
    frame = 0;
    const boxes = [...dirty];
    dirty.clear();
    placeAll(boxes);
  });
}

function watch(box: HTMLElement): void {
  if (watched.has(box)) return;
  watched.set(box, { pill: null, firstPending: true });
  new MutationObserver((records) => {
    // The highlight's own moves are not changes of the control.
    if (records.some((r) => r.target !== watched.get(box)?.pill)) schedule(box);
  }).observe(box, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  schedule(box);
  setTimeout(() => schedule(box), 140);
}

/** Once at start-up: every segmented control present in the page gets its highlight. */
export function initSegPills(): void {
  document.querySelectorAll<HTMLElement>('.seg, .recSeg').forEach(watch);
  window.addEventListener('resize', syncAllSegPills);
  // A part drawn again after being skipped places the highlights inside it.
  document.addEventListener('contentvisibilityautostatechange', (e) => {
    if ((e as Event & { skipped?: boolean }).skipped) return;
    const part = e.target as Element;
    for (const box of watched.keys()) if (part.contains(box)) schedule(box);
  }, true);
}

/** Re-places every highlight at once (after a page change, on resize). */
export function syncAllSegPills(): void {
  placeAll(watched.keys());
}
