/*
 * Runs a 20-second stress test at the highest load, then measures the drawn chart inside the page,
 * where the SVG geometry is available. Curves, straight lines and the two labels are compared as
 * boxes and points, and each collision is returned as a readable text, so a failure says what
 * crosses which label.
 */
import { goTo, openDevice } from '../support/device';
import { expect, test } from '../support/fixtures';

// The stress report's temperature chart: each wall's label stays off every line the chart draws
// (the two curves, the walls, the grid) and off the other wall's label.

test('the walls\' labels sit where no line runs', async ({ page }) => {
  await openDevice(page);
  await goTo(page, 'burn');
  await page.locator('#burnSec').fill('20');
  await page.locator('#burnInt').locator('button', { hasText: '极限' }).click();
  await page.locator('#burnBtn').click();
  await page.clock.runFor(20_000);
  await expect(page.locator('#burnStatus')).toHaveText('烤机结束，报告已生成。');
  const chart = page.locator('.bnChart').first();
  await expect(chart).toBeVisible();
  const hits = await chart.evaluate((svg) => {
    const labels = [...svg.querySelectorAll<SVGTextElement>('text.cpu, text.bat')].map((t) => ({ name: t.textContent, b: t.getBBox() }));
    const out: string[] = [];
    for (const path of svg.querySelectorAll<SVGPathElement>('path.l')) {
      const len = path.getTotalLength();
      // The path is walked in steps of half a unit, far less than a label's height, so a curve
      // crossing a label's box is hit by several points.
      for (let s = 0; s <= len; s += 0.5) {
        const p = path.getPointAtLength(s);
        for (const { name, b } of labels) {
          if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) out.push(`${path.getAttribute('class')} through ${name}`);
        }
      }
    }
    for (const line of svg.querySelectorAll<SVGLineElement>('line')) {
      // Only y1 is read, so a line is treated as horizontal. It hits a label when its height lies
      // within the box and its span overlaps the box sideways.
      const [x1, x2, ly] = [line.x1.baseVal.value, line.x2.baseVal.value, line.y1.baseVal.value];
      for (const { name, b } of labels) {
        if (ly >= b.y && ly <= b.y + b.height && x1 < b.x + b.width && b.x < x2) out.push(`line ${line.getAttribute('class')} through ${name}`);
      }
    }
    const [a, b] = labels.map((l) => l.b);
    if (a && b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height) out.push('labels overlap');
    // One crossing produces many equal entries, which the set reduces to one. The label count is
    // returned too, because with no labels found the list of hits would be empty and prove
    // nothing.
    return { labels: labels.length, hits: [...new Set(out)] };
  });
  expect(hits).toEqual({ labels: 2, hits: [] });
});
