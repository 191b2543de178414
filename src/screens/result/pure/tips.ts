/*
 * Collects advice by testing the form and the evaluation one condition at a time; `tipsHtml`
 * escapes the texts later.
 */
import { num } from '../../../lib/format';
import type { Evaluation, ModelState } from '../../../model';

const MAX_TIPS = 3;

/** Up to three usage tips (plain text), in a fixed order of importance. */
export function tips(ev: Evaluation, s: ModelState): string[] {
  const c = ev.main.c;
  const out: string[] = [];
  if (s.caseOn) out.push('摘掉保护壳能多降 2–3℃，半导体制冷一定要贴在裸机或超薄壳上。');
  if (c.input >= 25) out.push(`这块要 ${num(c.input)}W 输入，配 ${c.need}，功率不够制冷会明显打折。`);
  if (s.back === 'circle') out.push('圆模组机型：磁吸款贴在下半部时留 1cm 余量，先贴引磁片再上散热器。');
  if (ev.h.b.idx > 0.55) out.push('出汗偏多，选可拆洗硅胶垫，每周擦一次冷凝水，避免水汽进风口。');
  if (c.type === 'liquid') out.push('水冷/液冷要摆冷排，横握游戏不太方便，适合桌面或直播。');
  if (ev.h.q > 15) out.push('热负荷偏高，30W 以上单芯或液冷才压得住，注意出风别对着手。');
  if (!out.length) out.push('横握时把散热器压在芯片位置（机身中上部），制冷效率最高。');
  // Cutting last keeps the earliest matches: when four conditions hold, the fourth tip is dropped.
  return out.slice(0, MAX_TIPS);
}
