import { expect, ready, stopClock, test } from '../support/fixtures';

// A segment picked by a long press is still drawn 1.12 times larger for a moment after the
// release; the sliding highlight takes the segment's own size, not the pressed one.

test('after a long press the highlight has the segment\'s size, not its pressed size', async ({ page }) => {
  await stopClock(page);
  await page.goto('/');
  await ready(page);
  await page.evaluate(() => window.qvShowPage!('pick'));
  await page.clock.runFor(400);
  const seg = page.locator('#page-pick .seg').first();
  const at = await seg.evaluate((box) => [...box.querySelectorAll(':scope > button')].findIndex((b) => !b.classList.contains('on')));
  const target = seg.locator(':scope > button').nth(at);
  const b = (await target.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.clock.runFor(200); // armed: drawn pressed
  await expect(target).toHaveClass(/qvPress/);
  await page.waitForTimeout(250); // the press scale's own 0.12 s transition, in real time
  // Slow the way back, so the release finds the segment still at (nearly) its pressed size.
  await target.evaluate((el) => (el.style.transition = 'transform 5s linear'));
  await page.mouse.up();
  await expect(target).toHaveClass('on');
  await page.clock.runFor(200);
  const sizes = await seg.evaluate((box) => {
    const on = box.querySelector<HTMLElement>(':scope > button.on')!;
    const pill = box.querySelector<HTMLElement>('.segPill')!;
    return {
      scaled: on.getBoundingClientRect().width > on.offsetWidth * 1.05,
      pill: [Math.round(parseFloat(pill.style.width)), Math.round(parseFloat(pill.style.height))],
      own: [on.offsetWidth, on.offsetHeight],
    };
  });
  expect(sizes.scaled).toBe(true); // the fault's condition holds
  expect(sizes.pill).toEqual(sizes.own);
});
