import { S } from '../state/state';
import { esc } from '../ui/pure/esc';
import { closeSheet, openSheet } from '../ui/sheet';
import { showPage, type PageId } from './pages';
import { $ } from '../ui/dom';

interface MenuRow {
  title: string;
  sub: string;
  page: PageId;
}

const ROWS: readonly MenuRow[] = [
  { title: '我的设备与收藏', sub: '常用机型、常用条件、收藏的散热器', page: 'devices' },
  { title: '我的收藏', sub: '收藏过的散热器，随手对比', page: 'fav' },
  { title: '评估记录', sub: '看过的搭配、算过的温度', page: 'history' },
  { title: '设置与外观', sub: '玻璃质感、壁纸、开屏、性能监视', page: 'settings' },
  // Each page draws itself on entry; the about page keeps whichever view it last showed.
  { title: '关于与反馈', sub: '版本、官方群与数据纠错', page: 'about' },
];

/** The badge shows the account picture that the "我的" button carries, when there is one. */
function showPicture(): void {
  const btn = $('userBtn');
  const pic = btn?.classList.contains('hasPic') ? btn.style.getPropertyValue('--pic') : '';
  const badge = document.querySelector<HTMLElement>('#menuProfile .avatar');
  if (!pic || !badge) return;
  badge.textContent = '';
  badge.classList.add('hasPic');
  badge.style.background = `${pic} center / cover no-repeat`;
}

/** The user menu, rebuilt from S each time it opens. */
export function openUserMenu(): void {
  const nick = S.nick;
  const badge = nick ? [...nick][0]! : '凉';
  const html = `
    <button type="button" class="menuProfile" id="menuProfile">
      <span class="avatar av${S.av}">${esc(badge)}</span>
      <span class="menuName"><b>${esc(nick || '本地账号')}</b>
        <small>${nick ? '本机账号 · 点这里改名换头像' : '点这里起个名字 / 换头像'}</small></span>
      <span class="chev" aria-hidden="true">›</span>
    </button>
    <div class="menuRows">
      ${ROWS.map((r, i) => `<button type="button" class="menuRow" data-row="${i}"><span><b>${esc(r.title)}</b><small>${esc(r.sub)}</small></span><span class="chev" aria-hidden="true">›</span></button>`).join('')}
    </div>
    <p class="menuFoot">账号、设备、收藏都只存在这台手机上，不联网。</p>`;
  openSheet('我的', html);
  showPicture();
  const body = $('sheetBody');
  $('menuProfile')?.addEventListener('click', () => {
    closeSheet();
    showPage('account');
  });
  body?.querySelectorAll<HTMLElement>('[data-row]').forEach((el) => {
    el.addEventListener('click', () => {
      const row = ROWS[Number(el.dataset.row)]!;
      closeSheet();
      showPage(row.page);
    });
  });
}
