import { phoneByName } from '../../src/catalogue';
import { int } from '../../src/lib/format';
import { heat } from '../../src/model';
import { DEFAULTS } from '../../src/state/pure/record';
import { JULY, goTo, openDevice, simDo, tempsCalls } from '../support/device';
import { expect, test } from '../support/fixtures';

// Which device this is, the phone it preselects, and the live temperatures on the form and the
// stress-test page.

/** The readout's estimate for a phone: the heat model's device power, July's ambient. */
const est = (name: string | null): string => {
  const p = name ? phoneByName(name)! : undefined;
  const s = p ? { ...DEFAULTS, amb: 28, phone: p, chip: p.chip, phoneW: p.w, back: p.back } : { ...DEFAULTS, amb: 28 };
  return int(heat(s, JULY).p);
};

test.describe('the device is identified and its phone preselected', () => {
  // what the shell's info says, the phone preselected (null: none), the readout's match text
  const CASES: [info: Record<string, unknown>, phone: string | null, match: string][] = [
    [{ model: 'REDMAGIC 11S Pro', brand: 'nubia', cores: 8 }, '红魔 11S Pro', '（库内已匹配）'],
    [{ model: 'iPhone 15 Pro', brand: 'Apple', cores: 6 }, 'iPhone 15 Pro', '（库内已匹配）'],
    [{ model: 'xiaomi 14 pro 5g', brand: 'Xiaomi', cores: 8 }, '小米 14 Pro', '（库内已匹配）'],
    [{ model: 'iQOO Neo12', brand: 'vivo', cores: 8 }, 'iQOO Neo12', '（库内已匹配）'],
    // the most specific name of the brand, not the first that holds the model
    [{ model: 'Galaxy S24 Ultra', brand: 'samsung', cores: 8 }, '三星 Galaxy S24 Ultra', '（库内已匹配）'],
    // outside the catalogue: nothing, not a phone of another brand
    [{ model: 'iPhone 12', brand: 'Apple', cores: 6 }, null, '（库里没有，按自定义估）'],
    [{ model: 'Pixel 9 Pro', brand: 'google', cores: 8 }, null, '（库里没有，按自定义估）'],
    // no brand: the first of the equal names, as before
    [{ model: 'xiaomi 14 pro 5g', brand: '', cores: 8 }, '小米 14 Ultra', '（库内已匹配）'],
  ];
  for (const [info, phone, match] of CASES) {
    test(`${String(info.model)} / ${String(info.brand) || 'no brand'}`, async ({ page }) => {
      await openDevice(page, { config: { records: { info } } });
      await expect(page.locator('#evPhoneName')).toHaveText(phone ?? '选择手机型号');
      await expect(page.locator('#hwModel')).toHaveText(`本机：${String(info.model)}${match} · 估算 ${est(phone)}W`);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('rimewell_state_v2')!) as { phone: { n: string } | null });
      expect(stored.phone?.n ?? null).toBe(phone);
    });
  }

  test('a phone chosen before start-up stays; the readout still says it matched', async ({ page }) => {
    const mine = phoneByName('小米 14')!;
    await openDevice(page, { state: { phone: mine, chip: mine.chip, phoneW: mine.w, back: mine.back } });
    await expect(page.locator('#evPhoneName')).toHaveText('小米 14');
    await expect(page.locator('#hwModel')).toHaveText(`本机：REDMAGIC 11S Pro（库内已匹配） · 估算 ${est('小米 14')}W`);
  });

  for (const [cores, shown] of [[0, 8], [12, 12]] as const) {
    test(`a device reporting ${cores} cores counts as ${shown}`, async ({ page }) => {
      await openDevice(page, { config: { records: { info: { model: 'REDMAGIC 11S Pro', brand: 'nubia', cores } } } });
      await goTo(page, 'burn');
      await expect(page.locator('#burnTip')).toHaveText(`本机 ${shown} 核，填超过也按 ${shown} 核跑；线程算超了同样按上限。`);
      await expect(page.locator('#burnCores')).toHaveAttribute('max', String(shown));
      await page.locator('#burnCores').fill('99');
      await expect(page.locator('#burnCores')).toHaveValue(String(shown));
    });
  }
});

test('in web preview: no device, synthetic temperatures that stop short of the walls', async ({ page }) => {
  await openDevice(page, { preview: true });
  await expect(page.locator('#hwModel')).toHaveText(`网页预览 · 估算 ${est(null)}W`);
  // made-up figures are labelled as such and not styled as live sensors
  await expect(page.locator('#hwTemp')).toHaveText('演示 · 电池 32.5℃ · CPU 43.0℃');
  await expect(page.locator('#hwTemp')).toHaveClass('');
  await goTo(page, 'burn');
  await page.locator('#burnSec').fill('60');
  await page.click('#burnBtn');
  // 0.62 ℃ and 2.1 ℃ a second from the start of the run
  await page.clock.runFor(5000);
  await expect(page.locator('#bBatT')).toHaveText('35.6℃');
  await expect(page.locator('#bCpuT')).toHaveText('53.5℃');
  await page.clock.runFor(55_000);
  await expect(page.locator('#burnStatus')).toHaveText('烤机结束，报告已生成。');
  await expect(page.locator('#bBatT')).toHaveText('38.0℃');
  await expect(page.locator('#bCpuT')).toHaveText('59.0℃');
  await expect(page.locator('#bCpuT')).toHaveClass('');
  await expect(page.locator('.bnRepHead span')).toHaveText('预览');
  await expect(page.locator('.bnAdvice p').first()).toHaveText('· 这轮是网页预览，温度是估算的，装到手机上才是真实数据。');
});

test.describe('readings as the shell gives them', () => {
  // the shell's temps record; the form's readout and its class; the stress page's cells and their classes
  const CASES: [rec: Record<string, unknown> | null, hw: string, live: boolean, cells: [string, string, string], cls: [string, string]][] = [
    [{ bat: 0, cpu: 0, level: 0 }, '电池 — · CPU —', false, ['—', '—', '0%'], ['', '']],
    [{ bat: 36.25, cpu: -1, level: 75.5 }, '电池 36.3℃ · CPU —', true, ['36.3℃', '—', '76%'], ['', '']],
    [{ bat: 44, cpu: 100, level: 50 }, '电池 44.0℃ · CPU 100.0℃', true, ['44.0℃', '100.0℃', '50%'], ['hot', 'hot']],
    [{ bat: 46, cpu: 105, level: 50 }, '电池 46.0℃ · CPU 105.0℃', true, ['46.0℃', '105.0℃', '50%'], ['wall', 'wall']],
    // fields the shell leaves out are no reading
    [{ bat: 40 }, '电池 40.0℃ · CPU —', true, ['40.0℃', '—', '—'], ['', '']],
  ];
  for (const [rec, hw, live, cells, cls] of CASES) {
    test(JSON.stringify(rec), async ({ page }) => {
      await openDevice(page);
      await goTo(page, 'burn');
      await simDo(page, 'set', 'temps', rec);
      await page.clock.runFor(2000);
      await expect(page.locator('#hwTemp')).toHaveText(hw);
      await expect(page.locator('#hwTemp')).toHaveClass(live ? 'live' : '');
      for (const [i, id] of ['bBatT', 'bCpuT', 'bLvl'].entries()) await expect(page.locator(`#${id}`)).toHaveText(cells[i]!);
      await expect(page.locator('#bBatT')).toHaveClass(cls[0]);
      await expect(page.locator('#bCpuT')).toHaveClass(cls[1]);
    });
  }

  test('a failed read keeps the last reading; the source line says whether sensors are open', async ({ page }) => {
    await openDevice(page);
    await goTo(page, 'burn');
    await expect(page.locator('#burnSrc')).toHaveText('温度取自系统传感器，每 1 秒刷新一次；CPU 触 110℃ 会自动停机');
    await expect(page.locator('#hwTemp')).toHaveText('电池 33.0℃ · CPU 44.0℃');
    await simDo(page, 'set', 'temps', '{bad');
    await page.clock.runFor(2000);
    await expect(page.locator('#bBatT')).toHaveText('33.0℃');
    await simDo(page, 'set', 'temps', { bat: -1, cpu: -1, level: 80 });
    await goTo(page, 'eval');
    await goTo(page, 'burn');
    await expect(page.locator('#burnSrc')).toHaveText('这台机器没开放温度接口，报告会用估算值，仅作参考');
  });
});

test('a hidden app skips its 2-second reads; a running stress test keeps reading', async ({ page }) => {
  await openDevice(page);
  const hide = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  const readsIn = async (ms: number) => {
    await simDo(page, 'clearCalls');
    await page.clock.runFor(ms);
    return tempsCalls(page);
  };
  expect(await readsIn(10_000)).toBe(5);
  await hide(true);
  expect(await readsIn(10_000)).toBe(0);
  await goTo(page, 'burn');
  await page.click('#burnBtn');
  expect(await readsIn(10_000)).toBe(20);
  await page.click('#burnBtn');
  await hide(false);
  expect(await readsIn(10_000)).toBe(5);
});
