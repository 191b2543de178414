import accountCss from './account.css?inline';
import { showPage } from '../../frame/pages';
import { applyLook } from '../../look/look';
import { isPicture } from '../../look/pictureFile';
import { applyWall } from '../../look/wall';
import { OBJECT_STORE } from '../../state/keys';
import { idbDel, idbGet, idbSet } from '../../state/objectStore';
import { cutUnits, NICK_MAX } from '../../state/pure/personal';
import { AVATAR_MAX } from '../../state/pictures';
import { clearCompare } from '../../state/pure/compare';
import { resetState, S, save } from '../../state/state';
import { kv } from '../../state/store';
import { askConfirm } from '../../ui/confirm';
import { $ } from '../../ui/dom';
import { toast } from '../../ui/toast';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(accountCss);

/** Avatar colours by index: each a 150° gradient, the same on the buttons and the avatar. */
export const AV_COLORS: readonly (readonly [string, string])[] = [
  ['#3FE9D6', '#7AA8FF'], ['#FFB463', '#FF7A6B'], ['#B78BFF', '#6E7BFF'],
  ['#9BE8A2', '#41C98A'], ['#FFD79B', '#E0A45C'], ['#7FD8FF', '#4A7DFF'],
];
export const avGradient = (i: number): string => {
  const [a, b] = AV_COLORS[i] ?? AV_COLORS[0]!;
  return `linear-gradient(150deg, ${a}, ${b})`;
};

/** The avatar's letter: the nickname's first character, or "凉". */
const badge = (): string => [...S.nick][0] ?? '凉';

/** The object address of the picture on show; released when it changes. */
let held: string | null = null;

/** Redraws the account page from S; also the shell's qvRenderAccount. */
export function renderAccount(): void {
  const name = $('accName', HTMLInputElement);
  if (name && name.value !== S.nick) name.value = S.nick;
  const av = $('accAvatar');
  if (av && !held) {
    av.style.background = avGradient(S.av);
    av.textContent = badge();
  }
  const tip = $('accTip');
  if (tip) tip.textContent = S.nick ? `已保存到本机 · ${S.nick}` : '起个名字，只存在这台手机上';
  $('accDots')?.querySelectorAll<HTMLElement>('[data-av]').forEach((b) => {
    const cls = Number(b.dataset.av) === S.av ? 'on' : '';
    if (b.className !== cls) b.className = cls;
  });
}

/** Shows a picture as the avatar (and on the "我的" button), or clears it. */
export function applyAvatar(pic: Blob | null): void {
  if (held) {
    URL.revokeObjectURL(held);
    held = null;
  }
  const av = $('accAvatar');
  const btn = $('userBtn');
  if (!pic) {
    if (av) {
      av.style.backgroundImage = '';
      av.style.background = avGradient(S.av);
      av.textContent = badge();
      av.classList.remove('hasPic');
    }
    btn?.classList.remove('hasPic');
    btn?.style.removeProperty('--pic');
    return;
  }
  held = URL.createObjectURL(pic);
  const bgPic = `url("${held}")`;
  if (av) {
    av.style.background = `${bgPic} center / cover no-repeat`;
    av.textContent = '';
    av.classList.add('hasPic');
  }
  btn?.classList.add('hasPic');
  btn?.style.setProperty('--pic', bgPic);
}

/** Lets the user pick a picture for the avatar, shows it at once and stores it. */
export function pickAvatar(): void {
  const input = $('fileInput', HTMLInputElement);
  if (!input) return toast('当前环境不支持选择文件');
  input.value = '';
  input.accept = 'image/*';
  input.onchange = () => {
    const f = input.files?.[0];
    if (!f) return;
    if (f.size > AVATAR_MAX) return toast('图片太大，换 12MB 以内的');
    void isPicture(f).then(async (ok) => {
      if (!ok) return toast('这张图读不出来，换一张试试');
      applyAvatar(f);
      toast((await idbSet(OBJECT_STORE.avatar, f)) ? '头像已换' : '保存失败，再试一次');
    });
  };
  input.click();
}

/** Restores the stored picture at start-up; until then the colour avatar shows. */
export async function loadAvatar(): Promise<void> {
  const v = await idbGet(OBJECT_STORE.avatar);
  // A picture kept by an older build may never have been one.
  if (v instanceof Blob && (await isPicture(v))) applyAvatar(v);
}

function saveName(): void {
  const raw = $('accName', HTMLInputElement)?.value ?? '';
  S.nick = cutUnits(raw.trim(), NICK_MAX);
  save();
  renderAccount();
  toast(S.nick ? `已保存：${S.nick}` : '名字空着，先用默认');
}

function pickColour(i: number): void {
  S.av = i;
  save();
  applyAvatar(null);
  void idbDel(OBJECT_STORE.avatar);
  renderAccount();
}

/**
 * Empties the key-value store and the stored pictures, and puts the record and the look back to
 * their defaults in memory, so nothing of the old data is written back before the next start.
 */
function clearLocal(): void {
  kv.clear();
  void idbDel(OBJECT_STORE.avatar);
  void idbDel(OBJECT_STORE.wall);
  resetState();
  clearCompare();
  window.qvGlass?.reset();
  applyAvatar(null);
  applyWall(S.wall);
  applyLook();
  renderAccount();
  toast('本机数据已清空');
}

/** Wires the account page, once. */
export function bindAccount(): void {
  const on = (id: string, fn: () => void): void => $(id)?.addEventListener('click', fn);
  on('accSave', saveName);
  $('accName')?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') saveName();
  });
  $('accDots')?.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest<HTMLElement>('[data-av]');
    if (b) pickColour(Number(b.dataset.av));
  });
  on('accPick', pickAvatar);
  on('accPicClear', () => {
    applyAvatar(null);
    void idbDel(OBJECT_STORE.avatar);
    renderAccount();
    toast('已用回颜色头像');
  });
  for (const [id, page] of [['accFav', 'fav'], ['accDevices', 'devices'], ['accHistory', 'history'], ['accSettings', 'settings'], ['accAbout', 'about']] as const) {
    on(id, () => showPage(page));
  }
  on('accClear', () => askConfirm('清空本机数据？', '账号、头像、收藏、记录、壁纸都会删掉，删了找不回来。', clearLocal));
}
