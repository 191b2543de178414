import settingsCss from './settings.css?inline';
import { applyLook } from '../../look/look';
import { wallTap } from '../../look/wall';
import { KEYS } from '../../state/keys';
import { S, save } from '../../state/state';
import { kv } from '../../state/store';
import { $, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { closeSheet, openSheet } from '../../ui/sheet';
import { bindSwitchRow } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { bindBackup, renderBackup } from './backup';
import { SP_CHOICES, spLabel, spText } from './pure/splashChoice';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(settingsCss);

export { spText } from './pure/splashChoice';

/** Redraws the settings page. */
export function renderSettings(): void {
  setTxt('spNow', spText(S.sp));
  renderBackup();
  applyLook();
}

/** The splash duration picker; the choice takes effect at the next start. */
export function openSpPicker(): void {
  const html = `<div class="spList">${SP_CHOICES.map((c) =>
    `<button type="button" class="spOpt${c.ms === S.sp ? ' on' : ''}" data-ms="${c.ms}"><b>${esc(c.label)}</b><small>${esc(c.note)}</small></button>`).join('')}</div>
    <p class="hint spTip">字母一笔一笔画出来，一道高光顺着笔画跑一圈，最后淡出进 App。点屏幕可随时跳过，改动下次启动生效。</p>`;
  openSheet('开屏动画', html);
  $('sheetBody')?.querySelectorAll<HTMLElement>('[data-ms]').forEach((b) => {
    b.addEventListener('click', () => {
      const ms = Math.round(Number(b.dataset.ms));
      S.sp = Number.isFinite(ms) ? ms : 0;
      save();
      closeSheet();
      setTxt('spNow', spText(S.sp));
      toast(S.sp > 0 ? `开屏已设为 ${spLabel(S.sp)}，下次启动生效` : '已关掉开屏动画，下次启动生效');
    });
  });
}

/** The page's controls, wired once: the four look switches, the splash row, the wallpaper grid, the backup. */
export function bindSettings(): void {
  const glass = window.qvGlass;
  bindSwitchRow($('rowGlass'), () => {
    if (!glass) return;
    glass.set('glass', !glass.state.glass);
    toast(glass.state.glass ? '毛玻璃已开' : '已关闭毛玻璃（更省电）');
    renderSettings();
  });
  bindSwitchRow($('rowRefract'), () => glass?.set('refract', !glass.state.refract));
  bindSwitchRow($('rowBlur'), () => glass?.set('blur', !glass.state.blur));
  bindSwitchRow($('rowAnim'), () => {
    kv.set(KEYS.anim, S.anim ? '0' : '1');
    S.anim = !S.anim;
    save();
    applyLook();
    renderSettings();
    toast(S.anim ? '流光动效已开' : '已关闭流光（更省电）');
  });
  $('spRow')?.addEventListener('click', openSpPicker);
  $('wallGrid')?.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest<HTMLElement>('[data-w]');
    if (b?.dataset.w) wallTap(b.dataset.w);
  });
  bindBackup();
  // The page draws itself on entry; start-up draws nothing hidden.
}
