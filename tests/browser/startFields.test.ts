import type { Page } from '@playwright/test';
import { expect, ready, stopClock, test } from '../support/fixtures';

// At start the form fields wait outside the page until DOMContentLoaded is past (the browser's
// form-filling agent would lay the page out for them in the start-up task), and under the splash
// the form is not drawn until an idle slice, the splash's close or the user's first touch.

/** Form fields in the page at DOMContentLoaded, by id (those without one as "?"). */
const AT_DCL = `document.addEventListener('DOMContentLoaded', () => {
  window.__atDcl = [...document.querySelectorAll('input, select, textarea')].map((el) => el.id || '?');
});`;

const atDcl = (page: Page) => page.evaluate(() => (window as unknown as { __atDcl: string[] }).__atDcl);
const fieldsNow = (page: Page) => page.evaluate(() => document.querySelectorAll('input, select, textarea').length);
const formDrawn = (page: Page) => page.evaluate(() => document.querySelector('#page-eval .evDev')!.checkVisibility());
/** The form's own fields, in the markup. */
const FORM_FIELDS = ['phoneWIn', 'ambSlider', 'ageIn', 'hIn', 'wIn'];

test.describe('with the splash', () => {
  test.use({ splash: true });

  test('no field at DOMContentLoaded; the form is drawn in idle time under the splash, fields in place and wired', async ({ page }) => {
    await page.addInitScript({ content: AT_DCL });
    await page.goto('/');
    await ready(page);
    expect(await atDcl(page)).toEqual([]);
    // Fields of hidden pages are back at once; the form's wait for the form.
    await expect.poll(() => page.evaluate(() => !!document.getElementById('phoneKw'))).toBe(true);
    await expect.poll(() => formDrawn(page)).toBe(true);
    expect(await page.evaluate(() => document.getElementById('splash')?.classList.contains('out') ?? true)).toBe(false);
    for (const id of FORM_FIELDS) await expect(page.locator(`#page-eval #${id}`)).toHaveCount(1);
    expect(await page.evaluate(() => document.getElementById('ageIn')!.closest('label')?.textContent)).toContain('年龄');
    // Wired while it waited: a typed age reaches the stored state.
    await page.evaluate(() => document.getElementById('splash')?.click());
    await page.waitForTimeout(1500);
    await page.evaluate(() => document.getElementById('splash')?.click());
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 8000 });
    await page.locator('#evFold summary').click();
    await page.locator('#ageIn').fill('31');
    await page.locator('#ageIn').blur();
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? '{}').age)).toBe(31);
  });

  test('under a stopped clock the form waits, and the first touch draws the layers and then the form', async ({ page }) => {
    await stopClock(page);
    await page.goto('/');
    await ready(page);
    // No frame and no idle slice come under the stopped clock: the form is still skipped, its fields away.
    expect(await formDrawn(page)).toBe(false);
    expect(await page.evaluate(() => document.getElementById('ageIn')?.isConnected ?? false)).toBe(false);
    // Nor the wallpaper and the bars under the splash.
    const barDrawn = () => page.evaluate(() => document.querySelector('#tabbar [data-tab]')!.checkVisibility());
    expect(await barDrawn()).toBe(false);
    await page.mouse.move(20, 400);
    await page.mouse.down();
    await page.mouse.up();
    // The layers at once, the form in the next frame: a frame each, the splash still over them.
    expect(await barDrawn()).toBe(true);
    await expect.poll(() => formDrawn(page)).toBe(true);
    expect(await page.evaluate(() => document.getElementById('ageIn')!.isConnected)).toBe(true);
  });

  test('under the splash the layers are drawn first, then the form, then its lower cards, before the splash takes a tap', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __steps: string[] };
      w.__steps = [];
      new MutationObserver((records) => {
        if (!records.some((r) => r.target === document.documentElement)) return;
        const c = document.documentElement.classList;
        const step = ['layersOpen', 'formOpen', 'formFull'].map((k) => (c.contains(k) ? k : '-')).join(' ');
        if (w.__steps.at(-1) !== step) w.__steps.push(step);
      }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
    });
    await page.goto('/');
    await ready(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('formFull'))).toBe(true);
    expect(await page.evaluate(() => document.getElementById('splash')?.classList.contains('out'))).toBe(false);
    const steps = await page.evaluate(() => (window as unknown as { __steps: string[] }).__steps);
    expect(steps.filter((x) => x !== '- - -')).toEqual(['layersOpen - -', 'layersOpen formOpen -', 'layersOpen formOpen formFull']);
  });

  test('the cards below the first screen come a frame after the rest of the form, in place, also under a stopped clock', async ({ page }) => {
    // What the page looks like in the task that adds each class, from its own start.
    await page.addInitScript(() => {
      const w = window as unknown as { __steps: string[] };
      w.__steps = [];
      const cond = () => document.querySelector('#page-eval .evCond');
      new MutationObserver((records) => {
        if (!records.some((r) => r.target === document.documentElement)) return;
        const c = document.documentElement.classList;
        const step = `${c.contains('formOpen') ? 'open' : '-'} ${c.contains('formFull') ? 'full' : '-'} ${(cond() as HTMLElement | null)?.offsetHeight ?? 0}`;
        if (w.__steps.at(-1) !== step) w.__steps.push(step);
      }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
    });
    await stopClock(page);
    await page.goto('/');
    await ready(page);
    await page.mouse.move(20, 400);
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('formFull'))).toBe(true);
    const steps = await page.evaluate(() => (window as unknown as { __steps: string[] }).__steps);
    // Skipped at its usual height, then drawn at the same height.
    expect(steps.filter((x) => x.startsWith('open'))).toEqual(['open - 664', 'open full 664']);
    await page.locator('#page-eval .evCond').scrollIntoViewIfNeeded();
    const drawn = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('#page-eval .evCond')!;
      return `${el.checkVisibility({ contentVisibilityAuto: true })} ${el.offsetHeight}`;
    });
    expect(drawn).toBe('true 664');
  });

  test('the splash moves nothing by layout while it plays', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number };
      w.__shifts = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__shifts += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await ready(page);
    await page.waitForTimeout(2200);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number }).__shifts)).toBe(0);
  });
});

test('without the splash the form keeps its own fields at DOMContentLoaded; the rest come back next', async ({ page }) => {
  await page.addInitScript({ content: AT_DCL });
  await page.goto('/');
  await ready(page);
  expect((await atDcl(page)).sort()).toEqual([...FORM_FIELDS].sort());
  expect(await formDrawn(page)).toBe(true);
  // Every field of every page is back in the page.
  expect(await fieldsNow(page)).toBeGreaterThan(FORM_FIELDS.length);
  expect(await page.evaluate(() => !!document.querySelector('#page-phones #phoneKw'))).toBe(true);
});
