import './rewView.css';
import aboutCss from './about.css?inline';
import { call, has, isPreview } from '../../device/bridge';
import { missingText } from '../../device/missing';
import { onBackFirst } from '../../frame/back';
import { showPage } from '../../frame/pages';
import { $ } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { copyText } from '../../ui/clipboard';
import { toast } from '../../ui/toast';
import { closeViewer, openViewer } from '../../ui/viewer';
import { COOPS, DY_GROUP, dyRecordUrl, dySearchUrl, dyWebSearchUrl, dyWebUrl, QQ_GROUP, qqCardUrl, qqWebUrl } from './pure/links';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(aboutCss);

export type AboutView = 'use' | 'feedback' | 'support';

/** The view switch's buttons and the view each shows. */
const GO: Readonly<Record<string, AboutView>> = { about: 'use', feedback: 'feedback', support: 'support' };

let view: AboutView = 'feedback';

/** The packaged reward picture, beside the page. */
const REWARD_PIC = 'reward.webp';

/** Shows one view's sections and hides the rest; folds keep their state. Also the shell's abShow. */
export function abShow(name: string): void {
  view = name === 'feedback' || name === 'support' ? name : 'use';
  const page = $('page-about');
  if (!page) return;
  page.querySelectorAll<HTMLElement>('[data-view]').forEach((el) => {
    el.hidden = el.dataset.view !== view;
  });
  page.querySelectorAll<HTMLElement>('#recSeg2 [data-go]').forEach((b) => {
    const cls = GO[b.dataset.go ?? ''] === view ? 'on' : '';
    if (b.className !== cls) b.className = cls;
  });
}

/** The view shown last (the page keeps it across visits). */
export const aboutView = (): AboutView => view;

/** Opens an address through the shell; true only when it answered "ok". */
const viaShell = (url: string): boolean => {
  const r = call('openUrl', [url]);
  return r.ok && r.value === 'ok';
};

/** Without the shell: a new window of the web view. */
function webOpen(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    /* nowhere to go */
  }
}

function joinQQ(): void {
  if (!has('openUrl')) return webOpen(qqWebUrl());
  if (!viaShell(qqCardUrl())) viaShell(qqWebUrl());
}

function joinDY(): void {
  copyText(DY_GROUP);
  toast('群号已复制，进抖音搜「群聊」粘贴');
  if (has('openUrl') && !viaShell(dyRecordUrl())) viaShell(dyWebUrl());
}

function openCoop(account: string): void {
  if (!has('openUrl')) return toast(missingText('这版客户端不支持'));
  if (!viaShell(dySearchUrl(account))) viaShell(dyWebSearchUrl(account));
}

/** In a plain browser the picture is downloaded: the page cancels the long-press menu. */
function downloadReward(): void {
  const a = document.createElement('a');
  a.href = REWARD_PIC;
  a.download = 'quenvale-reward.webp';
  document.body.append(a);
  a.click();
  a.remove();
  toast('赞赏图已开始下载');
}

function saveRew(): void {
  if (has('saveReward', 'QV') && call('saveReward', [], 'QV').ok) return toast('已保存到相册');
  if (isPreview()) return downloadReward();
  openViewer();
  toast('长按图片可保存到相册');
}

/** Draws the cooperator entries and wires them. Runs once, before the rest of the start-up. */
export function bindCoop(): void {
  const list = $('coopList');
  if (!list) return;
  list.innerHTML = COOPS.map((c, i) =>
    `<button type="button" class="coopRow" data-coop="${i}"><span><b>${esc(c.n)}</b><small>抖音号 ${esc(c.dy)}</small></span><span class="chev" aria-hidden="true">›</span></button>`).join('');
  list.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest<HTMLElement>('[data-coop]');
    const c = b ? COOPS[Number(b.dataset.coop)] : undefined;
    if (c) openCoop(c.dy);
  });
}

/** Wires the about page, once, and draws its first view. */
export function bindAbout(): void {
  const page = $('page-about');
  if (!page) return;
  page.querySelectorAll<HTMLElement>('[data-qq]').forEach((el) => (el.textContent = QQ_GROUP));
  page.querySelectorAll<HTMLElement>('[data-dy]').forEach((el) => (el.textContent = DY_GROUP));
  $('recSeg2')?.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest<HTMLElement>('[data-go]');
    const v = b ? GO[b.dataset.go ?? ''] : undefined;
    if (!v) return;
    showPage('about');
    abShow(v);
  });
  page.addEventListener('click', (ev) => {
    const head = (ev.target as Element).closest('.foldHead');
    head?.parentElement?.classList.toggle('open');
  });
  const on = (id: string, fn: () => void): void => $(id)?.addEventListener('click', fn);
  on('joinQQ', joinQQ);
  on('copyQQ', () => toast(copyText(QQ_GROUP) ? `群号已复制：${QQ_GROUP}` : `群号 ${QQ_GROUP}，手动记一下`));
  on('copyDY', () => toast(copyText(DY_GROUP) ? `抖音群号已复制：${DY_GROUP}` : `抖音群号 ${DY_GROUP}`));
  on('joinDY', joinDY);
  on('rewPic', openViewer);
  on('rewView', closeViewer);
  onBackFirst(closeViewer);
  on('saveRew', saveRew);
  abShow('feedback');
}
