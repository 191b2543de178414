// Last inline script of the page, once everything is parsed and before the app module runs.
//
// The browser's form-filling agent looks at every form field of the page right after
// DOMContentLoaded, and to see whether a field shows it lays the page out there and then: the
// first layout of the form would be forced into the task that parsed the page and ran the app
// module, and every hidden page holding a field would be styled with it. So the fields wait
// outside the page until that moment has passed (the module wires them meanwhile: `$` finds them
// here), and come back in a task of their own: those of hidden pages at once, the form's own
// when the form is drawn.
//
// While the splash covers the screen nothing under it is drawn (the form's section is skipped,
// see eval.css, and so are the wallpaper and the bars, see splash.css): the first frame draws the
// splash alone; the layers are drawn in the first idle slice after it and the form in the next
// (a touch or key takes the next frames instead of idle slices), and the form's cards below the
// first screen in the frame after it; the splash's close draws whatever is left at once.

const root = document.documentElement.classList;
/** Without the splash the form shows in the first frame, fields and all: its own fields stay. */
let open = root.contains('nosp') || !document.getElementById('splash');
if (open) root.add('formFull');

const parked = new Map<string, HTMLElement>();
const spots: [Comment, HTMLElement][] = [];
for (const el of document.querySelectorAll<HTMLElement>('input, select, textarea')) {
  if (open && el.closest('.page.on')) continue;
  const spot = document.createComment('');
  el.replaceWith(spot);
  spots.push([spot, el]);
  if (el.id) parked.set(el.id, el);
}
window.__qvParked = (id) => parked.get(id) ?? null;

/** Puts the fields back; with `hiddenOnly`, only those of pages not shown. */
function restore(hiddenOnly = false): void {
  for (let i = spots.length - 1; i >= 0; i--) {
    const [spot, el] = spots[i]!;
    if (hiddenOnly && spot.parentElement?.closest('.page.on')) continue;
    spot.replaceWith(el);
    spots.splice(i, 1);
    if (el.id) parked.delete(el.id);
  }
}

/**
 * Runs `fn` in a task after the next frame: an intersection observer's first report comes then
 * (timers and frame callbacks would not, under a stopped test clock).
 */
function afterFrame(el: Element | null, fn: () => void): void {
  if (!el || typeof IntersectionObserver !== 'function') return fn();
  const io = new IntersectionObserver(() => {
    io.disconnect();
    fn();
  });
  io.observe(el);
}

/** Draws the layers under the splash (splash.css): the wallpaper and the bars. */
const openLayers = (): void => root.add('layersOpen');

/**
 * Draws the form: the fields back in place first, so nothing asks about a field of a skipped page.
 * The cards below the first screen (eval.css) follow a frame later: the form's first draw is the
 * longest task of a start with the splash, and in two frames neither half is.
 */
function openForm(): void {
  if (open) return;
  open = true;
  restore();
  root.add('layersOpen', 'formOpen');
  afterFrame(document.querySelector('#page-eval .card'), () => root.add('formFull'));
  requestAnimationFrame(() => setTimeout(() => window.qvGlass?.place(), 0));
}

/**
 * A touch or key under the splash draws what is left without waiting for idle slices, still a
 * part per frame: the splash covers all of it until it takes a tap, and then closes with
 * `qvFormOpen`, which draws the rest at once.
 */
function hurry(): void {
  if (open) return;
  if (root.contains('layersOpen')) return openForm();
  openLayers();
  afterFrame(document.getElementById('tabbar'), openForm);
}
window.qvFormOpen = openForm;

const afterDcl = (): void => {
  // A message task, not a timer: it runs even under a stopped test clock.
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    restore(!open);
    if (open) return;
    // Each in an idle slice after the frame before it: the layers, then the form. The splash's
    // own frames leave few idle slices, so each waits 300 ms at most: both are drawn well before
    // the splash first takes a tap (1.4 s), and its close finds them done.
    const idle = (fn: () => void): void => {
      requestAnimationFrame(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 300 }) : setTimeout(fn, 50)));
    };
    idle(() => {
      if (open) return;
      openLayers();
      idle(openForm);
    });
  };
  ch.port2.postMessage(0);
};
if (!open) for (const t of ['pointerdown', 'keydown']) document.addEventListener(t, hurry, { capture: true, once: true });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', afterDcl, { once: true });
else afterDcl();

export {};
