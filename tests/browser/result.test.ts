/*
 * Evaluates the demo phone and checks the result page down to the digit, so a change in the model
 * or the cooler data shows up here as a changed figure. The tests that check figures start the
 * clock in July before loading the page, because the season enters the sweat estimate. One uses
 * moderate inputs, the other pushes the core to the estimate's ceiling, where the chart can't give
 * a drop.
 */
import { expect, ready, test } from '../support/fixtures';

test('demo phone, 游戏中, 28 ℃ set by hand, July: pick, figures, temperatures and reasons', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-07-10T09:05:00+08:00') });
  await page.goto('/');
  await ready(page);
  await page.click('#demoBtn');
  await page.click('#evFold summary');
  // By hand, as a user would: to the top of the scale, then down to 28.
  await page.locator('#ambSlider').focus();
  await page.keyboard.press('End');
  // The scale tops out at 40 and moves one degree a press: 40 − 12 = 28. Real key presses also
  // fire the slider's own events.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowLeft');
  await expect(page.locator('#ambVal')).toHaveText('28 ℃');
  await expect(page.locator('#loadSeg button.on')).toContainText('游戏中');
  await page.click('#goBtn');

  const res = page.locator('#page-result');
  await expect(res).toHaveClass(/\bon\b/);
  await expect(page.locator('#resSub')).toHaveText('红魔 11S Pro+ · 游戏中 · 28℃');
  await expect(page.locator('#resScore')).toHaveText('99');
  await expect(page.locator('#resTag')).toHaveText('风冷半导体');
  await expect(page.locator('#resName')).toHaveText('狂械司 K08p');
  await expect(page.locator('#resLine')).toHaveText('12.7W 等效制冷 / 磁吸 / —');
  // The array form checks the number of items and their order as well as each text.
  await expect(page.locator('#resMetrics > div')).toHaveText(['12.7W等效制冷', '25.8W输入功率', '96g重量', '53dB噪声']);
  await expect(page.locator('#resTemps > div')).toHaveText([
    '核心温度估算69.9℃', '背板温度估算42.6℃', '边框温度估算（金属）47.8℃', '屏幕温度估算47.3℃',
  ]);
  await expect(page.locator('#resChips > span')).toHaveText(['贴合 100%', '平面背板', '实际可用 12.7W']);

  const why = page.locator('#resWhy > li');
  await expect(why).toHaveCount(5);
  // nth counts from 0, so this is the second reason.
  await expect(why.nth(1)).toHaveText('刚好覆盖负载，适合 1 小时内的连续游戏。');
  await expect(why.nth(3)).toHaveText('估算出汗 0.84 L/h（夏季 ×1.24，机型修正 ×1.35），体热附加 2.1 W；手汗多时优先选贴合面积大、带硅胶垫的型号。');
  // The cooler accounts for 96 g of this, as in the metrics above, which leaves about 232 g for
  // the phone.
  await expect(why.nth(4)).toHaveText('整机加散热器约 328 g，重量可以接受。');
  // Anchored at the start only, so the wording after this prefix is free to vary.
  await expect(page.locator('#resRating')).toHaveText(/^玩家口碑 92 · 实测最强档/);

  await expect(page.locator('#resTips p')).toHaveText([
    '!这块要 25.8W 输入，配 按实测档位供电，功率不够制冷会明显打折。',
    '!出汗偏多，选可拆洗硅胶垫，每周擦一次冷凝水，避免水汽进风口。',
  ]);
  await expect(page.locator('#resFold')).not.toHaveAttribute('open');

  // The side-by-side chart: bare and cooled, the cooled bar shorter for every part.
  const bars = await page.locator('.resBarRow').evaluateAll((rows) =>
    rows.map((r) => [...r.querySelectorAll<HTMLElement>('.resBar')].map((b) => b.getBoundingClientRect().width)));
  // One pair of widths per row, bare first. The length check keeps the loop below from passing on
  // an empty list.
  expect(bars).toHaveLength(4);
  for (const [bare, cool] of bars) expect(cool!).toBeLessThan(bare!);
  // Two neighbouring readings run together: 79.7 bare and 69.9 cooled, the latter equal to the
  // core estimate above.
  await expect(page.locator('.resBarRow').first()).toContainText('79.769.9');

  const alt = page.locator('#resAlts .resAlt');
  await expect(alt).toHaveCount(1);
  // The texts join without a gap here too: the name K08, then 12.3W.
  await expect(alt).toHaveText('狂械司 K0812.3W · 磁吸 · 91g · 核心约 70℃96');
  await alt.click();
  await expect(page.locator('#sheet')).toHaveClass(/\bon\b/);
  await expect(page.locator('#sheetTitle')).toHaveText('散热器参数');
  await expect(page.locator('#sheetBody')).toContainText('狂械司 K08');
});

test('the back arrow returns to the form, which keeps its inputs', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await page.click('#demoBtn');
  await page.click('#goBtn');
  await page.click('#resBack');
  await expect(page.locator('#page-eval')).toHaveClass(/\bon\b/);
  await expect(page.locator('#evPhoneName')).toHaveText('红魔 11S Pro+');
});

test('a heavy load while charging in a hot room: the chart shows the held core as ≥96℃, its drop unknown', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-07-10T09:05:00+08:00') });
  await page.goto('/');
  await ready(page);
  await page.click('#demoBtn');
  await page.locator('#loadSeg > button', { hasText: '重度' }).click();
  await page.locator('#chgSeg > button', { hasText: '充电中' }).click();
  await page.click('#evFold summary');
  await page.locator('#ambSlider').focus();
  await page.keyboard.press('End');
  // Eight presses down from 40 give 32.
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
  await expect(page.locator('#ambVal')).toHaveText('32 ℃');
  await page.click('#goBtn');

  await expect(page.locator('#resScore')).toHaveText('95');
  await expect(page.locator('#resWhy > li', { hasText: '刚好覆盖负载，适合 1 小时内的连续游戏。' })).toHaveCount(1);
  const core = page.locator('.resBarRow').first();
  // Both readings sit at the ceiling, so their difference says nothing about the real drop, and
  // the deltas below show a question mark.
  await expect(core.locator('.resBar em')).toHaveText(['≥96℃', '≥96℃']);
  await expect(core.locator('.resBar.held.hi')).toHaveCount(2);
  await expect(page.locator('.resBarDelta')).toHaveText(['?', '?', '?', '?']);
  // With two readings per row, index 3 is the second row's cooled bar. It is below the ceiling and
  // carries no ≥, yet its row shows no drop either.
  await expect(page.locator('.resBarRow .resBar em').nth(3)).toHaveText('60.9');
  await expect(page.locator('#resChartNote')).toHaveText('标「≥」的读数到了估算上限：手机在这里已经降频限温，真实温度和降幅都算不出来。');
  // The figures above the chart stay as they are.
  await expect(page.locator('#resTemps > div').first()).toHaveText('核心温度估算96.0℃');
  // Held at the ceiling, the bar reaches the chart's end.
  const [bare, full] = await core.evaluate((r) => [r.querySelector('.resBar.bare')!.getBoundingClientRect().width, r.querySelector('.resBars')!.getBoundingClientRect().width]);
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
  expect(bare).toBeCloseTo(full!, 0);
});
