import { KEYS } from '../state/keys';
import { HI_DASH, RULE_FULL, SplashClock, splashLook, splashMs } from '../look/pure/splashMath';

// The splash: runs while the page is parsed, right after its markup and marker. It reads the
// stored duration itself (the app module does not exist yet), draws the wordmark per frame from
// capped frame time, and closes on completion, a tap after 1.4 s, or the watchdog.

function native(op: string, ...args: unknown[]): void {
  try {
    const n = window.Native;
    const fn = n?.[op];
    if (typeof fn === 'function') fn.apply(n, args);
  } catch {
    /* the shell's failure is not the splash's */
  }
}

function storedSp(): unknown {
  try {
    const st = JSON.parse(localStorage.getItem(KEYS.state) ?? 'null') as { sp?: unknown } | null;
    return st && typeof st === 'object' ? st.sp : undefined;
  } catch {
    return undefined;
  }
}

function setUp(sp: HTMLElement): void {
  const stored = storedSp();
  if (stored === 0) {
    native('home');
    sp.remove();
    return;
  }
  const clock = new SplashClock(splashMs(stored));
  const base = [...sp.querySelectorAll<SVGPathElement>('#spL1 path')];
  if (!base.length) return;
  const hi = [...sp.querySelectorAll<SVGPathElement>('#spL2 path')];
  const halo = document.getElementById('spHalo');
  const wrap = document.getElementById('spWrap');
  const rule = document.getElementById('spRule');
  const tag = document.getElementById('spTag');
  // In a plain browser no shell will ever say "start": drawing begins at once there.
  const waitShell = !!window.Native;
  const t0 = Date.now();
  let doneAt = 0;
  let closed = false;
  let frame = 0;
  let watch = 0;

  native('splashCover', true);
  // Measured on detached copies: the path data alone gives the length, while asking the drawn
  // path would lay out the whole page parsed so far, in the middle of parsing it.
  const len = base.map((p) => {
    let l = 0;
    try {
      l = (p.cloneNode() as SVGGeometryElement).getTotalLength();
    } catch {
      /* not measurable */
    }
    return l > 0 ? l : 1;
  });
  base.forEach((p, i) => {
    p.style.strokeDasharray = `${len[i]}`;
    p.style.strokeDashoffset = `${len[i]}`;
  });
  hi.forEach((p, i) => {
    p.style.strokeDasharray = `${HI_DASH} ${len[i] ?? 1}`;
    p.style.strokeDashoffset = '0';
  });

  function close(): void {
    if (closed) return;
    closed = true;
    cancelAnimationFrame(frame);
    clearTimeout(watch);
    clearInterval(watch);
    native('home');
    // The form under the splash is drawn by now at the latest.
    window.qvFormOpen?.();
    sp.classList.add('out');
    native('splashCover', false);
    setTimeout(() => sp.remove(), 300);
  }

  function draw(now: number): void {
    if (closed) return;
    if (!clock.started) {
      if (waitShell && !window.__qvStart) {
        frame = requestAnimationFrame(draw);
        return;
      }
      clock.start(now);
    }
    const t = clock.step(now);
    const k = splashLook(t, base.length);
    if (halo) {
      halo.style.opacity = `${k.haloOp}`;
      halo.style.transform = `translate(-50%, -50%) scale(${k.haloScale})`;
    }
    k.letters.forEach((l, i) => {
      const b = base[i]!;
      b.style.strokeDashoffset = `${len[i]! * l.off}`;
      b.style.opacity = `${l.op}`;
      if (k.glow !== null) b.style.strokeWidth = `${k.glow}`;
      const h = hi[i];
      if (h) {
        h.style.strokeDashoffset = `${(len[i]! + HI_DASH) * l.hiOff}`;
        h.style.opacity = `${l.hiOp}`;
      }
    });
    if (rule) {
      // The rule is laid out at its full width once; it grows by scale, so no frame lays it out again.
      rule.style.transform = `scaleX(${k.rule / RULE_FULL})`;
      rule.style.opacity = `${k.ruleOp}`;
    }
    if (tag) tag.style.letterSpacing = `${k.tagEm}em`;
    if (wrap) wrap.style.transform = `translateY(${-k.lift}px)`;
    if (t < 1) frame = requestAnimationFrame(draw);
    else if (!doneAt) {
      window.__animDone = 1;
      doneAt = Date.now();
    }
  }

  setTimeout(() => {
    sp.addEventListener('click', close);
    document.getElementById('spSkip')?.addEventListener('click', (ev) => {
      ev.stopPropagation();
      close();
    });
  }, 1400);
  frame = requestAnimationFrame(draw);
  const check = (): void => {
    const now = Date.now();
    if ((doneAt && now - doneAt > 420) || now - t0 > 6500) close();
  };
  watch = window.setTimeout(() => {
    check();
    if (!closed) watch = window.setInterval(check, 100);
  }, 500);
}

const el = document.getElementById('splash');
if (el) setUp(el);
