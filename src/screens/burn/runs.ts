// The saved runs on the stress page: the list under the report, a run's report again in the
// sheet (pin, rename, delete), and two runs compared side by side.
import { COOLERS } from '../../catalogue';
import { BURN_INT, BURN_WALL } from '../../device/burn';
import { burnState, onRun, type RunEnd } from '../../device/burnRun';
import { HW, lastTemps } from '../../device/hardware';
import { BAT_AGING, defaultPair, diffRuns } from '../../device/runCompare';
import { dayTime } from '../../lib/dayTime';
import { heat, rank } from '../../model';
import { addRun, deleteRun, getRuns, newRunId, pinRun, renameRun, type RunRecord } from '../../state/runs';
import { S } from '../../state/state';
import { askConfirm } from '../../ui/confirm';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { closeSheet, openSheet, sheetOpen } from '../../ui/sheet';
import { toast } from '../../ui/toast';
import { compareHtml, type CompareView } from './pure/compareHtml';
import { shareCompare } from './compareShare';
import { reportHtml, riseOf, type BurnSummary } from './pure/report';
import { runOptions, runsHtml } from './pure/runsHtml';
import { intText, runTitle, type IntLabels } from './pure/runText';

/** A name the user gives a run is kept this short. */
const NAME_MAX = 20;

const LABELS: IntLabels = Object.fromEntries(BURN_INT.map((i) => [i.id, i.n]));

/** The two runs compared, by id, for this session; unset or gone: the default pair. */
const chosen = { a: '', b: '' };
/** The two shown now. */
const shown = { a: '', b: '' };

/** When the current or last run began, and the battery level then. */
let began = { at: 0, level: -1 };
/** The comparison on show, as its share picture tells it. */
let view: CompareView | undefined;
export const runBegan = (): Readonly<typeof began> => began;

/** A finished run as it is kept: the report's figures, its averaged curve, what it ran on. */
export function runRecordOf(e: RunEnd, s: BurnSummary, at: number, id: string): RunRecord {
  return {
    id, at, name: '', pin: false,
    phone: S.phone?.n ?? '',
    model: HW.ready ? HW.model : '',
    preview: s.preview,
    int: e.setup.int, cores: e.setup.cores, threads: e.setup.threads, sec: e.setup.sec, dur: e.endAt,
    cooler: e.cooler?.n ?? '',
    back: s.back, load: s.load,
    startBat: s.startBat, peakBat: s.batMax, endBat: e.end.bat,
    startCpu: s.startCpu, peakCpu: s.cpuMax, endCpu: e.end.cpu,
    rise: riseOf(s), wall: e.wall, kept: s.kept ?? null,
    lvl0: s.lvl0 ?? -1, lvl1: s.lvl1 ?? -1, watts: s.watts ?? null,
    trace: [...s.trace],
  };
}

/** Keeps a run that produced a report, says what the cap pushed out, and redraws the list. */
export function keepRun(e: RunEnd, s: BurnSummary): void {
  const at = began.at || Date.now();
  const r = addRun(runRecordOf(e, s, at, newRunId(at, getRuns())));
  if (!r.ok) toast(r.why === 'pinned' ? '50 条记录都置顶了，这次没存：先取消置顶或删掉一条' : '存储空间不够，这次报告没存上');
  else if (r.dropped) toast(`已存满 50 条，删掉了最早一条未置顶的（${dayTime(r.dropped.at)} ${runTitle(r.dropped)}）`);
  renderRuns();
}

/** A saved run as the report draws it: the same rows, advice and curves as when it finished. */
export function summaryOf(r: RunRecord): BurnSummary {
  const cooler = r.cooler ? COOLERS.find((c) => c.n === r.cooler) : undefined;
  return {
    sec: r.sec,
    intN: intText(r, LABELS),
    cores: r.cores,
    threads: r.threads,
    cooler,
    ...(r.cooler && !cooler ? { coolerName: r.cooler } : {}),
    back: r.back,
    startBat: r.startBat,
    startCpu: r.startCpu,
    batMax: r.peakBat,
    cpuMax: r.peakCpu,
    load: r.load,
    wall: r.wall,
    lockMin: Math.round(BURN_WALL.lock / 60),
    preview: r.preview,
    model: r.model,
    ranked: r.cooler ? [] : rank(heat(S)).slice(0, 2).map((x) => x.c),
    trace: r.trace,
    kept: r.kept ?? undefined,
    cpuWall: BURN_WALL.cpu,
    batWall: BURN_WALL.bat,
    lvl0: r.lvl0,
    lvl1: r.lvl1,
    watts: r.watts,
  };
}

function renderCompare(runs: readonly RunRecord[]): void {
  const box = $('burnCmp');
  if (!box) return;
  const pair = defaultPair(runs);
  box.hidden = !pair;
  if (!pair) return;
  const byId = (id: string): RunRecord | undefined => (id ? runs.find((r) => r.id === id) : undefined);
  let a = byId(chosen.a);
  let b = byId(chosen.b);
  if (!a || !b || a === b) [a, b] = pair;
  shown.a = a.id;
  shown.b = b.id;
  setHtml($('burnCmpA'), runOptions(runs, a.id, LABELS));
  setHtml($('burnCmpB'), runOptions(runs, b.id, LABELS));
  view = { a, b, diff: diffRuns(a, b), labels: LABELS, cpuWall: BURN_WALL.cpu, batWall: BURN_WALL.bat, hot: BAT_AGING };
  setHtml($('burnCmpBody'), compareHtml(view));
}

/** The list and the comparison, from the store. */
export function renderRuns(): void {
  const runs = getRuns();
  setHtml($('burnRuns'), runsHtml(runs, LABELS));
  setTxt('burnRunsN', runs.length ? `${runs.length} 条 · 最多存 50 条` : '');
  renderCompare(runs);
}

function sheetHtml(r: RunRecord): string {
  return `<div class="bnRunHead"><b>${esc(runTitle(r))}</b><small>${esc(dayTime(r.at))}</small></div>
${reportHtml(summaryOf(r))}
<div class="bnRename"><input id="runName" class="bnNameIn" type="text" maxlength="${NAME_MAX}" value="${esc(r.name)}" placeholder="给这次起个名字，如“冰箱贴满速”" autocomplete="off" enterkeyhint="done" aria-label="名字"><button type="button" id="runRename" class="btn">改名</button></div>
<div class="bnRunAct"><button type="button" id="runPin" class="btn">${r.pin ? '取消置顶' : '置顶'}</button><button type="button" id="runDel" class="btn warn">删除</button></div>`;
}

/** A run's report again, with its pin, name and delete. */
export function openRun(id: string): void {
  const found = getRuns().find((x) => x.id === id);
  if (!found) {
    renderRuns();
    return;
  }
  const r = { ...found };
  openSheet('烤机记录', sheetHtml(r));
  // Changes are shown where they are, so the sheet keeps its scroll.
  $('runPin')?.addEventListener('click', () => {
    if (!pinRun(r.id, !r.pin)) return toast('没存上，存储不可用');
    r.pin = !r.pin;
    setTxt('runPin', r.pin ? '取消置顶' : '置顶');
    toast(r.pin ? '已置顶，满 50 条时不会被挤掉' : '已取消置顶');
    renderRuns();
  });
  $('runRename')?.addEventListener('click', () => {
    const el = $('runName', HTMLInputElement);
    const name = [...(el?.value ?? '').trim()].slice(0, NAME_MAX).join('');
    if (!renameRun(r.id, name)) return toast('没存上，存储不可用');
    r.name = name;
    if (el) el.value = name;
    const head = document.querySelector('#sheetBody .bnRunHead b');
    if (head) head.textContent = runTitle(r);
    toast(name ? `已改名：${name}` : '名字清空了，按散热条件显示');
    renderRuns();
  });
  $('runDel')?.addEventListener('click', () => {
    askConfirm('删除这条烤机记录？', `${dayTime(r.at)} · ${runTitle(r)}，删除后找不回来。`, () => {
      if (!deleteRun(r.id)) return toast('没删掉，存储不可用');
      if (sheetOpen()) closeSheet();
      renderRuns();
      toast('已删除');
    });
  });
}

/** Once, at start-up: the run's start, taps on the list, the comparison's two choices. */
export function bindRuns(): void {
  onRun({ start: () => (began = { at: burnState().t0, level: lastTemps.level }) });
  $('burnRuns')?.addEventListener('click', (e) => {
    const line = (e.target as Element | null)?.closest<HTMLElement>('[data-run]');
    if (line?.dataset.run) openRun(line.dataset.run);
  });
  $('burnCmpShare')?.addEventListener('click', () => {
    if (view) void shareCompare(view);
  });
  for (const k of ['a', 'b'] as const) {
    const sel = $(k === 'a' ? 'burnCmpA' : 'burnCmpB', HTMLSelectElement);
    sel?.addEventListener('change', () => {
      const other = k === 'a' ? 'b' : 'a';
      // Choosing the other side's run swaps the two.
      chosen[other] = sel.value === shown[other] ? shown[k] : shown[other];
      chosen[k] = sel.value;
      renderRuns();
    });
  }
}
