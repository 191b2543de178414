import { saveFile } from './download';
import { toast } from './toast';
import { openPicture } from './viewer';

// Pictures to share, drawn on a canvas in the app's look (dark ground, the brand's glows,
// glass cards), and the one road they leave by.

export const SHARE_W = 1080;

export const C = { bg: '#07090e', text: '#eaf2ff', dim: 'rgba(234, 242, 255, 0.74)', dim2: 'rgba(234, 242, 255, 0.62)', cyan: '#5fe9db', blue: '#6fb6ff', amber: '#ffc178' };

export type Ctx = CanvasRenderingContext2D;

export function glow(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, colour);
  g.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

/** The dark ground with the brand's three glows. */
export function ground(ctx: Ctx): void {
  const { width: w, height: h } = ctx.canvas;
  ctx.fillStyle = C.bg;
  ctx.fillRect(0, 0, w, h);
  glow(ctx, 160, 140, 640, 'rgba(255, 150, 90, 0.20)');
  glow(ctx, w - 120, 520, 720, 'rgba(111, 182, 255, 0.20)');
  glow(ctx, w / 2, h + 20, 760, 'rgba(95, 233, 219, 0.14)');
  ctx.textBaseline = 'alphabetic';
}

export function card(ctx: Ctx, x: number, y: number, w: number, h: number): void {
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

/** A rounded tag with its text centred, starting at x; returns its width. */
export function tag(ctx: Ctx, s: string, x: number, y: number, font: string, colour = C.cyan): number {
  ctx.font = font;
  const w = ctx.measureText(s).width + 44;
  ctx.beginPath();
  ctx.roundRect(x, y, w, 54, 27);
  ctx.fillStyle = 'rgba(95, 233, 219, 0.12)';
  ctx.fill();
  text(ctx, s, x + w / 2, y + 38, font, colour, 'center');
  return w;
}

/** The text cut into at most `max` lines of `width`, character by character (Chinese has no spaces); the last ends in "…" when cut. */
export function lines(ctx: Ctx, s: string, width: number, max: number): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of s) {
    if (ctx.measureText(cur + ch).width > width && cur) {
      out.push(cur);
      cur = '';
      if (out.length === max) break;
    }
    cur += ch;
  }
  if (out.length < max && cur) out.push(cur);
  else if (out.length === max && [...out.join('')].length < [...s].length) {
    let last = out[max - 1]!;
    while (last && ctx.measureText(`${last}…`).width > width) last = last.slice(0, -1);
    out[max - 1] = `${last}…`;
  }
  return out;
}

export function text(ctx: Ctx, s: string, x: number, y: number, font: string, colour: string, align: CanvasTextAlign = 'left'): void {
  ctx.font = font;
  ctx.fillStyle = colour;
  ctx.textAlign = align;
  ctx.fillText(s, x, y);
}

/** A PNG of `height` px drawn by `draw` with the page's own font, or null when the canvas cannot be drawn. */
export function drawPicture(height: number, draw: (ctx: Ctx, font: (weight: number, px: number) => string) => void): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = SHARE_W;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  const family = getComputedStyle(document.body).fontFamily;
  draw(ctx, (w, px) => `${w} ${px}px ${family}`);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

/**
 * In a browser: the system share sheet with the picture where it can share files, else a
 * download. In the shell: the picture viewer, where a long press saves it.
 */
export async function offerPicture(pic: Blob | null, name: string, title: string, inShell: boolean): Promise<void> {
  if (!pic) return toast('图片没画出来，再试一次');
  if (inShell) {
    openPicture(pic, '分享图');
    return toast('长按图片可保存到相册');
  }
  const file = new File([pic], name, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return;
    } catch (e) {
      // The user closing the sheet is an answer; any other refusal falls back to the download.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  saveFile(pic, name);
  toast('结果图已保存');
}
