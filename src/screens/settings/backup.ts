import { isPreview } from '../../device/bridge';
import { pad2 } from '../../lib/num';
import { applyPlan, backupText, holdsPictures, collect, countKinds, planRestore, readBackup, textBytes, type Backup, type BackupRead, type RestoreMode, type Stores } from '../../state/backup';
import { objectStore } from '../../state/objectStore';
import { persisted } from '../../state/persist';
import { S } from '../../state/state';
import { kv } from '../../state/store';
import { copyText } from '../../ui/clipboard';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { saveFile } from '../../ui/download';
import { isInstalled } from '../../ui/installed';
import { closeSheet, openSheet } from '../../ui/sheet';
import { toast } from '../../ui/toast';
import { FAULT_TEXT, faultHtml, pasteHtml, previewHtml, saveChoicesHtml, sizeLine } from './backupView';

// The backup rows: a file to download and pick in a browser, a code to copy and paste in the
// shell (where a download cannot be relied on), and whether the browser keeps the storage.

const STORES: Stores = { kv, objects: objectStore };

/** A picked file larger than any backup can be (every picture at its limit, in Base64) is not one. */
const FILE_MAX = 96 * 1024 * 1024;

/** Set for the start after a restore, so it can say so; this tab only. */
const RESTORED = 'qv_restored';

const session = (): Storage | undefined => {
  try {
    return sessionStorage;
  } catch {
    return undefined;
  }
};

const fileName = (ts: number): string => {
  const d = new Date(ts);
  return `quen-vale-backup-${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}-${pad2(d.getHours())}${pad2(d.getMinutes())}.json`;
};

const plainText = async (): Promise<string> => backupText(await collect(STORES, false, Date.now()));

const KEEP_TEXT = {
  yes: '浏览器已答应长期保存本机数据',
  no: '浏览器没有答应长期保存：空间紧张时可能清掉本机数据，记得备份',
  tab: '装到桌面后会请浏览器长期保存；现在空间紧张时可能被清掉，记得备份',
  unknown: '这个浏览器说不清会不会清掉本机数据，记得备份',
};

/** Redraws the rows: which road this mode offers, the code's size, and the storage's state. */
export function renderBackup(): void {
  const web = isPreview();
  document.querySelectorAll<HTMLElement>('#bkCard [data-web]').forEach((el) => (el.hidden = !web));
  void plainText().then((t) => setTxt('bkCopySize', `不含图片 · ${sizeLine(textBytes(t))}`));
  if (!web) return;
  void persisted().then((p) => {
    setTxt('bkKeepText', p ? KEEP_TEXT.yes : p === undefined ? KEEP_TEXT.unknown : isInstalled() ? KEEP_TEXT.no : KEEP_TEXT.tab);
    setTxt('bkKeepTag', p ? '已开启' : '未开启');
    $('bkKeepTag')?.classList.toggle('on', !!p);
  });
}

async function restore(b: Backup, mode: RestoreMode): Promise<void> {
  const r = await applyPlan(await planRestore(b, mode, STORES), STORES);
  if (!r.ok) return toast('空间不够，没能恢复；本机数据没有改动');
  session()?.setItem(RESTORED, String(r.picturesLost));
  // A fresh start reads everything back through the readers; nothing in memory is saved over it.
  location.reload();
}

/** Shows what a read backup holds and waits for "合并" or "替换"; a fault is said instead. */
function showRead(r: BackupRead, into: HTMLElement | null): void {
  if (!into) return;
  if (!r.ok) return setHtml(into, faultHtml(FAULT_TEXT[r.fault]));
  const b = r.backup;
  setHtml(into, previewHtml(b.made, b.pictures, countKinds(b)));
  into.querySelectorAll<HTMLElement>('[data-mode]').forEach((btn) =>
    btn.addEventListener('click', () => {
      into.querySelectorAll<HTMLButtonElement>('[data-mode]').forEach((x) => (x.disabled = true));
      void restore(b, btn.dataset.mode === 'replace' ? 'replace' : 'merge');
    }));
}

async function openSaveSheet(): Promise<void> {
  openSheet('保存备份文件', '<p class="hint">正在算大小…</p>');
  const now = Date.now();
  const plain = backupText(await collect(STORES, false, now));
  const full = await collect(STORES, true, now);
  const fullText = holdsPictures(full) ? backupText(full) : undefined;
  const body = $('sheetBody');
  setHtml(body, saveChoicesHtml(textBytes(plain), fullText === undefined ? undefined : textBytes(fullText)));
  body?.querySelectorAll<HTMLElement>('[data-pics]').forEach((btn) =>
    btn.addEventListener('click', () => {
      const text = btn.dataset.pics === '1' && fullText !== undefined ? fullText : plain;
      saveFile(new Blob([text], { type: 'application/json' }), fileName(now));
      closeSheet();
      toast('备份文件已保存');
    }));
}

function pickBackup(): void {
  const input = $('fileInput', HTMLInputElement);
  if (!input) return toast('当前环境不支持选择文件');
  input.value = '';
  input.accept = '.json,application/json';
  input.onchange = async () => {
    const f = input.files?.[0];
    if (!f) return;
    openSheet('从备份恢复', '<div id="bkOut"></div>');
    if (f.size > FILE_MAX) return setHtml($('bkOut'), faultHtml(FAULT_TEXT.huge));
    let text = '';
    try {
      text = await f.text();
    } catch {
      /* unreadable: read as nothing, which is no backup */
    }
    showRead(readBackup(text), $('bkOut'));
  };
  input.click();
}

async function copyCode(): Promise<void> {
  const text = await plainText();
  if (copyText(text)) return toast(`备份码已复制（${sizeLine(textBytes(text))}），存进备忘录或发给自己`);
  openSheet('复制备份码', `<p class="hint bkHint">没能自动复制：长按下面的备份码，全选后复制。</p><textarea class="bkCode" rows="6" readonly aria-label="备份码">${esc(text)}</textarea>`);
}

function openPaste(): void {
  openSheet('粘贴恢复', pasteHtml());
  $('bkRead')?.addEventListener('click', () => {
    const text = $('bkCode', HTMLTextAreaElement)?.value.trim() ?? '';
    const out = $('bkOut');
    if (!text) return setHtml(out, faultHtml(FAULT_TEXT.empty));
    showRead(readBackup(text), out);
  });
}

/** Wires the rows, once. */
export function bindBackup(): void {
  $('bkSave')?.addEventListener('click', () => void openSaveSheet());
  $('bkOpen')?.addEventListener('click', pickBackup);
  $('bkCopy')?.addEventListener('click', () => void copyCode());
  $('bkPaste')?.addEventListener('click', openPaste);
}

/** After a restore's fresh start: says it worked once the splash is gone. */
export function announceRestore(): void {
  const lost = session()?.getItem(RESTORED);
  if (lost === null || lost === undefined) return;
  session()?.removeItem(RESTORED);
  const n = Number(lost);
  setTimeout(() => toast(n > 0 ? `已从备份恢复，${n} 张图片没能写入` : '已从备份恢复'), S.sp + 300);
}
