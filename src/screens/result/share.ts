import { isPreview } from '../../device/bridge';
import { C, card, ground, lines, offerPicture, SHARE_W, tag, text, type Ctx, drawPicture, glow } from '../../ui/sharePic';
import { shareName, shareTexts, type ShareFacts, type ShareTexts } from './pure/shareText';

// A result as a picture to share, in the app's look, with the page's own font.

export const SHARE_H = 1440;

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

export function drawShare(ctx: Ctx, t: ShareTexts, score: number, f: (w: number, px: number) => string): void {
  ground(ctx);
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
  tag(ctx, t.type, 450, 470, f(600, 30));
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
  tag(ctx, t.drop, 110, 1150, f(600, 32));

  text(ctx, t.foot, SHARE_W / 2, 1330, f(400, 30), C.dim2, 'center');
  text(ctx, '全部在手机上计算，不上传任何数据', SHARE_W / 2, 1378, f(400, 26), C.dim2, 'center');
}

/** The share picture of a result as a PNG, or null when the canvas cannot be drawn. */
export const sharePicture = (facts: ShareFacts): Promise<Blob | null> =>
  drawPicture(SHARE_H, (ctx, f) => drawShare(ctx, shareTexts(facts), facts.score, f));

/** Offers a result's picture: share sheet or download in a browser, the viewer in the shell. */
export async function shareResult(facts: ShareFacts): Promise<void> {
  await offerPicture(await sharePicture(facts), shareName(facts.made), 'Quen Vale 散热方案', !isPreview());
}
