import { isPreview } from '../../device/bridge';
import { saveFile } from '../../ui/download';
import { toast } from '../../ui/toast';
import { openPicture } from '../../ui/viewer';
import { shareName, shareTexts, type ShareFacts, type ShareTexts } from './shareText';

// A result as a picture to share: drawn on a canvas in the app's look (dark ground, the
// brand's glows, glass cards, the cyan-to-blue ring), with the page's own font.

export const SHARE_W = 1080;
export const SHARE_H = 1440;

const C = { bg: '#07090e', text: '#eaf2ff', dim: 'rgba(234, 242, 255, 0.74)', dim2: 'rgba(234, 242, 255, 0.62)', cyan: '#5fe9db', blue: '#6fb6ff', amber: '#ffc178' };

type Ctx = CanvasRenderingContext2D;

function glow(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, colour);
  g.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, SHARE_W, SHARE_H);
}

function card(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 48);
  const g = ctx.createLinearGradient(x, y, x + w * 0.4, y + h);
  g.addColorStop(0, 'rgba(30, 37, 54, 0.78)');
  g.addColorStop(1, 'rgba(13, 16, 26, 0.78)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.13)';
  ctx.stroke();
}

/** The text cut into at most `max` lines of `width`, character by character (Chinese has no spaces); the last ends in "…" when cut. */
function lines(ctx: Ctx, text: string, width: number, max: number): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of text) {
    if (ctx.measureText(cur + ch).width > width && cur) {
      out.push(cur);
      cur = '';
      if (out.length === max) break;
    }
    cur += ch;
  }
  if (out.length < max && cur) out.push(cur);
  else if (out.length === max && [...out.join('')].length < [...text].length) {
    let last = out[max - 1]!;
    while (last && ctx.measureText(`${last}…`).width > width) last = last.slice(0, -1);
    out[max - 1] = `${last}…`;
  }
  return out;
}

function text(ctx: Ctx, s: string, x: number, y: number, font: string, colour: string, align: CanvasTextAlign = 'left'): void {
  ctx.font = font;
  ctx.fillStyle = colour;
  ctx.textAlign = align;
  ctx.fillText(s, x, y);
}

function ring(ctx: Ctx, cx: number, cy: number, score: number): void {
  const r = 128;
  ctx.lineWidth = 26;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.08)';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  const g = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
  g.addColorStop(0, C.cyan);
  g.addColorStop(1, C.blue);
  ctx.strokeStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + (Math.PI * 2 * Math.min(100, Math.max(0, score))) / 100);
  ctx.stroke();
  glow(ctx, cx, cy, r - 20, 'rgba(95, 233, 219, 0.10)');
}

export function drawShare(ctx: Ctx, t: ShareTexts, score: number, family: string): void {
  const f = (w: number, px: number): string => `${w} ${px}px ${family}`;
  ctx.fillStyle = C.bg;
  ctx.fillRect(0, 0, SHARE_W, SHARE_H);
  glow(ctx, 160, 140, 640, 'rgba(255, 150, 90, 0.20)');
  glow(ctx, 960, 520, 720, 'rgba(111, 182, 255, 0.20)');
  glow(ctx, 520, 1460, 760, 'rgba(95, 233, 219, 0.14)');
  ctx.textBaseline = 'alphabetic';

  text(ctx, t.app, 72, 132, f(700, 64), C.text);
  text(ctx, t.date, SHARE_W - 72, 132, f(400, 36), C.dim, 'right');
  text(ctx, t.kicker, 72, 194, f(400, 34), C.dim2);

  card(ctx, 60, 240, 960, 560);
  ctx.font = f(700, 52);
  text(ctx, lines(ctx, t.phone, 860, 1)[0] ?? '', 110, 326, f(700, 52), C.text);
  text(ctx, t.sub, 110, 382, f(400, 34), C.dim);
  ring(ctx, 262, 590, score);
  text(ctx, t.score, 262, 612, f(700, 96), C.text, 'center');
  text(ctx, '匹配度', 262, 664, f(400, 30), C.dim2, 'center');
  // The recommended cooler: its type as a tag, its name on up to two lines, its cooling.
  ctx.font = f(600, 30);
  const tagW = ctx.measureText(t.type).width + 44;
  ctx.beginPath();
  ctx.roundRect(450, 470, tagW, 54, 27);
  ctx.fillStyle = 'rgba(95, 233, 219, 0.12)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(95, 233, 219, 0.4)';
  ctx.lineWidth = 2;
  ctx.stroke();
  text(ctx, t.type, 450 + tagW / 2, 508, f(600, 30), C.cyan, 'center');
  ctx.font = f(700, 48);
  const name = lines(ctx, t.cooler, 520, 2);
  name.forEach((l, i) => text(ctx, l, 450, 590 + i * 62, f(700, 48), C.text));
  text(ctx, t.cooling, 450, 590 + name.length * 62 + 8, f(400, 32), C.dim);

  card(ctx, 60, 840, 960, 400);
  text(ctx, t.tempTitle, 110, 922, f(400, 34), C.dim);
  text(ctx, t.bareLabel, 110, 1000, f(400, 32), C.dim2);
  text(ctx, t.bare, 110, 1104, f(700, 96), C.amber);
  text(ctx, '→', 540, 1092, f(400, 64), C.dim2, 'center');
  text(ctx, t.cooledLabel, 640, 1000, f(400, 32), C.dim2);
  text(ctx, t.cooled, 640, 1104, f(700, 96), C.cyan);
  ctx.font = f(600, 32);
  const dropW = ctx.measureText(t.drop).width + 48;
  ctx.beginPath();
  ctx.roundRect(110, 1150, dropW, 56, 28);
  ctx.fillStyle = 'rgba(95, 233, 219, 0.12)';
  ctx.fill();
  text(ctx, t.drop, 110 + dropW / 2, 1189, f(600, 32), C.cyan, 'center');

  text(ctx, t.foot, SHARE_W / 2, 1330, f(400, 30), C.dim2, 'center');
  text(ctx, '全部在手机上计算，不上传任何数据', SHARE_W / 2, 1378, f(400, 26), C.dim2, 'center');
}

/** The share picture of a result as a PNG, or null when the canvas cannot be drawn. */
export function sharePicture(facts: ShareFacts): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = SHARE_W;
  canvas.height = SHARE_H;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  drawShare(ctx, shareTexts(facts), facts.score, getComputedStyle(document.body).fontFamily);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

/**
 * In a browser: the system share sheet with the picture where it can share files, else a
 * download. In the shell: the picture viewer, where a long press saves it.
 */
export async function shareResult(facts: ShareFacts): Promise<void> {
  const pic = await sharePicture(facts);
  if (!pic) return toast('图片没画出来，再试一次');
  if (!isPreview()) {
    openPicture(pic, '分享图');
    return toast('长按图片可保存到相册');
  }
  const name = shareName(facts.made);
  const file = new File([pic], name, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: 'Quen Vale 散热方案' });
      return;
    } catch (e) {
      // The user closing the sheet is an answer; any other refusal falls back to the download.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  saveFile(pic, name);
  toast('结果图已保存');
}
