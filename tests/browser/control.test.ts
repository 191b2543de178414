/*
 * Tests the control page, which shows what the simulated shell reports about the 霜轮X app and its
 * cooler. The page works in both directions: the shell's record slState is read every 300 ms and
 * painted, while the switch, the rescan and the open button send calls back to the shell. Tests
 * therefore change the record through sim, let the clock run for one repaint and read the cells,
 * or press a control and compare call counts. The off switch is kept in local storage and decides
 * at start-up whether detection begins.
 */
import type { Page } from '@playwright/test';
import { callCount, openApp, sim, tap } from '../support/device';
import { expect, test } from '../support/fixtures';

const text = (page: Page, sel: string) => page.locator(sel);
/**
 * One selector for five cells. A list of expected texts is matched in document order, so the cases
 * below list cold side, watts, hot side, speed and gear.
 */
const COOLER_CELLS = '#slCold, #slWatt, #slT2, #slRpm, #slGear';
/**
 * The stored value says whether detection is off: '1' means off and '0' means on.
 */
const KEY = 'rimewell_sl_off';

async function openControl(page: Page): Promise<void> {
  await tap(page, '#topCtl');
  await expect(page.locator('#page-control')).toHaveClass(/\bon\b/);
}

test.describe('start-up kick', () => {
  // Just the exact value '1' keeps detection off. Nothing stored, '0' and an unknown text such as
  // 'yes' all lead to one slOn and one slScan.
  const CASES: [stored: string | null, kicks: number][] = [
    [null, 1],
    ['0', 1],
    ['1', 0],
    ['yes', 1],
  ];
  for (const [stored, kicks] of CASES) {
    test(`stored ${String(stored)}: ${kicks ? 'detection on and a scan' : 'nothing sent'}`, async ({ page }) => {
      await openApp(page, stored === null ? {} : { store: { [KEY]: stored } });
      expect([await callCount(page, 'slOn'), await callCount(page, 'slScan')]).toEqual([kicks, kicks]);
    });
  }
});

test('the switch turns detection off and on, remembers it, and the cooler cells follow', async ({ page }) => {
  await openApp(page);
  await openControl(page);
  await expect(text(page, '#slSw')).toHaveClass('sw on');
  await expect(text(page, '#slCold')).toHaveText(/℃$/);
  await tap(page, '#slSwBtn');
  await expect(text(page, '#toast')).toHaveText('已停止检测');
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('1');
  await page.clock.runFor(200);
  await expect(page.locator(COOLER_CELLS)).toHaveText(['—', '—', '—', '—', '—']);
  await expect(text(page, '#slStatus')).toHaveText('v2.6.0 · 检测已关闭');
  await expect(text(page, '#slSrc')).toHaveText('检测已关闭，冷面 / 功率 / 热面暂停同步 · 普通通道');
  await expect(text(page, '#slSw')).toHaveClass('sw');
  await tap(page, '#slSwBtn');
  await expect(text(page, '#toast')).toHaveText('已开启检测');
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('0');
  // slOn and slScan stand at 2 because the start-up has already sent one of each before the switch
  // was turned back on.
  expect([await callCount(page, 'slOff'), await callCount(page, 'slOn'), await callCount(page, 'slScan')]).toEqual([1, 2, 2]);
  await page.clock.runFor(200);
  await expect(text(page, '#slSw')).toHaveClass('sw on');
});

test('detection switched off at the last run: the cooler cells stay blank whatever the shell reads, the phone’s do not', async ({ page }) => {
  await openApp(page, { store: { [KEY]: '1' } });
  await openControl(page);
  // Makes sure that the shell does have a cold-side value, so the dashes below come from the
  // switch and not from missing data.
  expect(await sim(page, "sim.get('slState').cold")).toBeGreaterThan(0);
  // Three repaints of 300 ms go by, so a later one that filled the cells again would be noticed.
  await page.clock.runFor(900);
  await expect(page.locator(COOLER_CELLS)).toHaveText(['—', '—', '—', '—', '—']);
  await expect(text(page, '#slStatus')).toHaveText('v2.6.0 · 检测已关闭');
  // the shell's core (41.4 ℃) and battery (33 ℃), from the live readings
  await expect(text(page, '#slPhone')).toHaveText('41 / 33℃');
});

test.describe('painting the shell state', () => {
  // Each patch is laid over the live record (installed, running, read through notifications, no root).
  const CASES: [name: string, patch: Record<string, unknown>, want: Record<string, string | string[]>][] = [
    ['a notification reading just now names no channel', { src: 'nl', ago: -1 }, { '#slSrc': '通知读取 · 霜轮刷新即同步 · 刚刚' }],
    ['a notification reading 3 s ago', { src: 'nl', ago: 3 }, { '#slSrc': '通知读取 · 霜轮刷新即同步 · 3s 前' }],
    ['a mode with a target', { mode: '竞技', tgt: 18.4 }, { '#slGear': '竞技 18℃' }],
    ['a mode without a target hides the gear', { mode: '竞技', tgt: 0, gear: 3 }, { '#slGear': '竞技' }],
    ['no mode: the gear', { mode: '', gear: 2 }, { '#slGear': '2 档' }],
    ['readings rounded; below −90 none', { cold: 25.96, watt: 25.34, t2: -90, rpm: -99 }, { [COOLER_CELLS]: ['26℃', '25.3W', '—', '—', '3 档'] }],
    ['recently active with no version', { running: 2, ver: '' }, { '#slStatus': 'v? · 最近活跃过' }],
    ['running in the background', { running: 1, pid: 4242 }, { '#slStatus': 'v2.6.0 · 后台运行中 · pid 4242' }],
    ['not running', { running: 0 }, { '#slStatus': 'v2.6.0 · 未在运行' }],
    ['still reading the app list', { ready: false }, { '#slStatus': '正在读取应用列表…' }],
    ['screen reading through Shizuku', { src: 'acc', ch: 'shizuku' }, { '#slSrc': '无障碍读屏 · 霜轮界面在前台时同步 · Shizuku 通道' }],
    ['its local data through root', { src: 'prefs:shared_prefs/device.xml', ch: 'root' }, { '#slSrc': '直连霜轮本地数据 · 实时 · root 通道' }],
    ['its configuration files', { src: 'files:config/device.json' }, { '#slSrc': '读霜轮配置文件 · 实时 · 普通通道' }],
    ['fallen back to the notification bar', { src: 'notif', ago: 4 }, { '#slSrc': '本地数据没读到，退回通知栏 · 4s 前 · 普通通道' }],
    ['not installed', { installed: false, src: '', pkg: '' }, {
      '#slStatus': '未检测到 · 已扫 3 个候选包',
      '#slSrc': '已扫描 3 个候选包：com.shuanglun.x, com.shuanglun.lite, com.frostx.fan · 普通通道',
      '#slGate p': '没检测到 霜轮X。已读完应用列表，装好后点右侧重新检测。',
    }],
    ['connected without root, nothing read', { src: '', ch: 'user' }, { '#slSrc': '无 root：先开上面的通知读取，或让霜轮界面留在前台走读屏' }],
    ['connected with root, nothing read', { src: '', ch: 'root' }, { '#slSrc': '进程已连上，暂未读到数值：把霜轮的通知开着，或让它切换到前台 · root 通道' }],
    ['installed, with its package', {}, { '#slGate p': '已检测到 霜轮X（com.shuanglun.x）：开关控制是否实时检测，冷面/功率/热面从它的通知同步。' }],
  ];
  test('every 300 ms while the page is shown', async ({ page }) => {
    await openApp(page);
    await openControl(page);
    for (const [name, patch, want] of CASES) {
      // All cases share one page, so the record is put back first; otherwise fields patched by an
      // earlier case would leak into the next.
      await sim(page, "sim.reset('slState')");
      await sim(page, `sim.patch('slState', ${JSON.stringify(patch)})`);
      await page.clock.runFor(300);
      // The case name is passed as the message, since a failure inside this loop would otherwise
      // not tell which patch caused it.
      for (const [sel, t] of Object.entries(want)) await expect(page.locator(sel), name).toHaveText(t);
    }
  });

  test('the help strip shows without root until notification reading is granted', async ({ page }) => {
    await openApp(page, { setup: 'sim.state.sl.nl = 0' });
    await openControl(page);
    await expect(text(page, '#slHelp')).toBeVisible();
    await expect(text(page, '#slHelpTxt')).toHaveText('没有 root：开「通知读取」就能同步霜轮的数据，比无障碍稳。');
    await tap(page, '#slNlBtn');
    // Opening the settings also grants the reading in the simulated shell, which is why the strip
    // is gone after the next repaint.
    expect(await callCount(page, 'openNl')).toBe(1);
    await page.clock.runFor(300);
    await expect(text(page, '#slHelp')).toBeHidden();
    // With root the strip stays hidden even though notification reading is off again; going back
    // to the user channel brings its button back for the failing call.
    await sim(page, "sim.patch('slState', { nl: 0, ch: 'root' })");
    await page.clock.runFor(300);
    await expect(text(page, '#slHelp')).toBeHidden();
    await sim(page, "sim.patch('slState', { ch: 'user' })");
    await sim(page, "sim.fail('openNl')");
    await page.clock.runFor(300);
    await tap(page, '#slNlBtn');
    await expect(text(page, '#toast')).toHaveText('打不开设置');
  });

  test('the repaint reads the shell only while the page is shown', async ({ page }) => {
    await openApp(page);
    const reads = () => callCount(page, 'slState');
    const r0 = await reads();
    await page.clock.runFor(3000);
    expect(await reads()).toBe(r0);
    await openControl(page);
    const r1 = await reads();
    await page.clock.runFor(3000);
    // 3000 ms at one read per 300 ms make 10. Before the page is opened and after it is left, the
    // same span must add none.
    expect(await reads()).toBe(r1 + 10);
    await tap(page, '#tabbar [data-tab="eval"]');
    const r2 = await reads();
    await page.clock.runFor(3000);
    expect(await reads()).toBe(r2);
  });

  test('重新检测 starts a scan', async ({ page }) => {
    await openApp(page);
    await openControl(page);
    await page.clock.runFor(300);
    // The start-up has already scanned, so the press is measured against the count taken here.
    const scans = await callCount(page, 'slScan');
    await tap(page, '#slGate .slRescan');
    await expect(text(page, '#toast')).toHaveText('正在重新检测…');
    expect(await callCount(page, 'slScan')).toBe(scans + 1);
  });
});

test.describe('the open button', () => {
  const CASES: [answer: string, toast: string][] = [
    ['ok', '已跳转霜轮X'],
    ['missing', '未安装霜轮X，先装好再从这跳转'],
    ['err', '打开失败，先手动打开霜轮'],
  ];
  for (const [answer, toast] of CASES) {
    test(`installed, the shell answers ${answer}`, async ({ page }) => {
      // The answer is set before the app starts and is what the open button gets back from the
      // shell.
      await openApp(page, { setup: `sim.set('openShuanglun', '${answer}')` });
      await openControl(page);
      await tap(page, '#slOpenBtn');
      await expect(text(page, '#toast')).toHaveText(toast);
    });
  }

  test('not installed: waits 3.5 s for a scan, then says so', async ({ page }) => {
    await openApp(page, { setup: 'sim.state.sl.installed = false' });
    await openControl(page);
    await tap(page, '#slOpenBtn');
    await expect(text(page, '#toast')).toHaveText('正在检测霜轮X…');
    // Stops 100 ms short of the 3.5-second limit to show that the verdict does not come early; the
    // next 100 ms reach it exactly.
    await page.clock.runFor(3400);
    await expect(text(page, '#toast')).not.toHaveText(/未检测到/);
    await page.clock.runFor(100);
    await expect(text(page, '#toast')).toHaveText('未检测到霜轮X（已扫 3 个候选包）');
    expect(await callCount(page, 'openShuanglun')).toBe(0);
  });

  test('pressed twice, one detection is pending: found once, opened once', async ({ page }) => {
    await openApp(page, { setup: 'sim.state.sl.installed = false' });
    await openControl(page);
    await tap(page, '#slOpenBtn');
    await tap(page, '#slOpenBtn');
    await page.clock.runFor(1500);
    await sim(page, 'sim.state.sl.installed = true');
    // 1500 + 2100 = 3600 ms, just past the 3.5-second wait. A second detection started by the
    // second press would show up here as a second open call.
    await page.clock.runFor(2100);
    expect(await callCount(page, 'openShuanglun')).toBe(1);
    await expect(text(page, '#toast')).toHaveText('已跳转霜轮X');
  });
});

test('web preview: the page says the app is needed; the switch and the button say what they cannot do', async ({ page }) => {
  // A null setup opens the page without the simulated shell, as in an ordinary browser.
  await openApp(page, { setup: null });
  await openControl(page);
  await tap(page, '#slSwBtn');
  await expect(text(page, '#toast')).toHaveText('网页预览不能检测霜轮');
  // no scan that cannot happen: the button says at once that it cannot open the app
  await tap(page, '#slOpenBtn');
  await expect(text(page, '#toast')).toHaveText('网页预览不能跳转霜轮X');
  // The full length of a detection wait passes, so one started by mistake would have replaced the
  // toast by now.
  await page.clock.runFor(3500);
  await expect(text(page, '#toast')).toHaveText('网页预览不能跳转霜轮X');
  await expect(text(page, '#slStatus')).toHaveText('网页预览 · 连不上霜轮X');
  await expect(text(page, '#slSrc')).toHaveText('网页预览用不了：要在手机上装好 App 才能用');
  await expect(text(page, '#slHelp')).toBeHidden();
  await expect(text(page, '#slGate')).toHaveText('智控跳转到霜轮X；Rimewell 只做匹配和入口，不内置安装包。');
  // The refused press on the switch must not leave a stored choice behind, or a later start would
  // act on it.
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
});
