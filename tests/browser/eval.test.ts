import type { Page } from '@playwright/test';
import { heat } from '../../src/model';
import { f1 } from '../../src/lib/format';
import { DEFAULTS } from '../../src/state/pure/record';
import { expect, ready, test } from '../support/fixtures';

const JULY = new Date('2026-07-10T09:05:00+08:00');
const JAN = new Date('2026-01-10T09:05:00+08:00');

async function open(page: Page, at = JULY): Promise<void> {
  await page.clock.install({ time: at });
  await page.goto('/');
  await ready(page);
}

/** The stored state record, as the next start would read it. */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2') ?? '{}') as Record<string, unknown>);

const pick = (page: Page, seg: string, label: string) => page.locator(`#${seg} > button`, { hasText: label }).click();

test('a first start in July: the summer ambient, its note, the fold closed', async ({ page }) => {
  await open(page);
  await expect(page.locator('#evFold')).not.toHaveAttribute('open');
  await expect(page.locator('#evQ')).toHaveText(f1(heat({ ...DEFAULTS, amb: 28 }, JULY).q));
  await page.click('#evFold summary');
  await expect(page.locator('#ambVal')).toHaveText('28 ℃');
  await expect(page.locator('#ambSlider')).toHaveValue('28');
  await expect(page.locator('#fAmb')).toHaveText('28 ℃');
  await expect(page.locator('#ambNote')).toHaveText('室外参考 32℃ · 室内折算 28℃');
  await expect(page.locator('#dbCount')).toHaveText('242 款机型');
  await expect(page.locator('#evPhoneName')).toHaveText('选择手机型号');
});

test('the slider at 40 says the model takes 34, and uses 34; the next redraw moves it there', async ({ page }) => {
  await open(page);
  await page.click('#evFold summary');
  await page.locator('#ambSlider').focus();
  await page.keyboard.press('End');
  await expect(page.locator('#ambSlider')).toHaveValue('40');
  await expect(page.locator('#ambVal')).toHaveText('40 ℃ · 按 34 ℃ 算');
  await expect(page.locator('#fAmb')).toHaveText('34 ℃');
  await expect(page.locator('#evQ')).toHaveText(f1(heat({ ...DEFAULTS, amb: 34 }, JULY).q));
  await expect(page.locator('#ambNote')).toHaveText('已手动设定室内 34℃（不再按季节 / 天气换算）');
  expect((await stored(page)).amb).toBe(34);
  await page.keyboard.press('Home');
  await expect(page.locator('#ambVal')).toHaveText('8 ℃ · 按 18 ℃ 算');
  await page.keyboard.press('End');

  await pick(page, 'loadSeg', '游戏中'); // the chosen one: still a full redraw
  await expect(page.locator('#ambVal')).toHaveText('34 ℃');
  await expect(page.locator('#ambSlider')).toHaveValue('34');
  await expect(page.locator('#evQ')).toHaveText(f1(heat({ ...DEFAULTS, amb: 34 }, JULY).q));
  expect(await stored(page)).toMatchObject({ amb: 34, ambManual: true });
});

test('the pickers: another chip unchooses the phone, another back keeps it', async ({ page }) => {
  await open(page);
  await page.click('#demoBtn');

  await page.click('#backBtn');
  await expect(page.locator('#sheet')).toHaveClass('sheet on chipSheet');
  await expect(page.locator('#sheetTitle')).toHaveText('选择背板形态');
  await expect(page.locator('#sheetBody .evPickItem.on')).toHaveText('平面纯平 / 小环');
  await page.locator('#sheetBody [data-id="circle"]').click();
  await expect(page.locator('#sheet')).toHaveClass('sheet');
  await expect(page.locator('#toast')).toHaveText('背板形态已切换');
  await expect(page.locator('#backName')).toHaveText('圆形大摄像头');
  await expect(page.locator('#evPhoneName')).toHaveText('红魔 11S Pro+');
  await expect(page.locator('#evPhoneMeta')).toHaveText('红魔 · 第五代骁龙 8 至尊领先版 · 232g · 平面背板');

  await page.click('#chipBtn');
  await expect(page.locator('#sheetTitle')).toHaveText('选择芯片 / SoC');
  await expect(page.locator('#sheetBody .evPickItem.on')).toHaveText('第五代骁龙 8 至尊领先版8.6W');
  await page.locator('#sheetBody [data-id="d9400"]').click();
  await expect(page.locator('#toast')).toHaveText('芯片已切换');
  await expect(page.locator('#evPhoneName')).toHaveText('选择手机型号');
  await expect(page.locator('#chipName')).toHaveText('天玑 9400');
  await expect(page.locator('#phoneWIn')).toHaveValue('232');
  expect(await stored(page)).toMatchObject({ phone: null, chip: 'd9400', phoneW: 232, back: 'circle' });
});

test('the demo in January keeps the season’s ambient', async ({ page }) => {
  await open(page, JAN);
  await page.click('#demoBtn');
  await expect(page.locator('#evPhoneName')).toHaveText('红魔 11S Pro+');
  await expect(page.locator('#ambVal')).toHaveText('20 ℃');
  await expect(page.locator('#fSeason')).toHaveText('冬季');
  await expect(page.locator('#ageIn')).toHaveValue('21');
});

test('number fields: typing stores the parsed, clamped value; leaving shows it', async ({ page }) => {
  await open(page);
  await page.click('#evFold summary');
  const cases: [string, string, string, number][] = [
    ['ageIn', 'abc', 'age', 24],
    ['ageIn', '95', 'age', 80],
    ['hIn', '60', 'h', 80],
    ['wIn', '', 'w', 70],
    ['phoneWIn', 'x', 'phoneW', 210],
    // the model knows phones and tablets from 80 g to 1 kg
    ['phoneWIn', '1200', 'phoneW', 1000],
    ['phoneWIn', '99999', 'phoneW', 1000],
    ['phoneWIn', '5', 'phoneW', 80],
    ['phoneWIn', '740', 'phoneW', 740],
  ];
  for (const [id, typed, field, value] of cases) {
    const el = page.locator(`#${id}`);
    await el.fill(typed);
    expect((await stored(page))[field], `${id} ← ${typed}`).toBe(value);
    await el.blur();
    await expect(el).toHaveValue(String(value));
  }
  await page.locator('#hIn').fill('180');
  await page.locator('#wIn').fill('81');
  await expect(page.locator('#bsaOut')).toHaveText('2.01 m²');
  await expect(page.locator('#fBsa')).toHaveText('2.01');
});

test('charging without a phone adds nothing and says why', async ({ page }) => {
  await open(page);
  await pick(page, 'chgSeg', '充电中');
  await expect(page.locator('#chgSeg > button.on')).toContainText('充电中');
  await expect(page.locator('#chgNote')).toHaveText('先选机型，才能套用该机的充电功率。');
  await expect(page.locator('#evRef .evRefMain')).toHaveText(/（未充电）$/);
  await expect(page.locator('#bypRow')).toHaveClass(/evOff/);
  await page.click('#demoBtn');
  await expect(page.locator('#evRef .evRefMain')).toHaveText(/ ＋ 充电发热 7\.7W$/);
  await page.click('#bypRow');
  await expect(page.locator('#bypSw')).toHaveClass('sw on');
  await expect(page.locator('#evRef .evRefMain')).toHaveText(/ ＋ 充电发热 1\.8W（已走充电分离）$/);
});

test('the magnet switch saves without redrawing the form', async ({ page }) => {
  await open(page);
  // Marks that any redraw would overwrite.
  await page.evaluate(() => {
    (document.getElementById('phoneWIn') as HTMLInputElement).value = '999';
    document.getElementById('evRef')!.textContent = 'mark';
  });
  await page.click('#magRow');
  await expect(page.locator('#magSw')).toHaveClass('sw on');
  expect((await stored(page)).reqMag).toBe(true);
  await expect(page.locator('#phoneWIn')).toHaveValue('999');
  await expect(page.locator('#evRef')).toHaveText('mark');
});
