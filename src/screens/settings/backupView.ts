// Texts and markup of the backup rows and the restore preview. No DOM: the numbers come in.
import { dayTimeText } from '../../lib/dateText';
import { sizeText } from '../../lib/format';
import type { BackupFault } from '../../state/backup';
import type { Kind } from '../../state/storedKeys';
import { esc } from '../../ui/pure/esc';

/** What is wrong with a file that cannot be restored; every one ends saying nothing changed. */
export const FAULT_TEXT: Readonly<Record<BackupFault | 'empty' | 'huge', string>> = {
  foreign: '这不是 Quen Vale 的备份。本机数据没有改动。',
  newer: '这份备份来自更新版本的 Quen Vale，先把 App 更新到最新再恢复。本机数据没有改动。',
  truncated: '备份不完整，像是没复制全或没下载完。本机数据没有改动。',
  damaged: '备份已损坏，内容和校验对不上。本机数据没有改动。',
  empty: '先把备份码粘贴进来。',
  huge: '文件太大，不像是 Quen Vale 的备份。本机数据没有改动。',
};

/** The preview's lines, in this order, each with its unit. */
const KINDS: readonly (readonly [Kind, string, string])[] = [
  ['profile', '资料与设置', '项'],
  ['history', '评估记录', '条'],
  ['favs', '收藏', '个'],
  ['runs', '烤机记录', '次'],
  ['pictures', '头像与壁纸', '张'],
];

export const sizeLine = (bytes: number): string => `约 ${sizeText(bytes)}`;

/** The restore preview: when the backup was made, what it holds, and the two ways to restore. */
export function previewHtml(made: number, pictures: boolean, counts: Partial<Record<Kind, number>>): string {
  const rows = KINDS.map(([k, label, unit]) => {
    const n = counts[k] ?? 0;
    const v = k === 'pictures' && !pictures ? '未带图片' : n ? `${n} ${unit}` : '无';
    return `<li><span>${label}</span><b>${esc(v)}</b></li>`;
  }).join('');
  return `<p class="bkMade">备份于 <b>${esc(dayTimeText(made))}</b></p>`
    + `<ul class="bkCounts" id="bkCounts">${rows}</ul>`
    + '<div class="bkModes"><button type="button" class="btn ghost" data-mode="merge">合并</button>'
    + '<button type="button" class="btn primary" data-mode="replace">替换</button></div>'
    + '<p class="hint bkHint">合并：本机已有的都留着，备份里多出来的补进来，同一条只留一份。<br>替换：这些数据全部换成备份里的。确认之前，本机什么都不会改。</p>';
}

/** A fault, shown where the preview would be. */
export const faultHtml = (text: string): string => `<p class="bkErr" id="bkErr" role="alert">${esc(text)}</p>`;

/** The two choices of a backup file, each with its size. */
export function saveChoicesHtml(plain: number, withPics: number | undefined): string {
  const pics = withPics === undefined
    ? '<button type="button" class="spOpt" disabled><b>含图片</b><small>本机没有头像或壁纸图片</small></button>'
    : `<button type="button" class="spOpt" data-pics="1"><b>含图片</b><small>${esc(sizeLine(withPics))} · 头像、壁纸</small></button>`;
  return `<div class="spList"><button type="button" class="spOpt" data-pics="0"><b>不含图片</b><small>${esc(sizeLine(plain))}</small></button>${pics}</div>`
    + '<p class="hint spTip">设置、资料、常用机型、收藏、评估记录和烤机记录都在里面。文件只存在你自己手里，换机或清了数据后用「从备份文件恢复」找回。</p>';
}

/** The paste box of the shell road. */
export const pasteHtml = (): string =>
  '<textarea id="bkCode" class="bkCode" rows="6" placeholder="把备份码粘贴到这里" aria-label="备份码" spellcheck="false"></textarea>'
  + '<button type="button" id="bkRead" class="btn primary block">读取备份码</button><div id="bkOut"></div>';
