import { $ } from './dom';

// The full-screen picture viewer: the reward picture by default, or a picture the app drew
// (a share picture), which the user long-presses to save inside the shell.

const REWARD = { src: 'reward.webp', alt: '赞赏图' };

/** The object address of a drawn picture on show; released when the viewer closes. */
let held: string | null = null;

function show(src: string, alt: string): void {
  const view = $('rewView');
  const img = view?.querySelector('img');
  if (!view || !img) return;
  if (img.getAttribute('src') !== src) img.src = src;
  img.alt = alt;
  view.setAttribute('aria-label', alt);
  view.classList.add('on');
}

/** Opens the viewer on the reward picture. */
export const openViewer = (): void => show(REWARD.src, REWARD.alt);

/** Opens the viewer on a drawn picture. */
export function openPicture(pic: Blob, alt: string): void {
  void closeViewer();
  held = URL.createObjectURL(pic);
  show(held, alt);
}

/** Closes the viewer; true when it was open (the back key closes it before anything else). */
export function closeViewer(): boolean {
  const view = $('rewView');
  const was = !!view?.classList.contains('on');
  view?.classList.remove('on');
  if (!held) return was;
  URL.revokeObjectURL(held);
  held = null;
  const img = $('rewView')?.querySelector('img');
  if (img) {
    img.src = REWARD.src;
    img.alt = REWARD.alt;
  }
  view?.setAttribute('aria-label', REWARD.alt);
  return was;
}

export const viewerOpen = (): boolean => !!$('rewView')?.classList.contains('on');
