// The stress-test page: its controls, what it shows of a run (status, progress, report) and the
// lock. The run itself has one owner, device/burnRun; this page asks it and listens.
import burnCss from './burn.css?inline';
import { chipById, COOLERS } from '../../catalogue';
import { BURN_INT, BURN_WALL, clampCores, clampThreads, maxCores, mmss, readNum } from '../../device/burn';
import { burnState, onRun, resumeLock, setBurn, startRun, stopRun, type RunEnd } from '../../device/burnRun';
import { HW, onHardware, type TempRecord } from '../../device/hardware';
import { int, num } from '../../lib/format';
import { clamp } from '../../lib/num';
import { readingText as temp } from '../../lib/tempText';
import { curChipId, heat, rank } from '../../model';
import { favList } from '../../state/favs';
import { S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { buildSeg } from '../../ui/seg';
import { setSwitch } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { reportHtml, type BurnSummary } from './pure/report';
import { showDuration, showRunStatus } from './live';
import { keepRun, runBegan } from './runs';
import { thinTrace } from '../../device/runCurve';
import { runWatts } from '../../device/runPower';
import { TRACE_MAX } from '../../state/pure/runRecord';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(burnCss);

/** Without the shell the cells show made-up figures; the source line says so. */
const PREVIEW_SRC = '网页预览 · 演示温度：随烤机慢慢升高的估算值，不是传感器读数；真实温度要在手机上装好 App 才能读';

const field = (id: string): HTMLInputElement | null => $(id, HTMLInputElement);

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
  if (burnState().cores > cores) setBurn({ cores });
  if (el) el.value = String(burnState().cores);
  setTxt('burnTip', `本机 ${num(cores)} 核，填超过也按 ${num(cores)} 核跑；线程算超了同样按上限。`);
}

/** Registers the page's views of the device readings and of the run. Once, at start-up. */
export function bindBurn(): void {
  onHardware({ identified: showCores, reading: showReading });
  onRun({
    tick: (t) => setProgress(t.progress),
    warn: (cpu) => toast(`CPU 已 ${int(cpu)}℃，再高就停机`),
    end: showEnd,
    lock: burnLockUI,
  });
}

function showPool(): void {
  const fav = favList();
  setBurn({ pool: fav.length ? fav : COOLERS.slice(0, 12) });
  const sel = $('burnCooler', HTMLSelectElement);
  if (!sel) return;
  setHtml(
    sel,
    burnState().pool.map((c, i) => `<option value="${i}">${esc(`${c.n} · ${num(c.cooling)}W · ${c.noise ? num(c.noise) : '-'}dB`)}</option>`).join(''),
  );
  // A choice beyond a shorter list shows as none and counts as no cooler.
  sel.value = String(burnState().sel);
  sel.onchange = () => {
    const i = readNum(sel.value);
    setBurn({ sel: Number.isFinite(i) ? i : 0 });
  };
}

/** (Re)wires the page's controls from the test record. */
export function burnBind(): void {
  const b = burnState();
  const sec = field('burnSec');
  if (sec) {
    // a long run leaves the slider where it was
    if (b.sec <= 60) sec.value = String(b.sec);
    showDuration();
    sec.oninput = () => {
      const v = readNum(sec.value);
      setBurn({ sec: Number.isFinite(v) ? v : 30 });
      showDuration();
    };
  }
  buildSeg($('burnInt'), BURN_INT, b.int, (id) => {
    setBurn({ int: id });
    burnBind();
  });

  const top = maxCores(HW.cores);
  const cores = field('burnCores');
  if (cores) {
    cores.max = String(top);
    setBurn({ cores: clampCores(b.cores, HW.cores) });
    cores.value = String(b.cores);
    cores.oninput = () => {
      setBurn({ cores: clampCores(cores.value, HW.cores) });
      const typed = readNum(cores.value);
      if ((Number.isFinite(typed) ? typed : 0) > b.cores) cores.value = String(b.cores);
    };
    cores.onchange = () => {
      const typed = readNum(cores.value);
      const raw = Number.isFinite(typed) ? typed : b.cores;
      setBurn({ cores: clampCores(raw, HW.cores) });
      cores.value = String(b.cores);
      if (raw > b.cores) toast(`本机只有 ${num(top)} 核，已按 ${num(b.cores)} 核跑`);
    };
  }
  const threads = field('burnThreads');
  if (threads) {
    threads.value = String(b.threads);
    threads.oninput = () => setBurn({ threads: clampThreads(threads.value) });
    threads.onchange = () => {
      const typed = readNum(threads.value);
      const raw = Number.isFinite(typed) ? typed : b.threads;
      setBurn({ threads: clampThreads(raw) });
      threads.value = String(b.threads);
      if (raw > b.threads) toast(`线程最多 4 条，已按 ${num(b.threads)} 条跑`);
    };
  }

  const box = $('burnCoolBox');
  setSwitch($('burnCoolSw'), b.cool);
  if (box) box.hidden = !b.cool;
  const row = $('burnCoolRow');
  if (row)
    row.onclick = () => {
      setBurn({ cool: !b.cool });
      setSwitch($('burnCoolSw'), b.cool);
      if (box) box.hidden = !b.cool;
    };
  showPool();

  const btn = $('burnBtn');
  if (btn) btn.onclick = () => (b.running ? stopRun() : startBurn());
  resumeLock();
}

function setButton(text: string, stop: boolean): void {
  const btn = $('burnBtn', HTMLButtonElement);
  if (!btn) return;
  setTxt('burnBtn', text);
  btn.classList.toggle('bnStop', stop);
}

function setProgress(share: number | null): void {
  const bar = $('burnBar');
  bar?.classList.toggle('on', share !== null);
  const inner = $('burnBarIn');
  if (inner && share !== null) inner.style.transform = `scaleX(${clamp(share, 0, 1)})`;
}

/** The start button: asks the owner for a run, and shows the refusal or the run begun. */
export function startBurn(): void {
  const r = startRun();
  if (!r.ok) {
    toast(r.why === 'sec' ? '先把时长拉到 5 秒以上' : `温墙锁死中，还剩 ${int(r.left)} 秒`);
    return;
  }
  setButton('停止', true);
  setProgress(0);
  setHtml($('burnReport'), '');
  showRunStatus(
    r.setup.workers ? `烤机中… 已压 ${int(r.setup.total)} 线程；CPU 到 ${int(BURN_WALL.cpu)}℃ 会自动停机` : '烤机中…（后台线程不可用，改用主线程，界面会卡一点）',
  );
}

/** A run's end: stopped by the user, or finished (by the set time or a wall) with its report. */
function showEnd(e: RunEnd): void {
  setProgress(null);
  if (e.reason === 'stopped') {
    setButton('开始烤机', false);
    setTxt('burnStatus', '已停止。想复测直接再点开始。');
    return;
  }
  if (e.reason === 'done') setButton('开始烤机', false);
  const lockMin = Math.round(BURN_WALL.lock / 60);
  const began = runBegan();
  const summary: BurnSummary = {
    sec: e.setup.sec,
    intN: e.setup.intN,
    cores: e.setup.cores,
    threads: e.setup.threads,
    cooler: e.cooler,
    back: S.back,
    startBat: e.startBat,
    startCpu: e.startCpu,
    batMax: e.batMax,
    cpuMax: e.cpuMax,
    load: chipById(curChipId(S)).tdp * 1.25 * e.setup.duty,
    wall: e.wall,
    lockMin,
    preview: !HW.ready,
    model: HW.model,
    ranked: e.cooler ? [] : rank(heat(S)).slice(0, 2).map((r) => r.c),
    trace: thinTrace(e.trace, TRACE_MAX),
    kept: e.kept,
    cpuWall: BURN_WALL.cpu,
    batWall: BURN_WALL.bat,
    lvl0: began.level,
    lvl1: e.end.level,
    watts: runWatts(began.at, began.at + e.endAt * 1000),
  };
  setHtml($('burnReport'), reportHtml(summary));
  setTxt('burnStatus', e.wall ? `温墙触发（${e.wall}）：已强制停机，锁死 ${int(lockMin)} 分钟。` : '烤机结束，报告已生成。');
  keepRun(e, summary);
}

/** The start button and status while locked, and the all-clear when the lock is over. */
function burnLockUI(left: number, cleared: boolean): void {
  const btn = $('burnBtn', HTMLButtonElement);
  const wall = burnState().wall;
  if (left > 0) {
    if (btn) btn.disabled = true;
    setButton(`温墙锁死 ${mmss(left)}`, false);
    setTxt('burnStatus', `温墙触发${wall ? `（${wall}）` : ''}：已强制停机，冷静 ${int(left)} 秒后才能再测。`);
    return;
  }
  if (btn) btn.disabled = false;
  const running = burnState().running;
  setButton(running ? '停止' : '开始烤机', running);
  if (cleared) setTxt('burnStatus', `冷却完成，可以再测。上次触墙的是 ${wall || '高温'}。`);
}
