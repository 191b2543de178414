// The live curve's nodes, kept from one watch tick to the next: each new plot is written into
// them, only what moved, so a tick neither parses markup nor rebuilds the chart. The markup is
// the report's own (`curveHtml`); when the chart's make-up changes (the first readings, the
// throughput's arrival, a grid line more or less, the kept share counted) the new markup is
// parsed and merged into the nodes there, so only what is new is added and laid out.
import { curveHtml, type CurvePlot, type Level } from './pure/chart';

interface Drawn {
  /** the box's first node when it was drawn: anything else there means it was emptied or redrawn */
  first: Element | null;
  shape: string;
  grid: [Element, Element][];
  walls: [Element, Element][];
  bat: Element | null;
  cpu: Element | null;
  end: Element | null;
  tp: Element | null;
  last: Element | null;
  kept: Element | null;
}

const drawnIn = new WeakMap<HTMLElement, Drawn>();

/** What decides the chart's nodes; plots of one shape differ only in attributes and texts. */
const shapeOf = (p: CurvePlot): string =>
  `${p.temps ? `${p.temps.grid.length}/${p.temps.lines.length}` : '-'} ${p.tp ? (p.tp.early ? 'early' : 'kept') : '-'}`;

function nodesOf(box: HTMLElement, shape: string): Drawn {
  const svg = box.querySelector('svg.bnChart:not(.bnTp)');
  const kids = svg ? [...svg.children] : [];
  const g = kids.filter((k) => k.matches('line.g')).length;
  const pair = (i: number): [Element, Element] => [kids[i]!, kids[i + 1]!];
  const heads = box.querySelectorAll('.bnTpHead b');
  return {
    first: box.firstElementChild,
    shape,
    grid: Array.from({ length: g }, (_, i) => pair(2 * i)),
    walls: svg ? [pair(2 * g), pair(2 * g + 2)] : [],
    bat: svg ? kids[2 * g + 4]! : null,
    cpu: svg ? kids[2 * g + 5]! : null,
    end: svg ? kids[kids.length - 1]! : null,
    tp: box.querySelector('path.l.tp'),
    last: heads[0] ?? null,
    kept: heads[1] ?? null,
  };
}

function attr(el: Element | null, name: string, v: string): void {
  if (el && el.getAttribute(name) !== v) el.setAttribute(name, v);
}

function text(el: Element | null, v: string): void {
  if (el && el.textContent !== v) el.textContent = v;
}

function level([line, label]: [Element, Element], l: Level): void {
  attr(line, 'y1', l.y);
  attr(line, 'y2', l.y);
  attr(label, 'y', l.at);
  text(label, l.text);
}

const attrNames = (el: Element): string => el.getAttributeNames().join(' ');

/** Whether `a` can be brought to `b` in place: same kind of node, same attributes in the same order. */
const sameKind = (a: Node, b: Node): boolean =>
  a.nodeType === b.nodeType && a.nodeName === b.nodeName && (!(a instanceof Element) || attrNames(a) === attrNames(b as Element));

/** What a node is for the merge: its tag, its attributes' names and its class. */
const keyOf = (n: Node): string => (n instanceof Element ? `${n.nodeName} ${attrNames(n)} ${n.getAttribute('class') ?? ''}` : n.nodeName);

/**
 * Brings `have`'s children to `want`'s, taking the new nodes out of `want`. Position by position,
 * looking two nodes ahead, so a grid line added or dropped shifts the nodes after it instead of
 * making them anew.
 */
function mergeChildren(have: Node, want: Node): void {
  const next = [...want.childNodes];
  next.forEach((n, k) => {
    let old: Node | undefined = have.childNodes[k];
    if (old && keyOf(old) !== keyOf(n)) {
      const key = keyOf(old);
      // new nodes before this one
      if (next.slice(k + 1, k + 3).some((m) => keyOf(m) === key)) {
        have.insertBefore(n, old);
        return;
      }
      // nodes gone before the one wanted here
      const gone = [have.childNodes[k + 1], have.childNodes[k + 2]].findIndex((o) => o && keyOf(o) === keyOf(n));
      for (let d = 0; d <= gone; d++) have.childNodes[k]!.remove();
      old = have.childNodes[k];
    }
    if (!old) have.appendChild(n);
    else if (!sameKind(old, n)) have.replaceChild(n, old);
    else if (old instanceof Element) {
      for (const a of (n as Element).getAttributeNames()) {
        const v = (n as Element).getAttribute(a)!;
        if (old.getAttribute(a) !== v) old.setAttribute(a, v);
      }
      mergeChildren(old, n);
    } else if (old.nodeValue !== n.nodeValue) old.nodeValue = n.nodeValue;
  });
  while (have.childNodes.length > next.length) have.lastChild!.remove();
}

/** Gives the box the markup `html`, keeping every node already there that the markup has in the same place. */
function merge(box: HTMLElement, html: string): void {
  if (!box.firstChild) {
    box.innerHTML = html;
    return;
  }
  const t = document.createElement('template');
  t.innerHTML = html;
  mergeChildren(box, t.content);
}

/**
 * Brings the box to the chart of `p`, as `curveHtml` would write it (or to `empty` when there is
 * nothing to draw), keeping its nodes while the chart's make-up stays the same.
 */
export function drawCurve(box: HTMLElement, p: CurvePlot, empty: string): void {
  const shape = shapeOf(p);
  const was = drawnIn.get(box);
  if (!was || was.shape !== shape || was.first !== box.firstElementChild || !was.first) {
    merge(box, curveHtml(p) || empty);
    drawnIn.set(box, nodesOf(box, shape));
    return;
  }
  const t = p.temps;
  if (t) {
    t.grid.forEach((l, i) => level(was.grid[i]!, l));
    level(was.walls[0]!, t.cpuWall);
    level(was.walls[1]!, t.batWall);
    attr(was.bat, 'd', t.lines[0]!.bat);
    attr(was.cpu, 'd', t.lines[0]!.cpu);
    text(was.end, t.end);
  }
  if (p.tp) {
    attr(was.tp, 'd', p.tp.d);
    text(was.last, p.tp.last);
    text(was.kept, p.tp.kept);
  }
}
