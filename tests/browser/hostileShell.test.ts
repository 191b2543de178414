import type { Page } from '@playwright/test';
import { openApp, sim, tap } from '../support/device';
import { expect, test } from '../support/fixtures';

// A shell whose answers are of every wrong shape: records holding nested records, `toString`
// members, numbers as text, huge and negative figures, lists, texts that are no JSON, throws.
// The page starts, every tool draws, a stress run ends, and nothing broken reaches the screen.

const ODD = { toString: 1 };
const NESTED = { a: { b: { c: [1, [2, { d: 3 }]] } } };
const HOSTILE = {
  info: { model: NESTED, brand: '__proto__', cores: ODD },
  temps: { bat: '1e308', cpu: 1e308, level: ODD, core: [[1]] },
  powerState: { on: ODD, n: ODD, cur: { on: true, from: ODD, lv: [1], min: '5', mah: null, w: 1e308, maxBt: ODD, maxSoc: 1e308 } },
  chargeSessions: [{ st: ODD, from: NESTED, to: [], min: -5, mah: '12', avgW: 1e308, maxBt: ODD, maxSoc: -1e308 }, 'x', null, 5, [ODD]],
  samples: { on: ODD, pts: [{ t: 1, w: 1e308, soc: 1e308, bt: 0 }, { t: 2, w: ODD, soc: 0, bt: -1, ma: ODD, mv: '3900', lv: NESTED, chg: 'yes' }, 'x', { t: ODD }] },
  batteryDetail: { ma: ODD, mv: 1e308, cycle: NESTED, hp: '96', full: -1e308, fullEst: 1e308, design: ODD, acc: 1e308, status: ODD, chan: ['root'], root: 'true', temp: 1e308, health: NESTED, days: ODD, diag: [] },
  slState: { on: 1, ready: true, installed: true, ver: [1, 2, [3], ODD], pkg: NESTED, hits: ODD, all: ODD, running: 1, pid: ODD, cold: 1e308, watt: ODD, t2: '40', rpm: 1e308, gear: NESTED, mode: ODD, tgt: 1e308, ch: ODD, src: ODD, ago: ODD, nl: ODD },
  perfJson: { cpu: '12', freq: [1e308, 1e308, ODD], tmax: ODD, tname: NESTED, gpu: [], memUsed: ODD, memTotal: 1e308, app: ODD },
  monitorState: { running: 'yes', root: ODD, acc: 1, can: NESTED, err: ODD },
  channelInfo: { channel: 'shizuku', ver: ODD, shizuku: 'true', perm: ODD },
};
const SETUP = `${Object.entries(HOSTILE).map(([op, v]) => `sim.set(${JSON.stringify(op)}, ${JSON.stringify(v)});`).join('\n')}
sim.set('getRate', 1e308); sim.set('powerTick', ${JSON.stringify(ODD)}); sim.set('requestRoot', '{bad');`;

const BROKEN = /undefined|NaN|Infinity|\[object Object\]|\d{25}/;

/** The shown page's text: it holds no broken value, and taps land (no page change left half done). */
async function answering(page: Page): Promise<void> {
  await page.clock.runFor(400);
  expect(await page.evaluate(() => document.body.classList.contains('pageMove'))).toBe(false);
  expect(await page.locator('.page.on').innerText()).not.toMatch(BROKEN);
}

test('a hostile shell: start-up completes, every device tool draws sound values, a stress run ends', async ({ page }) => {
  await openApp(page, { setup: SETUP });
  await expect(page.locator('#hwModel')).toHaveText(/^本机：（库里没有，按自定义估） · 估算 \d+W$/);
  await answering(page);

  for (const t of ['perf', 'control', 'burn']) {
    await sim(page, `sim.go(${JSON.stringify(t)})`);
    await answering(page);
  }
  await sim(page, "sim.go('perf')");
  await expect(page.locator('#pfOvErr')).toHaveText('');
  await expect(page.locator('#perfTick')).toHaveText('60s 刷新');
  await expect(page.locator('#pwScaleT')).not.toHaveText(/NaN/);
  await page.clock.runFor(16_000);
  await answering(page);

  await sim(page, "sim.go('control')");
  await expect(page.locator('#slStatus')).toHaveText('v? · 后台运行中 · pid —');
  await page.clock.runFor(1000);
  await answering(page);

  // a run under answers that change shape on every read, then throw
  await sim(page, "sim.go('burn')");
  await page.locator('#burnSec').fill('10');
  await tap(page, '#burnBtn');
  const shapes = [{ bat: 1e308, cpu: 1e308 }, { bat: NESTED, cpu: ODD }, { bat: '39.5', cpu: '71' }, 'not json', [1, 2], ''];
  for (const s of shapes) {
    await sim(page, `sim.set('temps', ${JSON.stringify(s)})`);
    await page.clock.runFor(1000);
  }
  await sim(page, "sim.fail('temps')");
  await page.clock.runFor(4000);
  await expect(page.locator('#burnStatus')).toHaveText('烤机结束，报告已生成。');
  await expect(page.locator('.bnRepRow', { hasText: '峰值 CPU 温度' }).locator('b')).toHaveText('71.0℃');
  expect(await sim(page, 'sim.workers')).toBe(0);
  await answering(page);
  await tap(page, '#burnBtn');
  await expect(page.locator('#burnBtn')).toHaveText('停止');
  await tap(page, '#burnBtn');
  await expect(page.locator('#burnBtn')).toHaveText('开始烤机');
});

test('a screen whose entry fails still gets its page change completed, and the fault is reported once', async ({ page, guard }) => {
  await openApp(page);
  // the stress page's wiring breaks on its first control
  await page.evaluate(() => {
    const byId = document.getElementById.bind(document);
    document.getElementById = (id: string) => {
      if (id === 'burnSec') throw new Error('wiring failed');
      return byId(id);
    };
  });
  await sim(page, "sim.go('burn')");
  await page.clock.runFor(400);
  await expect(page.locator('#page-burn')).toHaveClass(/\bon\b/);
  expect(await page.evaluate(() => document.body.classList.contains('pageMove'))).toBe(false);
  expect(guard.errors).toHaveLength(1);
  expect(guard.errors[0]).toContain('wiring failed');
  guard.errors.length = 0;
  // taps land: the shell's next navigation works as usual
  await sim(page, "sim.go('history')");
  await page.clock.runFor(400);
  await expect(page.locator('#page-history')).toHaveClass(/\bon\b/);
});
