/*
 * Turns a comparison of two runs into a PNG and offers it for sharing. compareTexts settles all
 * the run-dependent wording first; drawCompare then only places those strings at fixed canvas
 * coordinates, so longer or extra content does not push anything down. One `now` feeds both the
 * printed date and the file name, which keeps the two in step.
 */
import { isPreview } from '../../device/bridge';
import { dayText } from '../../lib/dateText';
import { C, card, ground, lines, offerPicture, SHARE_W, text, type Ctx, drawPicture } from '../../ui/sharePic';
import { diffRows, mismatchText, verdictText, type CompareView } from './pure/compareHtml';
import { durText, intText, runTitle } from './pure/runText';

// Two saved runs as a picture to share: the verdict, the two sides and their differences, in the
// same look as a result's picture.

export const COMPARE_H = 1350;

export interface CompareTexts {
  date: string;
  verdict: string;
  /**
   * Empty when the runs' conditions match; drawCompare then leaves the line out.
   */
  warn: string;
  sides: [key: string, title: string, sub: string][];
  /**
   * Label, A's value, B's value, then B − A: the order of the column headings.
   */
  rows: [string, string, string, string][];
}

export function compareTexts(v: CompareView, now: number): CompareTexts {
  const side = (k: string, r: CompareView['a']): [string, string, string] => [k, runTitle(r), `${intText(r, v.labels)} · ${durText(r.dur)}`];
  return {
    date: dayText(now),
    verdict: verdictText(v.a, v.b, v.diff),
    warn: mismatchText(v.a, v.b, v.diff, v.labels) ? '两次条件不一样，差值只作参考' : '',
    sides: [side('A', v.a), side('B', v.b)],
    rows: diffRows(v.a, v.b, v.diff, v.hot),
  };
}

function drawCompare(ctx: Ctx, t: CompareTexts, f: (w: number, px: number) => string): void {
  ground(ctx);
  text(ctx, 'Quen Vale', 72, 132, f(700, 64), C.text);
  text(ctx, t.date, SHARE_W - 72, 132, f(400, 36), C.dim, 'right');
  text(ctx, '烤机对比', 72, 194, f(400, 34), C.dim2);

  card(ctx, 60, 240, 960, 400);
  // Canvas measures text in the context's current font, so it is set before the verdict is
  // wrapped. Two lines sit at 330 and 394, clear of side A at 480.
  ctx.font = f(700, 48);
  lines(ctx, t.verdict, 860, 2).forEach((l, i) => text(ctx, l, 110, 330 + i * 64, f(700, 48), C.cyan));
  t.sides.forEach(([k, title, sub], i) => {
    const y = 480 + i * 76;
    ctx.beginPath();
    ctx.arc(124, y - 14, 14, 0, Math.PI * 2);
    ctx.fillStyle = k === 'A' ? C.amber : C.cyan;
    ctx.fill();
    text(ctx, k, 160, y, f(700, 34), C.text);
    ctx.font = f(600, 34);
    text(ctx, lines(ctx, title, 420, 1)[0] ?? '', 206, y, f(600, 34), C.text);
    text(ctx, sub, SHARE_W - 110, y, f(400, 30), C.dim, 'right');
  });

  card(ctx, 60, 680, 960, 460);
  const cols = [110, 560, 740, 970];
  ['', 'A', 'B', 'B − A'].forEach((h, i) => text(ctx, h, cols[i]!, 752, f(600, 30), C.dim2, i ? 'right' : 'left'));
  t.rows.forEach((row, r) => {
    // The card ends at 1140: a fifth row lands at 1110, but a sixth, at 1180, would fall outside
    // it and crowd the warning at 1196.
    const y = 830 + r * 70;
    row.forEach((cell, i) => text(ctx, cell, cols[i]!, y, f(i === 3 ? 700 : 400, 34), i === 0 ? C.dim : i === 3 ? C.cyan : C.text, i ? 'right' : 'left'));
  });

  if (t.warn) text(ctx, t.warn, SHARE_W / 2, 1196, f(400, 28), C.amber, 'center');
  text(ctx, 'Quen Vale · 本机实测，全部在手机上计算', SHARE_W / 2, 1280, f(400, 30), C.dim2, 'center');
}

/** The comparison's picture as a PNG, or null when the canvas cannot be drawn. */
export const comparePicture = (v: CompareView, now: number): Promise<Blob | null> =>
  drawPicture(COMPARE_H, (ctx, f) => drawCompare(ctx, compareTexts(v, now), f));

/** Offers the comparison's picture by the same road as a result's. */
export async function shareCompare(v: CompareView, now = Date.now()): Promise<void> {
  // Slashes in the date would read as path separators in a file name, so they become hyphens.
  await offerPicture(await comparePicture(v, now), `quen-vale-compare-${dayText(now).replaceAll('/', '-')}.png`, 'Quen Vale 烤机对比', !isPreview());
}
