import type { Page } from '@playwright/test';
import { goTo, JULY, openDevice } from '../support/device';
import { expect, ready, test } from '../support/fixtures';

// What sticks to the top of the page while it scrolls sticks just below whatever covers the
// page's top: the page's own top bar in a browser, the shell's top bar in the simulated shell.

const MODES: [string, boolean, string][] = [
  ['a browser', false, '#topbar'],
  ['the shell', true, '#simTop'],
];

/** Bottom of the bar over the page's top. */
const coverBottom = (page: Page, bar: string) => page.evaluate((sel) => document.querySelector(sel)!.getBoundingClientRect().bottom, bar);

for (const [mode, shell, bar] of MODES) {
  test(`in ${mode} the comparison's column heads stay below the top bar`, async ({ page }) => {
    await page.goto(shell ? '/sim.html' : '/');
    await ready(page);
    await page.evaluate(() => window.qvGo!('coolers'));
    for (const i of [0, 1]) {
      await page.locator('#coolList .ccItem').nth(i).evaluate((el) => (el as HTMLElement).click());
      await page.evaluate(() => document.getElementById('cdVs')!.click());
      await page.evaluate(() => document.getElementById('sheetClose')!.click());
    }
    await page.evaluate(() => document.getElementById('cmpTrayGo')!.click());
    await expect(page.locator('#page-compare')).toHaveClass(/\bon\b/);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.scrollTo(0, 600));
    await page.waitForTimeout(100);
    const heads = (await page.locator('.cmpHeads').boundingBox())!;
    const edge = await coverBottom(page, bar);
    expect(heads.y).toBeGreaterThanOrEqual(edge);
    expect(heads.y).toBeLessThan(edge + 12); // stuck, not scrolled away
  });

  test(`in ${mode} the live temperatures stay in view during a run`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    if (shell) {
      // The shell with its bars drawn, the clock stopped once started.
      await page.clock.install({ time: JULY.getTime() - 2000 });
      await page.goto('/sim.html');
      await ready(page);
      await page.clock.pauseAt(JULY);
    } else {
      await openDevice(page, { preview: true });
    }
    await goTo(page, 'burn');
    // The start button is the last thing of the page a user scrolls to.
    await page.locator('#burnBtn').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await page.locator('#burnBtn').click();
    await page.clock.runFor(3000);
    await expect(page.locator('#burnBtn')).toHaveText('停止');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const live = (await page.locator('.bnLive').boundingBox())!;
    const edge = await coverBottom(page, bar);
    expect(live.y).toBeGreaterThanOrEqual(edge);
    expect(live.y + live.height).toBeLessThanOrEqual(740);
    await expect(page.locator('#bCpuT')).not.toHaveText('—');
  });
}
