import type { Page } from '@playwright/test';
import { expect, ready, stopClock, test } from '../support/fixtures';

// The styles of the screens off the first screen are attached after start. Attaching them must
// change nothing already drawn (that would move or restyle the first screen), and every way onto
// another screen or into a sheet must find them in place.

const attached = (page: Page) => page.evaluate(() => !!document.getElementById('lateStyles'));

test('the late styles apply to nothing drawn at start; the first idle slice attaches them', async ({ page }) => {
  await stopClock(page);
  await page.goto('/');
  await ready(page);
  expect(await attached(page)).toBe(false);
  await page.evaluate(() => {
    (window as unknown as { __drawn: Element[] }).__drawn = [...document.querySelectorAll('*')].filter((el) => el.checkVisibility());
  });
  await page.clock.runFor(3000);
  expect(await attached(page)).toBe(true);
  const hits = await page.evaluate(() => {
    const drawn = (window as unknown as { __drawn: Element[] }).__drawn;
    const out: string[] = [];
    const walk = (rules: CSSRuleList): void => {
      for (const r of rules) {
        if (r instanceof CSSStyleRule) {
          // A pseudo-element is drawn by its element: match the element.
          const sel = r.selectorText.replace(/::?(before|after|placeholder|-webkit-[\w-]+)\b/g, '');
          for (const el of drawn) {
            let m = false;
            try { m = el.matches(sel); } catch { /* a selector this engine can't match on an element */ }
            if (m) out.push(`${r.selectorText} → ${el.id || el.className || el.tagName}`);
          }
        } else if ('cssRules' in r) walk((r as CSSGroupingRule).cssRules);
      }
    };
    walk((document.getElementById('lateStyles') as HTMLStyleElement).sheet!.cssRules);
    return out;
  });
  expect(hits).toEqual([]);
});

test.describe('attached before they are needed', () => {
  const WAYS: [string, (page: Page) => Promise<unknown>][] = [
    ['a tab', (page) => page.evaluate(() => document.querySelector<HTMLElement>('#tabbar [data-tab="coolers"]')!.click())],
    ['the shell', (page) => page.evaluate(() => window.qvGo!('burn'))],
    ['a sheet', (page) => page.evaluate(() => document.querySelector<HTMLElement>('#userBtn')!.click())],
  ];
  for (const [way, go] of WAYS) {
    test(way, async ({ page }) => {
      await stopClock(page);
      await page.goto('/');
      await ready(page);
      expect(await attached(page)).toBe(false);
      await go(page);
      expect(await attached(page)).toBe(true);
    });
  }
});
