/*
 * Lays out a finished evaluation as rows that follow the calculation from chip heat to usable
 * cooling. The factors come from the evaluation and are only formatted here, so the table agrees
 * with the result above it. The values are not escaped; `breakdownHtml` does that when it builds
 * the table.
 */
import { backById, BYPASS_NAME, chipById } from '../../../catalogue';
import { f1, f2, int, pct } from '../../../lib/format';
import { curChipId, GRIP_NAME, type Evaluation, type ModelState } from '../../../model';
import type { StateRecord } from '../../../state/pure/record';

type BreakdownState = ModelState & Pick<StateRecord, 'wxOn' | 'wx'>;

/** The calculation behind the pick, as label and value rows (plain text). */
export function breakdown(ev: Evaluation, s: BreakdownState): [string, string][] {
  const h = ev.h;
  const m = ev.main;
  const se = h.b.season;
  // A stored weather reading counts only while its switch is on; otherwise the row names the
  // calendar season.
  const wx = s.wxOn ? s.wx : null;
  const place = wx
    ? `实时天气 ${wx.city ? `${wx.city} ` : ''}${f1(wx.t)}℃ · 室内 ${int(s.amb)}℃`
    : `${se.s}季 ${se.date} · 室内 ${int(s.amb)}℃`;
  const ci = h.ci;
  const charge = ci.on ? `${ci.byp ? ci.name || BYPASS_NAME : '边充边玩'} · +${f1(ci.w)} W` : '未充电 · +0 W';
  return [
    ['芯片基础发热', `${chipById(curChipId(s)).n} · ${f1(h.base)} W`],
    ['使用强度', `${h.L.n} · k=${f2(h.L.k)}`],
    ['季节环境（读日历）', `${place} · ×${f2(h.kAmb)}`],
    ['出汗机型系数', `×${f2(h.b.phoneF)} · 季节 ×${f2(se.f)}`],
    ['充电发热', charge],
    ['保护壳修正', s.caseOn ? `有壳 · ×${f2(h.kCase)}` : '裸机 · ×1.00'],
    ['握持修正', `${GRIP_NAME[s.grip]} · ×${f2(h.kGrip)}`],
    ['设备热负荷', `${f1(h.p)} W`],
    ['体热附加', `${f1(h.b.extra)} W`],
    ['目标制冷量', `${f1(h.q)} W`],
    ['背板贴合系数', `${backById(s.back).n} · ${pct(m.fit)}%`],
    ['折算可用制冷', `${f1(m.eff)} W`],
  ];
}
