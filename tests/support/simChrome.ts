/**
 * The simulated shell's own chrome on /sim.html: a thin top bar (back key and the shell's shortcut
 * buttons) and a bottom bar (the main screens), drawn over the page as the real shell draws its
 * bars around the web view. Every button goes through the page's `qvGo`; the back button through
 * `rwBack`, with a "已到首页" hint when the page does not consume the key. Off with
 * `__simConfig.chrome = false`. Styles go through element.style only (the page's policy allows
 * no style text of ours to be hashed, and the look stays independent of the page's CSS).
 */
import type { SimApi } from './sim';

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

const ACCENT = '#5FE9DB';
const TOP: readonly [string, string][] = [
  ['control', '智控'],
  ['burn', '烤机'],
  ['history', '记录'],
  ['account', '我的'],
];
const BOTTOM: readonly [string, string][] = [
  ['eval', '散热评估'],
  ['pick', '机型评估'],
  ['phones', '机型'],
  ['coolers', '散热器'],
  ['settings', '设置'],
  ['perf', '性能'],
];

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

const barStyle: Style = {
  position: 'fixed',
  left: '0',
  right: '0',
  zIndex: '2147483000',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  padding: '0 6px',
  background: 'rgba(8, 10, 16, 0.8)',
  backdropFilter: 'blur(10px)',
  color: 'rgba(255, 255, 255, 0.68)',
  font: '12px/1.2 system-ui, "Noto Sans CJK SC", sans-serif',
  userSelect: 'none',
};

function button(label: string, onTap: () => void, grow: boolean): HTMLButtonElement {
  const b = el('button', {
    flex: grow ? '1 1 0' : '0 0 auto',
    minWidth: '0',
    padding: '6px 8px',
    border: '0',
    borderRadius: '8px',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    textAlign: 'center',
  }, label);
  b.type = 'button';
  b.addEventListener('click', onTap);
  return b;
}

function mount(sim: SimApi): void {
  if (document.getElementById('simTop')) return;
  const body = document.body;

  const top = el('nav', { ...barStyle, top: '0', minHeight: '32px', paddingTop: 'env(safe-area-inset-top)', gap: '2px', borderBottom: '1px solid rgba(255, 255, 255, 0.06)' });
  top.id = 'simTop';
  top.setAttribute('aria-label', '外壳顶栏');
  // The bottom bar floats over the page as the real shell's does, as tall as the page leaves room
  // for (its --shell-bar): one figure for both sides.
  const barH = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--shell-bar')) || 44;
  const bottom = el('nav', { ...barStyle, bottom: '0', height: `calc(${barH}px + env(safe-area-inset-bottom))`, paddingBottom: 'env(safe-area-inset-bottom)', borderTop: '1px solid rgba(255, 255, 255, 0.06)' });
  bottom.id = 'simBottom';
  bottom.setAttribute('aria-label', '外壳底栏');

  const hint = el('div', {
    position: 'fixed',
    left: '50%',
    zIndex: '2147483001',
    transform: 'translateX(-50%)',
    padding: '5px 12px',
    borderRadius: '999px',
    background: 'rgba(0, 0, 0, 0.72)',
    color: 'rgba(255, 255, 255, 0.82)',
    font: '12px/1.4 system-ui, sans-serif',
    pointerEvents: 'none',
    opacity: '0',
    transition: 'opacity 0.18s',
  }, '已到首页');
  hint.setAttribute('role', 'status');
  let hintTimer: ReturnType<typeof setTimeout> | undefined;
  const showHint = (): void => {
    hint.style.opacity = '1';
    clearTimeout(hintTimer);
    hintTimer = setTimeout(() => (hint.style.opacity = '0'), 1400);
  };

  const targets = new Map<string, HTMLButtonElement>();
  const go = (t: string) => () => sim.go(t);
  top.append(
    button('‹ 返回', () => {
      if (sim.back() === 0) showHint();
    }, false),
    el('span', { flex: '1 1 auto', textAlign: 'center', fontSize: '11px', opacity: '0.45' }, '模拟外壳'),
  );
  for (const [bar, list, grow] of [[top, TOP, false], [bottom, BOTTOM, true]] as const) {
    for (const [t, label] of list) {
      const b = button(label, go(t), grow);
      targets.set(t, b);
      bar.append(b);
    }
  }
  body.append(top, bottom, hint);

  // The page's own bars stay hidden. The page leaves room for the bottom bar itself; the top bar
  // stands for chrome the real shell draws outside the page, so the content is moved below it
  // and what sticks to the page's top (--shell-top) sticks below it.
  const fit = (): void => {
    body.style.paddingTop = `${top.offsetHeight}px`;
    document.documentElement.style.setProperty('--shell-top', `${top.offsetHeight - (parseFloat(getComputedStyle(top).paddingTop) || 0)}px`);
    hint.style.bottom = `${bottom.offsetHeight + 14}px`;
  };
  fit();
  new ResizeObserver(fit).observe(bottom);
  new ResizeObserver(fit).observe(top);

  // Mark the button of the shown screen, whichever way the page got there.
  const mark = (): void => {
    const shown = document.querySelector('.page.on')?.id.replace(/^page-/, '') ?? '';
    for (const [t, b] of targets) b.style.color = t === shown ? ACCENT : '';
  };
  mark();
  const content = document.getElementById('content');
  if (content) new MutationObserver(mark).observe(content, { subtree: true, attributes: true, attributeFilter: ['class'] });

  // Like the real shell, the bars step aside while the page's splash asks for cover.
  const cover = (on: boolean): void => {
    top.style.visibility = bottom.style.visibility = on ? 'hidden' : '';
  };
  cover(sim.state.cover);
  window.addEventListener('sim:cover', (e) => cover((e as CustomEvent<boolean>).detail));
}

const start = (): void => {
  const sim = window.__sim;
  if (sim && sim.config.chrome !== false) mount(sim);
};
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
