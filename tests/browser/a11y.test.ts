import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PAGE_IDS } from '../../src/frame/registry';
import { expect, installSim, ready, test } from '../support/fixtures';

// Accessibility of every screen, the sheet and the dialog, in web preview: axe finds no serious or
// critical fault, every control's hit area is at least 44 × 44 px, focus is visible, and reduced
// motion stops every animation.

// A page change is over when no page is leaving and no animation or transition that ends is running.
const settle = (page: Page) =>
  expect(page.locator('body')).not.toHaveClass(/pageMove/).then(() => page.waitForFunction(() =>
    !document.querySelector('.page.leaving')
    && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)));

const show = async (page: Page, id: string) => {
  await page.evaluate((p) => window.qvShowPage!(p), id);
  await settle(page);
};
const tap = (page: Page, sel: string) => page.evaluate((s) => document.querySelector<HTMLElement>(s)!.click(), sel);

/** Each state: how to reach it from a fresh start. */
const STATES: [string, (page: Page) => Promise<void>][] = [
  ...PAGE_IDS.map((id): [string, (page: Page) => Promise<void>] => [`page ${id}`, (page) => show(page, id)]),
  ['the result of an evaluation', async (page) => {
    await tap(page, '#goBtn');
    await settle(page);
  }],
  ['the sheet: user menu', async (page) => {
    await tap(page, '#userBtn');
    await settle(page);
  }],
  ['the sheet: a phone detail', async (page) => {
    await show(page, 'phones');
    await tap(page, '#phoneList .phItem');
    await settle(page);
  }],
  ['the sheet: chip picker card', async (page) => {
    await tap(page, '#chipBtn');
    await settle(page);
  }],
  ['the confirm dialog', async (page) => {
    await show(page, 'history');
    await tap(page, '#hisClear');
    await settle(page);
  }],
];

async function open(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await ready(page);
  await settle(page);
}

/**
 * Visible controls whose 44 × 44 px square around their centre is not all theirs: the points
 * 21 px from the centre, each way, must land on the control, inside it, or on its label.
 */
function smallTargets(): string[] {
  const SEL = 'button, a[href], input, select, textarea, summary, [role="button"], [tabindex]:not([tabindex="-1"])';
  const out: string[] = [];
  // What takes taps: an open sheet or dialog, else the shown page and the bars (web preview draws them).
  const over = document.querySelector('.sheet.on, .confirm.on');
  const layers = over ? [over] : [...document.querySelectorAll('.page.on, #topbar, #tabbar')];
  if (!layers.length) return ['no shown page'];
  for (const el of layers.flatMap((l) => [...l.querySelectorAll<HTMLElement>(SEL)])) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[hidden], [inert]')) continue;
    if (getComputedStyle(el).pointerEvents === 'none') continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
    const mine = (hit: Element | null): boolean =>
      !!hit && (el.contains(hit) || labels.some((l) => l.contains(hit)));
    const misses = [[21, 0], [-21, 0], [0, 21], [0, -21]].filter(([dx, dy]) => !mine(document.elementFromPoint(cx + dx!, cy + dy!)));
    if (misses.length) {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16);
      const hit = document.elementFromPoint(cx + misses[0]![0]!, cy + misses[0]![1]!);
      out.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${el.className} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`
        + ` misses ${misses.map((m) => m.join(',')).join(' ')} (on ${hit?.tagName.toLowerCase()}.${hit?.className})`);
    }
  }
  return out;
}

for (const [name, reach] of STATES) {
  test(`${name}: no serious accessibility fault, 44 px targets`, async ({ page }) => {
    await open(page);
    await reach(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const bad = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 6).join(' | ')}`);
    expect(bad).toEqual([]);
    expect(await page.evaluate(smallTargets)).toEqual([]);
  });
}

test('keyboard focus is drawn on every kind of control', async ({ page }) => {
  await open(page);
  // A button, a switch row, a segment, a text field, the fold's summary, the device row.
  const SELS = ['#demoBtn', '#caseRow', '#loadSeg > button', '#phoneWIn', '#evFold summary', '#phoneBtn'];
  // The ring may be the control's own or its field's: the control and two ancestors are compared.
  const look = (e: Element): string => [e, e.parentElement, e.parentElement?.parentElement].map((x) => {
    const cs = x ? getComputedStyle(x) : null;
    return cs ? `${cs.outlineStyle} ${cs.outlineWidth} ${cs.boxShadow} ${cs.borderColor}` : '';
  }).join(' | ');
  await page.keyboard.press('Tab');
  for (const sel of SELS) {
    const el = page.locator(sel).first();
    await el.scrollIntoViewIfNeeded();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const before = await el.evaluate(look);
    await el.focus();
    expect([sel, await el.evaluate(look)]).not.toEqual([sel, before]);
  }
});

test('reduced motion: no animation or transition runs on any screen, sheet or dialog', async ({ page }) => {
  await open(page);
  const running = () => page.evaluate(() => document.getAnimations()
    .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().endTime ?? 0) > 1)
    .map((a) => `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.className ?? '?'}`));
  // Taps that slide a highlight, flip a switch and open the sheet, looked at while they would move.
  await page.click('#loadSeg > button:nth-child(3)');
  await page.click('#caseRow');
  await tap(page, '#userBtn');
  expect(['taps', await running()]).toEqual(['taps', []]);
  for (const [name, reach] of STATES) {
    await page.evaluate(() => window.qvCloseSheet!());
    await page.evaluate(() => document.getElementById('cfNo')?.click());
    await reach(page);
    // Start what a screen starts on entry, then look at once and after it has run.
    const seen = await running();
    expect([name, seen]).toEqual([name, []]);
  }
});

test('web preview may be zoomed; inside the shell the page keeps its fixed scale', async ({ page }) => {
  const viewport = () => page.locator('meta[name="viewport"]').getAttribute('content');
  await page.goto('/');
  await ready(page);
  expect(await viewport()).not.toMatch(/user-scalable=no|maximum-scale/);
  await installSim(page);
  await page.goto('/');
  await ready(page);
  expect(await viewport()).toMatch(/user-scalable=no/);
});
