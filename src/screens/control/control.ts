import { ask, call, callText, has, isPreview } from '../../device/bridge';
import { NEEDS_APP } from '../../device/missing';
import { readSl } from '../../device/shellRead';
import { lastTemps } from '../../device/hardware';
import { storeSlOff } from '../../state/slOff';
import { $, onClick, setHtml, setTxt } from '../../ui/dom';
import { isShown } from '../../frame/pages';
import { esc } from '../../ui/pure/esc';
import { setSwitch } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { phoneTemps, slCells, slNeedsNl, slOnOf, slSourceText, slStatusText, type SlRecord } from './pure/slText';

/** The page's timers: the repaint (`keep`) and a pending detection of the open button (`flow`). */
export const SL = { keep: 0, flow: 0 };

const CELLS = ['slCold', 'slWatt', 'slT2', 'slRpm', 'slGear'] as const;
const HELP = '没有 root：开「通知读取」就能同步霜轮的数据，比无障碍稳。';
const RESCAN = '<button type="button" class="btn slRescan">重新检测</button>';

/** The shell's companion-app record, or nothing. */
export const slState = (): SlRecord | undefined => ask(readSl, 'slState');

function gateHtml(st: SlRecord): string {
  const pkg = st.pkg ? `（${esc(st.pkg)}）` : '';
  const text = st.installed
    ? `已检测到 <b>霜轮X</b>${pkg}：开关控制是否实时检测，冷面/功率/热面从它的通知同步。`
    : '没检测到 <b>霜轮X</b>。已读完应用列表，装好后点右侧重新检测。';
  return `<p>${text}</p>${RESCAN}`;
}

/** Paints the page from one fresh state; without one it stays as it is. */
export function slPaint(): void {
  const st = slState();
  if (!st) return;
  setTxt('slStatus', slStatusText(st));
  slCells(st).forEach((v, i) => setTxt(CELLS[i]!, v));
  setTxt('slPhone', phoneTemps(lastTemps.core, lastTemps.bat));
  setTxt('slSrc', slSourceText(st));
  const help = $('slHelp');
  if (help) {
    const need = slNeedsNl(st);
    if (help.hidden === need) help.hidden = !need;
    if (need) setTxt('slHelpTxt', HELP);
  }
  // Unchanged markup is left alone, so the 300 ms repaint never swaps a button under a finger.
  setHtml($('slGate'), gateHtml(st));
  setSwitch($('slSw'), slOnOf(st));
}

/** Asks the shell to open the companion app. */
export function openShuanglunReal(): void {
  if (!has('openShuanglun')) {
    toast('网页预览不能跳转霜轮X');
    return;
  }
  const r = callText('openShuanglun') ?? 'err';
  toast(r === 'ok' ? '已跳转霜轮X' : r === 'missing' ? '未安装霜轮X，先装好再从这跳转' : '打开失败，先手动打开霜轮');
}

/** Starts a scan. */
export function slOnce(): void {
  if (has('slScan')) call('slScan');
}

/** Turns detection on and starts a scan. */
export function slKick(): void {
  if (!has('slScan')) return;
  call('slOn');
  call('slScan');
}

/** The switch: detection on or off, remembered across restarts. */
export function slToggle(): void {
  if (!has('slOn')) {
    toast('网页预览不能检测霜轮');
    return;
  }
  const wasOn = slState()?.on === 1;
  if (wasOn) call('slOff');
  else {
    call('slOn');
    call('slScan');
  }
  storeSlOff(wasOn);
  setTimeout(slPaint, 200);
  toast(wasOn ? '已停止检测' : '已开启检测');
}

function stopFlow(): void {
  clearInterval(SL.flow);
  SL.flow = 0;
}

/** The open button: opens the companion app, or scans for it for up to 3.5 s first. */
export function slOpen(): void {
  if (isPreview() || slState()?.installed) {
    openShuanglunReal();
    return;
  }
  slOnce();
  toast('正在检测霜轮X…');
  // One pending detection at a time: a second press starts the wait over.
  stopFlow();
  let ticks = 0;
  SL.flow = window.setInterval(() => {
    ticks++;
    const st = slState();
    if (st?.ready && st.installed) {
      stopFlow();
      slPaint();
      openShuanglunReal();
    } else if (ticks >= 5) {
      stopFlow();
      slPaint();
      toast(`未检测到霜轮X（已扫 ${typeof st?.hits === 'number' ? st.hits : 0} 个候选包）`);
    }
  }, 700);
}

function openNl(): void {
  if (!has('openNl')) {
    toast('网页预览不能打开设置');
    return;
  }
  if (!call('openNl').ok) toast('打不开设置');
}

function rescan(ev: MouseEvent): void {
  if (!(ev.target as Element).closest('.slRescan')) return;
  slOnce();
  toast('正在重新检测…');
  setTimeout(slPaint, 600);
}

let wired = false;

/** Wires the switch and the buttons (once), shows the switch off, and paints the page. */
export function renderControl(): void {
  if (!wired) {
    wired = true;
    onClick('slSwBtn', slToggle);
    onClick('slOpenBtn', slOpen);
    onClick('slNlBtn', openNl);
    onClick('slGate', rescan);
  }
  setSwitch($('slSw'), false);
  if (isPreview()) {
    // No shell will ever answer with an app list here.
    setTxt('slStatus', '网页预览 · 连不上霜轮X');
    setTxt('slSrc', NEEDS_APP);
  }
  slPaint();
}

/** Starts the repaint timer, once: every 300 ms it paints the page while the page is shown. */
export function slTimer(): void {
  if (SL.keep) return;
  SL.keep = window.setInterval(() => {
    if (isShown('control')) slPaint();
  }, 300);
}
