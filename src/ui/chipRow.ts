import { esc } from './pure/esc';

export interface ChipRowDef {
  /** The row's id. */
  readonly box: string;
  /** The dataset key each chip carries its value in (`data-{attr}`). */
  readonly attr: string;
  /** The chips' class, besides `on`. */
  readonly cls?: string;
  /** The first chip's label (its value is the row's "everything"). */
  readonly first: string;
  /** New values start the row from the left (otherwise the browser keeps what it can). */
  readonly leftOnNew?: boolean;
}

const classOf = (def: Pick<ChipRowDef, 'cls'>, on: boolean): string => [def.cls, on ? 'on' : ''].filter(Boolean).join(' ');

/** The row's markup: one chip per value, the current one marked. */
export function chipRowHtml(values: readonly string[], current: string, def: Omit<ChipRowDef, 'box'>): string {
  return values
    .map((v, i) => `<button type="button" class="${classOf(def, v === current)}" data-${def.attr}="${esc(v)}">${esc(i === 0 ? def.first : v)}</button>`)
    .join('');
}

export interface ChipRow {
  /** Draws the row: rebuilt when `values` differ from the last drawing, else only the mark moves (the row keeps its scroll). */
  draw(values: readonly string[], current: string): void;
  /** Empties the row, so the next drawing rebuilds it. */
  clear(): void;
}

/** A filter row of chips, for a browser to draw from its values. */
export function makeChipRow(def: ChipRowDef): ChipRow {
  let drawn: readonly string[] | null = null;
  let mark: string | null = null;
  // Tracked from scroll events: reading scrollLeft would force a layout.
  let scrolled = false;
  let tracked = false;
  const sameValues = (v: readonly string[]): boolean => drawn !== null && drawn.length === v.length && drawn.every((x, i) => x === v[i]);
  return {
    draw(values, current) {
      const box = document.getElementById(def.box);
      if (!box) return;
      if (def.leftOnNew && !tracked) {
        tracked = true;
        box.addEventListener('scroll', () => (scrolled = box.scrollLeft > 0), { passive: true });
      }
      if (sameValues(values)) {
        if (mark === current) return;
        box.querySelectorAll<HTMLElement>(`[data-${def.attr}]`).forEach((b) => {
          const cls = classOf(def, b.dataset[def.attr] === current);
          if (b.className !== cls) b.className = cls;
        });
      } else {
        box.innerHTML = chipRowHtml(values, current, def);
        if (def.leftOnNew && drawn !== null && scrolled) box.scrollLeft = 0;
        drawn = values;
      }
      mark = current;
    },
    clear() {
      const box = document.getElementById(def.box);
      if (box) box.innerHTML = '';
      drawn = null;
      mark = null;
    },
  };
}
