import { KEYS, OBJECT_STORE } from '../state/keys';
import { idbDel, idbGet, idbSet } from '../state/objectStore';
import { S, save } from '../state/state';
import { kv } from '../state/store';
import { PHOTO_MAX, VIDEO_MAX } from '../state/pictures';
import { readWallEntry, readWallPic } from '../state/wallRecord';
import { $ } from '../ui/dom';
import { toast } from '../ui/toast';
import { drawBrand } from './brand';
import { applyLook } from './look';
import { isPicture, isPlayable, photoAddress } from './pictureFile';
import { isUserKind, type WallKind } from './wallKinds';

/** The packaged picture, beside the page. */
export const BUILTIN_WALL = 'wallpaper.jpg';

/** The object address of the file or blob on show; released as soon as another wallpaper comes. */
let held: string | null = null;
/** Counts wallpaper changes, so a slow restore never replaces what the user chose meanwhile. */
let shown = 0;

/** Shows a wallpaper at once. User kinds need a source: a text address, or a file or blob. */
export function applyWall(kind: string = S.wall, src?: string | Blob): void {
  const bg = $('bg');
  const img = $('bgImg', HTMLImageElement);
  const vid = $('bgVid', HTMLVideoElement);
  if (!bg || !img || !vid) return;
  shown++;
  if (held) {
    URL.revokeObjectURL(held);
    held = null;
  }
  bg.className = '';
  document.body.classList.toggle('brandbg', kind === 'brand');
  img.style.display = 'none';
  img.removeAttribute('src');
  vid.style.display = 'none';
  vid.pause();
  if (vid.hasAttribute('src')) {
    vid.removeAttribute('src');
    vid.load();
  }
  if (kind === 'brand') {
    bg.className = 'brand';
    drawBrand();
  } else if (kind === 'dyn') bg.className = 'dyn';
  else if (kind === 'builtin' || kind === '') {
    img.src = BUILTIN_WALL;
    img.style.display = 'block';
  } else if (isUserKind(kind)) {
    if (!src) return applyWall('builtin');
    const url = typeof src === 'string' ? src : (held = URL.createObjectURL(src));
    if (kind === 'video') {
      vid.src = url;
      vid.style.display = 'block';
      vid.play()?.catch(() => {
        /* a refused start leaves the layer without a picture */
      });
    } else {
      img.src = url;
      img.style.display = 'block';
    }
  }
  showOnTile(kind, kind === 'photo' || kind === 'gif' ? img.getAttribute('src') : null);
}

/** The grid's photo or GIF tile previews the picture on show. */
function showOnTile(kind: string, url: string | null): void {
  document.querySelectorAll('#wallGrid .wtPic').forEach((el) => el.remove());
  const tile = url ? document.querySelector(`#wallGrid [data-w="${kind}"] .wt`) : null;
  if (!tile || !url) return;
  const pic = document.createElement('img');
  pic.className = 'wtPic';
  pic.alt = '';
  pic.src = url;
  tile.append(pic);
}

/** Restores the stored picture or video at start-up. */
export async function loadWall(): Promise<void> {
  const pic = readWallPic(kv.json(KEYS.wall));
  if (pic && pic.kind === S.wall) return applyWall(pic.kind, pic.url);
  const at = shown;
  const entry = readWallEntry(await idbGet(OBJECT_STORE.wall));
  if (shown !== at) return;
  if (entry) applyWall(entry.kind, entry.src);
  else applyWall(S.wall || 'brand');
}

function setWall(kind: WallKind): void {
  S.wall = kind;
  save();
  applyLook();
}

/** Lets the user choose a photo, an animated picture or a video, then shows and stores it. */
export function pickWall(kind: 'photo' | 'gif' | 'video'): void {
  const input = $('fileInput', HTMLInputElement);
  if (!input) return toast('当前环境不支持选择文件');
  input.value = '';
  input.accept = kind === 'video' ? 'video/*' : 'image/*';
  input.onchange = () => {
    const f = input.files?.[0];
    if (f) void (kind === 'video' ? takeVideo(f) : takePicture(kind, f));
  };
  input.click();
}

async function takeVideo(f: File): Promise<void> {
  if (f.size > VIDEO_MAX) return toast('视频太大，换 48MB 以内的');
  if (!(await isPlayable(f))) return toast('这个视频放不出来，换一个试试');
  applyWall('video', f);
  setWall('video');
  toast('视频壁纸已启用');
  let ok = false;
  try {
    ok = await idbSet(OBJECT_STORE.wall, { kind: 'video', buf: await f.arrayBuffer() });
  } catch {
    /* unreadable: nothing written */
  }
  if (!ok) toast('视频能看，但重启后可能要重选');
}

/** Reads a file as a data address; empty text when it cannot be read. */
const readAddress = (f: Blob): Promise<string> =>
  new Promise((resolve) => {
    const rd = new FileReader();
    rd.onload = () => resolve(typeof rd.result === 'string' ? rd.result : '');
    rd.onerror = () => resolve('');
    rd.readAsDataURL(f);
  });

async function takePicture(kind: 'photo' | 'gif', f: File): Promise<void> {
  if (f.size > PHOTO_MAX) return toast('图片太大，换 4.5MB 以内的');
  // A photo is stored re-encoded at screen size, so it fits the store; a GIF keeps its frames.
  const url = kind === 'photo' ? await photoAddress(f) : (await isPicture(f)) ? await readAddress(f) : '';
  if (!url) return toast('这张图读不出来，换一张试试');
  applyWall(kind, url);
  setWall(kind);
  if (kv.set(KEYS.wall, JSON.stringify({ kind, url }))) toast(kind === 'gif' ? 'GIF 壁纸已启用' : '壁纸已换好');
  else toast('图太大存不下，重启后会丢，换小一点的');
}

/** Back to the packaged picture; the stored picture and video go. */
export function resetWall(): void {
  void idbDel(OBJECT_STORE.wall);
  kv.remove(KEYS.wall);
  S.wall = 'builtin';
  save();
  applyWall('builtin');
  applyLook();
  toast('已恢复内置壁纸');
}

/** A tap on the wallpaper grid. */
export function wallTap(kind: string): void {
  S.wallPicked = true;
  if (kind === 'builtin') return resetWall();
  if (isUserKind(kind)) return pickWall(kind);
  if (kind !== 'brand' && kind !== 'dyn') return;
  void idbDel(OBJECT_STORE.wall);
  S.wall = kind;
  save();
  applyWall(kind);
  applyLook();
  toast(kind === 'brand' ? '品牌流光已启用' : '动态流光已启用');
}
