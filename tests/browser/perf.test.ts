/*
 * Exercises the live performance page against a simulated phone shell, and once with no shell at
 * all. Most tests prepare the simulator through a setup string before the app opens, open the
 * page, tap controls, and compare labels, dots and toasts with exact text. Time moves through the
 * page's controlled clock, so refreshes and delayed read-backs are reached by running it forward
 * instead of waiting. The number of perfJson calls shows how often the page really refreshes,
 * apart from what its labels claim.
 */
import type { Page } from '@playwright/test';
import { callCount, openApp, openPerf, sim, tap } from '../support/device';
import { expect, test } from '../support/fixtures';

/**
 * Returns a locator and not a string, so the assertions built on it retry until the text or class
 * matches.
 */
const text = (page: Page, sel: string) => page.locator(sel);
const NEEDS_APP = '网页预览用不了：要在手机上装好 App 才能用';
/**
 * Compared with a one-element array in the tests, which also proves that exactly one button is
 * marked.
 */
const marked = (page: Page) => page.locator('#perfRates > button.on');
/**
 * Emptying the toast makes sure that the next match comes from the next action and not from an
 * earlier one with the same wording.
 */
const clearToast = (page: Page) => page.evaluate(() => (document.getElementById('toast')!.textContent = ''));

test.describe('refresh interval', () => {
  // Setup is source text run against the simulator, and a null press leaves the interval buttons
  // alone. The expected calls are 10 s divided by the interval in force: 200 ms gives 50, 500 ms
  // gives 20, 1 s gives 10 and 5 s gives 2. Without getRate the toast still names the pressed
  // value, while the mark and the real pace stay at 1 s.
  const CASES: [name: string, setup: string, press: number | null, mark: string, tick: string, callsIn10s: number, toast?: string][] = [
    ['without getRate, 0.2s pressed, stays 1 s', "sim.remove('getRate')", 200, '1s', '1s 刷新', 10, '刷新间隔 200 毫秒'],
    ['without getRate, 5s pressed, stays 1 s', "sim.remove('getRate')", 5000, '1s', '1s 刷新', 10, '刷新间隔 5 秒'],
    ['getRate 0 gives 200 ms', "sim.set('getRate', 0)", null, '0.2s', '0.2s 刷新', 50],
    ['getRate 150 gives 200 ms', "sim.set('getRate', 150)", null, '0.2s', '0.2s 刷新', 50],
    ['the shell takes 5 s', '', 5000, '5s', '5s 刷新', 2, '刷新间隔 5 秒'],
    ['the shell takes 0.5 s', '', 500, '0.5s', '0.5s 刷新', 20, '刷新间隔 500 毫秒'],
  ];
  for (const [name, setup, press, mark, tick, calls, toast] of CASES) {
    test(name, async ({ page }) => {
      await openApp(page, { setup });
      await openPerf(page);
      if (press) await tap(page, `#perfRates [data-ms="${press}"]`);
      await expect(marked(page)).toHaveText([mark]);
      await expect(text(page, '#perfTick')).toHaveText(tick);
      if (toast) await expect(text(page, '#toast')).toHaveText(toast);
      // Taking the difference leaves out the reads made while the page was opening and the button
      // was pressed.
      const before = await callCount(page, 'perfJson');
      await page.clock.runFor(10_000);
      expect((await callCount(page, 'perfJson')) - before).toBe(calls);
    });
  }
});

test.describe('readings', () => {
  // Frequencies 1000 and 2000 average to 1500M. Memory is divided by 1024: 9634 becomes 9.4 and
  // 15578 becomes 15, which gives 9.4/15G.
  const BASE = { cpu: 8.5, freq: [1000, 2000], tmax: 47.3, tname: 'cpu-1-2-usr', gpu: 12, memUsed: 9634, memTotal: 15578, app: 'com.quenvale.app' };
  // The cells are CPU, frequency, top temperature, GPU and memory. In the second case 0 and -1 are
  // left out, so (1000 + 2001) / 2 = 1500.5 is shown as 1501M. With no core above 0, or a memory
  // total of 0, the cell shows a dash and not a division by zero.
  const CASES: [name: string, rec: Record<string, unknown>, cells: string[], zone: string][] = [
    ['every reading', BASE, ['8.5%', '1500M', '47.3℃', '12%', '9.4/15G'], '最热温区 cpu-1-2-usr · 前台 com.quenvale.app'],
    ['the mean frequency of the cores above 0, rounded', { ...BASE, freq: [1000, 2001, 0, -1] }, ['8.5%', '1501M', '47.3℃', '12%', '9.4/15G'], '最热温区 cpu-1-2-usr · 前台 com.quenvale.app'],
    ['all-zero frequencies and no memory total', { ...BASE, freq: [0, 0, -1], memTotal: 0 }, ['8.5%', '—', '47.3℃', '12%', '—'], '最热温区 cpu-1-2-usr · 前台 com.quenvale.app'],
    ['below-range readings; a GPU that needs root', { ...BASE, cpu: -1, tmax: -90, gpu: -1, freq: undefined, tname: '', app: '' }, ['—', '—', '—', '需 root', '9.4/15G'], '最热温区 —'],
  ];
  for (const [name, rec, cells, zone] of CASES) {
    test(name, async ({ page }) => {
      // JSON.stringify drops keys whose value is undefined, so the last case sends a record with
      // no freq key at all.
      await openApp(page, { setup: `sim.set('perfJson', ${JSON.stringify(rec)})` });
      await openPerf(page);
      // A selector list matches in document order, not in the order written, so the expected cells
      // follow the order of the cells on the page.
      await expect(page.locator('#pfCpu, #pfFreq, #pfTmax, #pfGpu, #pfMem')).toHaveText(cells);
      await expect(text(page, '#pfZone')).toHaveText(zone);
    });
  }

  test('a record that does not parse leaves the cells; a missing operation blanks only CPU', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    // Makes sure a real reading is there first; otherwise the check after the broken record could
    // not tell a kept value from one never filled.
    await expect(text(page, '#pfCpu')).toHaveText(/%$/);
    const freq = await text(page, '#pfFreq').textContent();
    // The value is a string and not an object, so the page receives text that JSON.parse rejects.
    // One second of clock time then covers a refresh at the default 1 s pace.
    await sim(page, "sim.set('perfJson', '{bad')");
    await page.clock.runFor(1000);
    await expect(text(page, '#pfCpu')).toHaveText(/%$/);
    await sim(page, "sim.remove('perfJson')");
    await page.clock.runFor(1000);
    await expect(text(page, '#pfCpu')).toHaveText('—');
    await expect(text(page, '#pfFreq')).toHaveText(freq!);
  });

  test('the frame counter fills 帧率 and reports the same rate to the shell', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    await page.clock.runFor(2100);
    const fps = await text(page, '#pfFps').textContent();
    // Digits only, so the dash placeholder fails here and Number(fps) below is a true integer to
    // compare with what the shell was told.
    expect(fps).toMatch(/^\d+$/);
    expect(await sim(page, 'sim.state.fps')).toBe(Number(fps));
  });
});

test('the overlay: a start failure shows its reason; a granted permission stays shown for the run', async ({ page }) => {
  await openApp(page, { setup: 'sim.state.overlay.can = false' });
  await openPerf(page);
  await expect(text(page, '#pfOvPerm')).toHaveText('① 授权悬浮窗权限');
  await tap(page, '#pfOvStart');
  await expect(text(page, '#toast')).toHaveText('悬浮条已请求启动');
  // The toast confirms only that a start was requested. The outcome is read back afterwards, so
  // the clock has to run before the error line and the dot mean anything.
  await page.clock.runFor(700);
  await expect(text(page, '#pfOvErr')).toHaveText('启动失败：没有悬浮窗权限，先授权悬浮窗再点开启');
  await expect(text(page, '#pfOvDot')).toHaveClass('dot');
  // In the simulator this tap grants the permission, which is why the second start succeeds and
  // clears the error.
  await tap(page, '#pfOvPerm');
  await tap(page, '#pfOvStart');
  await page.clock.runFor(700);
  await expect(text(page, '#pfOvPerm')).toHaveText('✓ 悬浮窗权限已授权');
  await expect(text(page, '#pfOvErr')).toHaveText('');
  await expect(page.locator('#pfOvDot, #pfAliveDot')).toHaveClass(['dot on', 'dot on']);
  // The shell now denies the permission again, and two seconds of refreshes must not take the
  // granted label away.
  await sim(page, 'sim.state.overlay.can = false');
  await page.clock.runFor(2000);
  await expect(text(page, '#pfOvPerm')).toHaveText('✓ 悬浮窗权限已授权');
  await tap(page, '#pfOvStop');
  await page.clock.runFor(500);
  await expect(text(page, '#pfOvDot')).toHaveClass('dot');
});

test.describe('execution channel', () => {
  // Each row pairs a shell state with the dot and the three labels it must produce. A shizukuPerm
  // of 0 means granted, as in Android's permission results. The first two rows both have root and
  // differ only in the channel record: when it is absent the dot stays on, and when it says user
  // the dot goes off although root is there.
  const CASES: [name: string, setup: string, dot: boolean, channel: string, shizuku: string, acc: string][] = [
    ['root without a channel record: the monitor state holds', "sim.state.root = true; sim.remove('channelInfo')", true, '网页预览', '⑤ 请求 Shizuku 授权', '② 一键开启无障碍（root）'],
    ['root, but the channel record says user', "sim.state.root = true; sim.set('channelInfo', { channel: 'user', ver: 0, shizuku: false, perm: -1 })", false, '普通用户（只读基础项）', '⑤ 请求 Shizuku 授权（未检测到服务）', '② 一键开启无障碍（root）'],
    ['root channel', 'sim.state.root = true', true, 'root（超级用户）', '✓ 已走 root 通道', '② 一键开启无障碍（root）'],
    ['Shizuku granted', 'sim.state.shizukuPerm = 0', true, 'Shizuku v13', '✓ Shizuku 已授权', '② 开启无障碍服务'],
    ['Shizuku present, not granted', '', false, '普通用户（只读基础项）', '⑤ Shizuku 已连接，点这授权', '② 开启无障碍服务'],
  ];
  for (const [name, setup, dot, channel, shizuku, acc] of CASES) {
    test(name, async ({ page }) => {
      await openApp(page, { setup });
      await openPerf(page);
      // A string given to toHaveClass must equal the whole class attribute, so 'dot' fails if 'on'
      // is still present.
      await expect(text(page, '#pfChDot')).toHaveClass(dot ? 'dot on' : 'dot');
      await expect(text(page, '#pfChName')).toHaveText(channel);
      await expect(text(page, '#pfShizuku')).toHaveText(shizuku);
      await expect(text(page, '#pfAcc')).toHaveText(acc);
    });
  }

  test('the Shizuku request is read back 1.5 s later', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    await tap(page, '#perfBack'); // no refresh timer from here on
    await tap(page, '#pfShizuku');
    // 1400 ms and then 100 ms land exactly on the 1.5 s read-back, so the test fails if the label
    // changes too early as well as too late.
    await page.clock.runFor(1400);
    await expect(text(page, '#pfShizuku')).toHaveText('⑤ Shizuku 已连接，点这授权');
    await page.clock.runFor(100);
    await expect(text(page, '#pfShizuku')).toHaveText('✓ Shizuku 已授权');
  });

  test('the auto-start switch flips, tells the shell and toasts', async ({ page }) => {
    await openApp(page);
    await openPerf(page);
    for (const [on, toast] of [[true, '开机会自动拉起悬浮条'], [false, '已关掉开机自启']] as const) {
      await tap(page, '#pfAutoRow');
      // Checked before the clock moves, this shows the switch reacts to the tap itself. The same
      // check after the refresh shows that the shell stored the value, since a lost write would
      // flip it back.
      await expect(text(page, '#pfAuto')).toHaveClass(on ? 'sw on' : 'sw');
      await expect(text(page, '#toast')).toHaveText(toast);
      await page.clock.runFor(1000); // the refresh reads it back from the shell
      await expect(text(page, '#pfAuto')).toHaveClass(on ? 'sw on' : 'sw');
    }
  });
});

test.describe('root request', () => {
  test('names the manager, waits for its "allow", then reads with root', async ({ page }) => {
    // The manager's package name decides the name shown in the sheet, and allowRoot stays false so
    // that the first re-check has to fail.
    await openApp(page, { setup: "sim.state.rootMgr = 'io.kernelsu.ksunext'; sim.state.allowRoot = false" });
    await openPerf(page);
    await tap(page, '#pfRootReq');
    await expect(page.locator('#sheet')).toHaveClass('sheet on');
    await expect(page.locator('#sheetTitle')).toHaveText('申请超级用户权限');
    await expect(page.locator('#sheetBody li')).toHaveText(['1 · 打开 KernelSU Next（下面按钮）', '2 · 进「超级用户」，找到 Quen Vale', '3 · 点「允许」，回来点「重新检测」']);
    await expect(page.locator('#rtOpen')).toHaveText('打开 KernelSU Next');
    // A failed check must leave the sheet open, because the user still has to go to the manager
    // and try again.
    await tap(page, '#rtCheck');
    await expect(text(page, '#toast')).toHaveText('还没拿到，确认管理器里点了「允许」，再试一次');
    await expect(page.locator('#sheet')).toHaveClass('sheet on');
    await sim(page, 'sim.state.allowRoot = true');
    await tap(page, '#rtCheck');
    await expect(page.locator('#sheet')).toHaveClass('sheet');
    await expect(text(page, '#toast')).toHaveText('已拿到超级用户权限');
    // One successful check has to reach the root tip, the channel name and the battery card's tag,
    // not just close the sheet.
    await expect(text(page, '#pfRootTip')).toHaveText('已拿到 root：电池循环、健康度、加固后台都能用。');
    await expect(text(page, '#pfChName')).toHaveText('root（超级用户）');
    await expect(text(page, '#batTag')).toHaveText('root 读取');
  });

  test('from the battery card, without a record from the shell, names KernelSU', async ({ page }) => {
    // With null from the shell there is no manager to name, so the button falls back to the plain
    // KernelSU label.
    await openApp(page, { setup: "sim.set('requestRoot', null)" });
    await openPerf(page);
    await tap(page, '#batRoot');
    await expect(page.locator('#rtOpen')).toHaveText('打开 KernelSU');
  });
});

test.describe('keep-alive', () => {
  // The last number is how often the system accessibility settings are opened: once without root,
  // and not at all when root can switch the service on directly.
  const CASES: [name: string, setup: string, sel: string, toast: string, opensAcc: number][] = [
    ['accessibility without root goes to the settings', '', '#pfAcc', '没有 root，走系统设置', 1],
    ['accessibility with root', 'sim.state.root = true', '#pfAcc', '已用 root 开启无障碍', 0],
    ['boost without root', '', '#pfBoost', '没有 root，只能靠系统白名单', 0],
    ['boost with root', 'sim.state.root = true', '#pfBoost', '已摘出省电策略，standby=exempted', 0],
  ];
  for (const [name, setup, sel, toast, opensAcc] of CASES) {
    test(name, async ({ page }) => {
      await openApp(page, { setup });
      await openPerf(page);
      await tap(page, '#perfBack'); // the 600 ms read-back is the only refresh
      await tap(page, sel);
      await expect(text(page, '#toast')).toHaveText(toast);
      expect(await callCount(page, 'openAcc')).toBe(opensAcc);
      // Only this case changes a label through the delayed read-back, so the others stop at the
      // toast and the call count.
      if (name === 'accessibility with root') {
        await page.clock.runFor(600);
        await expect(text(page, '#pfAcc')).toHaveText('✓ 无障碍已开启');
      }
    });
  }
});

test('web preview: readings stay blank but the frame rate, each action says it needs the app on a phone', async ({ page }) => {
  // Null opens the app without a shell, unlike an empty setup string, which keeps the simulator
  // with its default state.
  await openApp(page, { setup: null });
  await openPerf(page);
  await expect(page.locator('#pfCpu, #pfFreq, #pfTmax, #pfGpu, #pfMem')).toHaveText(['—', '—', '—', '—', '—']);
  await expect(text(page, '#pfChName')).toHaveText('网页预览');
  await page.clock.runFor(1100);
  await expect(text(page, '#pfFps')).toHaveText(/^\d+$/);
  // These run in order on one page, so their effects add up: the two interval presses and the
  // auto-start tap are what the checks after the loop look at.
  const ACTIONS: [sel: string, toast: string][] = [
    ['#pfOvStart', NEEDS_APP],
    ['#pfOvPerm', NEEDS_APP],
    ['#pfAccManual', NEEDS_APP],
    ['#pfBoost', NEEDS_APP],
    ['#pfShizuku', NEEDS_APP],
    ['#pfRootReq', NEEDS_APP],
    ['#pfRootMgr', NEEDS_APP],
    ['#batRoot', NEEDS_APP],
    ['#batShizuku', NEEDS_APP],
    ['#pwStartBtn', '网页预览不能记录'],
    ['#perfRates [data-ms="500"]', '刷新间隔 500 毫秒'],
    ['#pwRates [data-ms="5000"]', '采样改成每 5 秒一条，下一条起生效'],
    ['#pfAutoRow', '开机会自动拉起悬浮条'],
  ];
  for (const [sel, toast] of ACTIONS) {
    // Nine actions in a row give the same message, so without clearing, a dead button would pass
    // on its predecessor's toast.
    await clearToast(page);
    await tap(page, sel);
    await expect(text(page, '#toast'), sel).toHaveText(toast);
  }
  // The 500 ms press was acknowledged, yet with no shell to take it the live card stays at 1 s.
  // The recorder's own sampling interval does move to 5 s.
  await expect(marked(page)).toHaveText(['1s']);
  await expect(page.locator('#pwRates > button.on')).toHaveText(['5s 省电']);
  await expect(text(page, '#pwHint')).toHaveText(/^后台每 5 秒采一条，最多留 100 分钟；/);
  await tap(page, '#pwStopBtn');
  await tap(page, '#chgClear');
  // Longer than one 5 s sampling interval, so a recording that had started by mistake would have
  // had time to show itself.
  await page.clock.runFor(6000);
  await expect(text(page, '#pwStateTxt')).toHaveText('未记录');
  await expect(text(page, '#chgList')).toHaveText('还没有记录，插上充电器试一次。');
  await expect(page.locator('#batMa, #batMv, #batCycle, #batHp, #batFull, #batStatus')).toHaveText(['—', '—', '—', '—', '—', '—']);
  await expect(text(page, '#batTag')).toHaveText('只读');
  await expect(text(page, '#pwScaleW')).toHaveText('');
  await expect(text(page, '#pfAuto')).toHaveClass('sw on');
  // None of the actions, the root requests included, may have opened the sheet.
  await expect(page.locator('#sheet')).toHaveClass('sheet');
});

test.describe('however the page is opened, the live card refreshes while it is shown', () => {
  for (const [how, open] of [
    ["the shell's qvGo", "sim.go('perf')"],
    ['a page switch', "qvShowPage('perf')"],
  ] as const) {
    test(`${how}: filled at once, then every 0.5 s; again to the page keeps it; leaving stops it`, async ({ page }) => {
      await openApp(page, { setup: 'sim.state.rate = 500' });
      // Drops the calls made while the app started, so the counts below are totals from the moment
      // the page is opened.
      await sim(page, 'sim.clearCalls()');
      await sim(page, open);
      await expect(text(page, '#pfCpu')).toHaveText(/%$/);
      await expect(text(page, '#pfChName')).not.toHaveText('检测中…');
      await expect(text(page, '#perfTick')).toHaveText('0.5s 刷新');
      // The clock has not been run yet, so this single read is the immediate fill and not a timer
      // tick.
      expect(await callCount(page, 'perfJson')).toBe(1);
      await page.clock.runFor(5000);
      // One immediate read plus 5000 / 500 = 10 ticks makes 11.
      expect(await callCount(page, 'perfJson')).toBe(11);
      // the shell's perf tab tapped again while the page is shown
      await sim(page, "sim.go('perf')");
      await page.clock.runFor(5000);
      // Ten more ticks and nothing else. A second timer started by the repeated tap would add
      // another ten and give at least 31.
      expect(await callCount(page, 'perfJson')).toBe(21);
      await sim(page, 'sim.back()');
      await expect(page.locator('#page-perf')).not.toHaveClass(/\bon\b/);
      await page.clock.runFor(5000);
      // Still 21 after five more seconds, so leaving the page ended the timer and did not merely
      // hide the card.
      expect(await callCount(page, 'perfJson')).toBe(21);
    });
  }
});
