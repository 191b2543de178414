// Why this cooler: one sentence per finding, as markup (catalogue texts escaped).
import { backById, BYPASS_NAME } from '../../../catalogue';
import { f1, f2, int, num, pct } from '../../../lib/format';
import {
  coverOf, HEAVY_IN_HAND_G, isTablet, marginOf, NOISE_CAP, type Blocked, type Evaluation, type ModelState,
} from '../../../model';
import { esc } from '../../../ui/pure/esc';

/**
 * Other noise settings have no entry, and `reasons` then leaves out the sentence about the limit.
 */
const NOISE_LIMIT: Readonly<Record<string, string>> = { quiet: `怕吵 ≤${NOISE_CAP.quiet}dB`, mid: `一般 ≤${NOISE_CAP.mid}dB` };

/**
 * `marginOf` is below zero when cooling falls short, so the last sentence negates it to print a
 * positive shortfall.
 */
function ratioLine(ratio: number): string {
  const cover = coverOf(ratio);
  if (cover === 'spare') return `余量约 ${int(marginOf(ratio))}%，高帧长局也不容易掉帧。`;
  if (cover === 'fit') return '刚好覆盖负载，适合 1 小时内的连续游戏。';
  return `制冷偏紧约 ${int(-marginOf(ratio))}%，建议降一档画质或换更强档。`;
}

/** By the back set on the form, not the phone's own. */
function backLine(back: string, mount: string): string {
  if (back === 'flat') return '平面背板，磁吸能贴满，拆装最快；夹持款也不会挡按键。';
  if (back === 'rect') return `方形/长方形模组占了上半部，${mount === 'magnetic' ? '磁吸记得下移 1–2cm 贴在下半部，或加引磁片。' : '夹持要避开电源键与音量键。'}`;
  return `圆形大模组把中间吃掉了，${mount === 'magnetic' || mount === 'both' ? '磁吸只能吸在模组下方，容易歪，最好贴引磁片或换夹持款。' : '夹持式刚好绕开圆盘，是这台机最稳的装法。'}`;
}

/**
 * Null when the phone is not charging, and the caller then adds no sentence. With bypass active it
 * returns early, so the closing advice is chosen only for ordinary charging: switch bypass on if
 * the phone has it, else lower the quality or charge first.
 */
function chargeLine(ev: Evaluation, s: ModelState): string | null {
  const ci = ev.h.ci;
  if (!ci.on) return null;
  const w = f1(ci.w);
  if (ci.byp) return `已开${esc(s.phone?.byp || BYPASS_NAME)}：电池不充不放，充电只带来约 ${w} W 额外热量。`;
  const tail = s.phone?.byp ? `，这台支持${esc(s.phone.byp)}，建议打开。` : '，这台不在旁路供电名单里，只能降画质或先充满再玩。';
  return `边充边玩：充电额外带来约 ${w} W 热量，机身与屏幕都会更烫${tail}`;
}

/** The reasons, in order; a noise limit that leaves the load uncovered comes first. */
export function reasons(ev: Evaluation, s: ModelState, blocked: readonly Blocked[]): string[] {
  const m = ev.main;
  const c = m.c;
  const b = ev.h.b;
  // The entries go into the list items as they are, so each catalogue text must be escaped where
  // it is inserted here.
  const out: string[] = [];
  const limit = NOISE_LIMIT[s.noise];
  // Both conditions are needed: a limit that still leaves enough cooling is no reason to loosen
  // it.
  if (limit && coverOf(m.ratio) === 'short') {
    out.push(`当前「${limit}」筛下来，最强也就 ${f1(m.eff)}W，压不住这个负载——要么放宽噪音要求，要么把使用强度降一档。`);
  }
  if (s.phone?.note) out.push(`这台机器的实测反馈：<b>${esc(s.phone.note)}</b>。`);
  out.push(`目标制冷量约 <b>${f1(ev.h.q)} W</b>，这块折算后能给你 <b>${f1(m.eff)} W</b>（折算 ${num(c.cooling)}W × ${esc(backById(s.back).n)}背板贴合 ${pct(m.fit)}%）。`);
  out.push(ratioLine(m.ratio));
  out.push(backLine(s.back, c.mount));
  out.push(`估算出汗 ${f2(b.sweat)} L/h（${b.season.s}季 ×${f2(b.season.f)}，机型修正 ×${f2(b.phoneF)}），体热附加 ${f1(b.extra)} W；手汗多时优先选贴合面积大、带硅胶垫的型号。`);
  const chg = chargeLine(ev, s);
  if (chg) out.push(chg);
  if (isTablet(s)) out.push('平板尺寸大、机身重：普通夹持款夹臂通常不够长，优先磁吸（先贴引磁片）、液冷或水冷；走动场景建议配支架。');
  // All excluded coolers are named, but the explanation is taken from the first one alone.
  if (blocked.length) {
    out.push(`已排除 ${blocked.map((x) => `<b>${esc(x.c.n)}</b>`).join('、')}：${esc(blocked[0]!.why)}，同价位有更稳的选择。`);
  }
  // Phone plus cooler, in grams. A total exactly at the threshold still counts as acceptable.
  const total = s.phoneW + c.weight;
  out.push(`整机加散热器约 ${int(total)} g，${total > HEAVY_IN_HAND_G ? '横握久了手腕会累，建议配桌面支架。' : '重量可以接受。'}`);
  return out;
}
