import { fixed } from '../lib/format';
import { GLASS_DEFAULTS, GLASS_FIELDS as FIELDS, readGlassLab, type GlassField, type GlassLab } from '../state/pure/glassLab';
import { KEYS } from '../state/keys';

// The glass switches: read while the page is parsed, painted when the document is ready, and
// owned here for the whole run (the settings page changes them through window.qvGlass).

export type { GlassField, GlassLab };

export interface GlassApi {
  readonly state: Readonly<GlassLab>;
  /** Sets a switch, writes the record whole and repaints. */
  set(field: GlassField, on: boolean): void;
  paint(): void;
  /** Back to the defaults in memory, without writing: the store was just emptied. */
  reset(): void;
  /** Maps each visible card to its place on the screen, for the refraction offset. */
  place(): void;
}

let stored: unknown;
try {
  stored = JSON.parse(localStorage.getItem(KEYS.glass) ?? 'null');
} catch {
  /* defaults */
}
const state: GlassLab = readGlassLab(stored);

try {
  // Without the marker the flowing light starts off; the app's first look pass turns it on.
  if (localStorage.getItem(KEYS.anim) === null) document.body.classList.add('noanim');
} catch {
  /* storage unavailable */
}

function paint(): void {
  const b = document.body.classList;
  b.toggle('glassOff', !state.glass);
  b.toggle('noRefract', !state.refract);
  b.toggle('blurOn', state.blur);
  const ids: Record<GlassField, string> = { glass: 'swGlass', refract: 'swRefract', blur: 'swBlur' };
  for (const f of FIELDS) {
    const el = document.getElementById(ids[f]);
    if (el) el.className = state[f] ? 'sw on' : 'sw';
  }
}

function place(): void {
  const vw = Math.max(1, window.innerWidth);
  const vh = Math.max(1, window.innerHeight);
  // All boxes are read before any card is written, so the layout is computed once; cards on
  // hidden pages or skipped while off-screen are left alone (reading them would lay them out).
  const cards = [...document.querySelectorAll<HTMLElement>('.glass')]
    .filter((el) => (el.checkVisibility ? el.checkVisibility({ contentVisibilityAuto: true }) : true))
    .map((el) => ({ el, r: el.getBoundingClientRect() }));
  for (const { el, r } of cards) {
    if (r.bottom < -60 || r.top > vh + 60 || r.width < 8) continue;
    const dx = (r.left + r.width / 2) / vw - 0.5;
    const dy = (r.top + r.height / 2) / vh - 0.5;
    el.style.setProperty('--bpos', `${fixed(50 - 16 * dx, 2)}% ${fixed(50 - 16 * dy, 2)}%`);
  }
}

window.qvGlass = {
  state,
  set(field, on) {
    state[field] = on;
    try {
      localStorage.setItem(KEYS.glass, JSON.stringify({ glass: state.glass, refract: state.refract, blur: state.blur }));
    } catch {
      /* kept in memory for this run */
    }
    paint();
  },
  paint,
  reset() {
    Object.assign(state, GLASS_DEFAULTS);
    paint();
  },
  place,
};

function onReady(): void {
  paint();
  // Placed once the first frame is drawn, from its layout: placing here would lay the page out
  // in the same task as the app's start-up, a second time before the first frame.
  requestAnimationFrame(() => setTimeout(place, 0));
  setTimeout(place, 220);
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady);
else onReady();
setTimeout(place, 600);
setTimeout(place, 1600);
