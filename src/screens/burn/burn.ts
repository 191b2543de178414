// The stress-test page: its controls, the run (start, watch, stop, finish), the report and the
// lock after a wall stop. The load itself is device/burn.
import burnCss from './burn.css?inline';
import { chipById, COOLERS } from '../../catalogue';
import {
  BURN_INT, BURN_WALL, burn, burnLockLeft, clampCores, clampThreads, dutyOf, keptShare, maxCores, mmss,
  readNum, startMainBurn, startWorkers, stopLoad, threadTotal, throughput,
} from '../../device/burn';
import { HW, onHardware, pollTemps, type TempRecord } from '../../device/hardware';
import { f1, int, num, pct } from '../../lib/format';
import { curChipId, heat, rank } from '../../model';
import { favList } from '../../state/favs';
import { S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/esc';
import { buildSeg } from '../../ui/seg';
import { setSwitch } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { reportHtml } from './report';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(burnCss);

const WATCH_MS = 500;
/** Without the shell the cells show made-up figures; the source line says so. */
const PREVIEW_SRC = '网页预览 · 演示温度：随烤机慢慢升高的估算值，不是传感器读数；真实温度要在手机上装好 App 才能读';
const LOCK_TICK_MS = 1000;

/** What a run was started with; changing the controls mid-run changes the next run, not this one. */
let run = { duty: 0.55, intN: '中', cores: 4, threads: 1, workers: false };

const field = (id: string): HTMLInputElement | null => $<HTMLInputElement>(id);
const temp = (t: number): string => (t > 0 ? `${f1(t)}℃` : '—');

function setClass(id: string, cls: string): void {
  const el = $(id);
  if (el && el.className !== cls) el.className = cls;
}

/** Live cells and their warning classes; the source line on the page's first reading. */
function showReading(t: TempRecord, first: boolean): void {
  setTxt('bBatT', temp(t.bat));
  setTxt('bCpuT', temp(t.cpu));
  setTxt('bLvl', t.level >= 0 ? `${int(t.level)}%` : '—');
  setClass('bCpuT', t.cpu >= BURN_WALL.cpu - 5 ? 'wall' : t.cpu >= BURN_WALL.warnCpu ? 'hot' : '');
  setClass('bBatT', t.bat >= BURN_WALL.bat - 2 ? 'wall' : t.bat >= BURN_WALL.bat - 4 ? 'hot' : '');
  if (first && $('page-burn'))
    setTxt('burnSrc', !HW.ready ? PREVIEW_SRC : t.bat > 0 ? `温度取自系统传感器，每 1 秒刷新一次；CPU 触 ${int(BURN_WALL.cpu)}℃ 会自动停机` : '这台机器没开放温度接口，报告会用估算值，仅作参考');
}

/** Once the device is known: the core field's bound and its tip. */
function showCores(): void {
  const cores = HW.cores;
  const el = field('burnCores');
  if (el) el.max = String(cores);
  if (burn.cores > cores) burn.cores = cores;
  if (el) el.value = String(burn.cores);
  setTxt('burnTip', `本机 ${num(cores)} 核，填超过也按 ${num(cores)} 核跑；线程算超了同样按上限。`);
}

/** Registers the page's views of the device readings. Once, at start-up. */
export function bindBurn(): void {
  onHardware({ identified: showCores, reading: showReading });
}

function showPool(): void {
  const fav = favList();
  burn.pool = fav.length ? fav : COOLERS.slice(0, 12);
  const sel = $<HTMLSelectElement>('burnCooler');
  if (!sel) return;
  setHtml(
    sel,
    burn.pool.map((c, i) => `<option value="${i}">${esc(`${c.n} · ${num(c.cooling)}W · ${c.noise ? num(c.noise) : '-'}dB`)}</option>`).join(''),
  );
  // A choice beyond a shorter list shows as none and counts as no cooler.
  sel.value = String(burn.sel);
  sel.onchange = () => {
    const i = readNum(sel.value);
    burn.sel = Number.isFinite(i) ? i : 0;
  };
}

/** (Re)wires the page's controls from the test record. */
export function burnBind(): void {
  const sec = field('burnSec');
  if (sec) {
    sec.value = String(burn.sec);
    setTxt('burnSecVal', `${num(burn.sec)} 秒`);
    sec.oninput = () => {
      const v = readNum(sec.value);
      burn.sec = Number.isFinite(v) ? v : 30;
      setTxt('burnSecVal', `${num(burn.sec)} 秒`);
    };
  }
  buildSeg($('burnInt'), BURN_INT, burn.int, (id) => {
    burn.int = id;
    burnBind();
  });

  const top = maxCores(HW.cores);
  const cores = field('burnCores');
  if (cores) {
    cores.max = String(top);
    burn.cores = clampCores(burn.cores, HW.cores);
    cores.value = String(burn.cores);
    cores.oninput = () => {
      burn.cores = clampCores(cores.value, HW.cores);
      const typed = readNum(cores.value);
      if ((Number.isFinite(typed) ? typed : 0) > burn.cores) cores.value = String(burn.cores);
    };
    cores.onchange = () => {
      const typed = readNum(cores.value);
      const raw = Number.isFinite(typed) ? typed : burn.cores;
      burn.cores = clampCores(raw, HW.cores);
      cores.value = String(burn.cores);
      if (raw > burn.cores) toast(`本机只有 ${num(top)} 核，已按 ${num(burn.cores)} 核跑`);
    };
  }
  const threads = field('burnThreads');
  if (threads) {
    threads.value = String(burn.threads);
    threads.oninput = () => {
      burn.threads = clampThreads(threads.value);
    };
    threads.onchange = () => {
      const typed = readNum(threads.value);
      const raw = Number.isFinite(typed) ? typed : burn.threads;
      burn.threads = clampThreads(raw);
      threads.value = String(burn.threads);
      if (raw > burn.threads) toast(`线程最多 4 条，已按 ${num(burn.threads)} 条跑`);
    };
  }

  const box = $('burnCoolBox');
  setSwitch($('burnCoolSw'), burn.cool);
  if (box) box.hidden = !burn.cool;
  const row = $('burnCoolRow');
  if (row)
    row.onclick = () => {
      burn.cool = !burn.cool;
      setSwitch($('burnCoolSw'), burn.cool);
      if (box) box.hidden = !burn.cool;
    };
  showPool();

  const btn = $('burnBtn');
  if (btn) btn.onclick = () => (burn.running ? stopBurn(false) : startBurn());
  if (burnLockLeft() > 0) startLockTick();
}

function setButton(text: string, stop: boolean): void {
  const btn = $<HTMLButtonElement>('burnBtn');
  if (!btn) return;
  setTxt('burnBtn', text);
  btn.classList.toggle('bnStop', stop);
}

function setProgress(share: number | null): void {
  const bar = $('burnBar');
  bar?.classList.toggle('on', share !== null);
  const inner = $('burnBarIn');
  if (inner && share !== null) inner.style.width = `${pct(share)}%`;
}

export function startBurn(): void {
  if (burn.sec <= 0) {
    toast('先把时长拉到 5 秒以上');
    return;
  }
  const left = burnLockLeft();
  if (left > 0) {
    toast(`温墙锁死中，还剩 ${int(left)} 秒`);
    return;
  }
  stopBurn(false);
  burn.wall = '';
  burn.warned = false;
  const duty = dutyOf(burn.int);
  burn.cores = clampCores(burn.cores, HW.cores);
  burn.threads = clampThreads(burn.threads);
  const total = threadTotal(burn.cores, burn.threads, HW.cores);
  burn.rates = [];
  burn.trace = [];
  const workers = startWorkers(total, duty);
  run = { duty, intN: (BURN_INT.find((i) => i.id === burn.int) ?? BURN_INT[1]!).n, cores: burn.cores, threads: burn.threads, workers };
  burn.running = true;
  burn.peakBat = 0;
  burn.peakCpu = 0;
  burn.t0 = Date.now();
  if (!workers) startMainBurn(duty);
  const t = pollTemps(false);
  burn.startBat = t.bat;
  burn.startCpu = t.cpu;
  burn.trace.push({ t: 0, bat: t.bat, cpu: t.cpu });

  setButton('停止', true);
  setProgress(0);
  setHtml($('burnReport'), '');
  setTxt(
    'burnStatus',
    workers ? `烤机中… 已压 ${int(total)} 线程；CPU 到 ${int(BURN_WALL.cpu)}℃ 会自动停机` : '烤机中…（后台线程不可用，改用主线程，界面会卡一点）',
  );
  burn.tick = window.setInterval(watch, WATCH_MS);
}

/** The run watch, every 500 ms: peaks, the walls, the warning, the progress. */
function watch(): void {
  const t = pollTemps(false);
  burn.peakBat = Math.max(burn.peakBat, t.bat);
  burn.peakCpu = Math.max(burn.peakCpu, t.cpu);
  const now = Date.now();
  burn.trace.push({ t: (now - burn.t0) / 1000, bat: t.bat, cpu: t.cpu, tp: throughput() });
  if (t.cpu >= BURN_WALL.cpu) {
    burn.wall = `CPU ${int(t.cpu)}℃`;
    finishBurn();
    return;
  }
  if (t.bat >= BURN_WALL.bat) {
    burn.wall = `电池 ${int(t.bat)}℃`;
    finishBurn();
    return;
  }
  if (t.cpu >= BURN_WALL.warnCpu && !burn.warned) {
    burn.warned = true;
    toast(`CPU 已 ${int(t.cpu)}℃，再高就停机`);
  }
  const share = Math.min(1, Math.max(0, (now - burn.t0) / (burn.sec * 1000)));
  setProgress(share);
  if (share >= 1) finishBurn();
}

export function stopBurn(silent: boolean): void {
  stopLoad();
  clearInterval(burn.tick);
  burn.tick = 0;
  burn.running = false;
  setProgress(null);
  setButton('开始烤机', false);
  if (!silent) setTxt('burnStatus', '已停止。想复测直接再点开始。');
}

export function finishBurn(): void {
  const end = pollTemps(false);
  const endAt = (Date.now() - burn.t0) / 1000;
  stopBurn(true);
  const last = burn.trace[burn.trace.length - 1];
  if (!last || last.t < endAt) burn.trace.push({ t: endAt, bat: end.bat, cpu: end.cpu });
  const lockMin = Math.round(BURN_WALL.lock / 60);
  const html = reportHtml({
    sec: burn.sec,
    intN: run.intN,
    cores: run.cores,
    threads: run.threads,
    cooler: burn.cool ? burn.pool[burn.sel] : undefined,
    back: S.back,
    startBat: burn.startBat,
    startCpu: burn.startCpu,
    batMax: Math.max(burn.peakBat, end.bat),
    cpuMax: Math.max(burn.peakCpu, end.cpu),
    load: chipById(curChipId(S)).tdp * 1.25 * run.duty,
    wall: burn.wall,
    lockMin,
    preview: !HW.ready,
    model: HW.model,
    ranked: burn.cool ? [] : rank(heat(S)).slice(0, 2).map((r) => r.c),
    trace: burn.trace,
    kept: keptShare(burn.trace),
    cpuWall: BURN_WALL.cpu,
    batWall: BURN_WALL.bat,
  });
  setHtml($('burnReport'), html);
  if (burn.wall) {
    burn.lockUntil = Date.now() + BURN_WALL.lock * 1000;
    startLockTick();
    setTxt('burnStatus', `温墙触发（${burn.wall}）：已强制停机，锁死 ${int(lockMin)} 分钟。`);
  } else setTxt('burnStatus', '烤机结束，报告已生成。');
}

/** The start button and status while locked, and the all-clear when the lock is over. */
export function burnLockUI(): void {
  const left = burnLockLeft();
  const btn = $<HTMLButtonElement>('burnBtn');
  if (left > 0) {
    if (btn) btn.disabled = true;
    setButton(`温墙锁死 ${mmss(left)}`, false);
    setTxt('burnStatus', `温墙触发${burn.wall ? `（${burn.wall}）` : ''}：已强制停机，冷静 ${int(left)} 秒后才能再测。`);
    return;
  }
  if (btn) btn.disabled = false;
  setButton(burn.running ? '停止' : '开始烤机', burn.running);
  if (burn.lockTimer) {
    clearInterval(burn.lockTimer);
    burn.lockTimer = 0;
    setTxt('burnStatus', `冷却完成，可以再测。上次触墙的是 ${burn.wall || '高温'}。`);
  }
}

export function startLockTick(): void {
  clearInterval(burn.lockTimer);
  burn.lockTimer = window.setInterval(burnLockUI, LOCK_TICK_MS);
  burnLockUI();
}

/** With debug=1 in the address: the test record, the lock starter and the walls, for on-device debugging. */
export function installBurnDebug(): void {
  window.__rwDebug = { burn, lock: startLockTick, wall: BURN_WALL };
}
