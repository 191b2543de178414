// The comparison's content, DOM-free: one column per cooler for the current evaluation inputs,
// rows of shown figures with the best of each row marked, and a verdict per cooler. Every
// figure is the model's, shown through the format module.
import { mountLabel, priceText, TYPE, type Cooler } from '../../../catalogue';
import { f1, int, num, pct, roundTo } from '../../../lib/format';
import { tempText } from '../../../lib/tempText';
import {
  BARE, blockedFor, coverOf, forTablets, heat, heldOf, isTablet, marginOf, scoreOf, tempLimits, temps,
  type Heat, type Held, type ModelState, type Scored, type TempPart, type Temps,
} from '../../../model';
import { S } from '../../../state/pure/record';

export interface Column {
  c: Cooler;
  m: Scored;
  t: Temps;
  held: Record<TempPart, Held>;
  /** why a recommendation block rules the cooler out for this phone and load */
  blocked: string | null;
  /** made for tablets, and the phone is not one */
  tabletOnly: boolean;
}

export type RowId =
  | 'type' | 'mount' | 'cooling' | 'input' | 'weight' | 'noise' | 'price' | 'rating'
  | 'score' | 'fit' | 'eff' | 'cover' | TempPart;

export interface Cell {
  text: string;
  best: boolean;
}

export interface Row {
  id: RowId;
  label: string;
  cells: Cell[];
}

export interface Group {
  title: string;
  rows: Row[];
}

export interface Comparison {
  h: Heat;
  bare: Temps;
  bareHeld: Record<TempPart, Held>;
  cols: Column[];
  groups: Group[];
  /** one per column */
  verdicts: string[];
}

interface RowDef {
  id: RowId;
  label: string;
  text: (k: Column) => string;
  /** The shown value the best is judged on (null: nothing to judge), and which way is better. */
  key?: (k: Column) => number | null;
  better?: 1 | -1;
}

const COVER_WORD = { spare: '余量充足', fit: '刚好覆盖', short: '偏紧' } as const;

/** A margin as shown, with its sign: "+12%", "−8%". */
const signed = (m: number): string => {
  const v = int(Math.abs(m));
  return `${m < 0 && v !== '0' ? '−' : '+'}${v}%`;
};

const temp = (id: TempPart, label: string): RowDef => ({
  id, label, text: (k) => tempText(k.t[id], k.held[id]), key: (k) => roundTo(k.t[id], 1), better: -1,
});

const GROUPS: readonly { title: string; rows: readonly RowDef[] }[] = [
  {
    title: '参数',
    rows: [
      { id: 'type', label: '类型', text: (k) => TYPE[k.c.type] },
      { id: 'mount', label: '安装', text: (k) => mountLabel(k.c) },
      { id: 'cooling', label: '等效制冷', text: (k) => `${num(k.c.cooling)}W`, key: (k) => k.c.cooling, better: 1 },
      // Less input asks less of the power supply for the same job.
      { id: 'input', label: '输入功率', text: (k) => (k.c.input ? `${num(k.c.input)}W` : '无源'), key: (k) => k.c.input, better: -1 },
      { id: 'weight', label: '重量', text: (k) => (k.c.weight ? `${num(k.c.weight)}g` : '—'), key: (k) => k.c.weight || null, better: -1 },
      // A noise of 0 is a silent cooler, the quietest there is.
      { id: 'noise', label: '噪声', text: (k) => (k.c.noise ? `≤${num(k.c.noise)}dB` : '无声'), key: (k) => k.c.noise || 0, better: -1 },
      { id: 'price', label: '参考价', text: (k) => priceText(k.c), key: (k) => k.c.price || null, better: -1 },
      { id: 'rating', label: '玩家口碑', text: (k) => num(k.c.rating), key: (k) => k.c.rating, better: 1 },
    ],
  },
  {
    title: '装在你这台上',
    rows: [
      { id: 'score', label: '匹配度', text: (k) => int(k.m.score), key: (k) => k.m.score, better: 1 },
      { id: 'fit', label: '背板贴合', text: (k) => `${pct(k.m.fit)}%`, key: (k) => Number(pct(k.m.fit)), better: 1 },
      { id: 'eff', label: '实际可用', text: (k) => `${f1(k.m.eff)}W`, key: (k) => roundTo(k.m.eff, 1), better: 1 },
      {
        id: 'cover', label: '覆盖目标', better: 1,
        text: (k) => `${COVER_WORD[coverOf(k.m.ratio)]} ${signed(marginOf(k.m.ratio))}`,
        key: (k) => Number(int(marginOf(k.m.ratio))),
      },
    ],
  },
  {
    title: '装上后的温度',
    rows: [temp('core', '核心'), temp('back', '背板'), temp('frame', '边框'), temp('screen', '屏幕')],
  },
];

/**
 * Which values of a row are its best. Values missing (null) take no part; with fewer than two
 * values, or when every value is the same, nothing stands out and none is marked; otherwise
 * every value equal to the best is marked, so a tie marks each of them.
 */
export function bestOf(vals: readonly (number | null)[], better: 1 | -1): boolean[] {
  const got = vals.filter((v): v is number => v !== null);
  const top = better > 0 ? Math.max(...got) : Math.min(...got);
  if (got.length < 2 || got.every((v) => v === top)) return vals.map(() => false);
  return vals.map((v) => v === top);
}

/** Below this fit a good part of a cooler's cooling never reaches the phone. */
const POOR_FIT = 0.7;

/** Strengths a verdict may name, in the order it names them; at most two. */
const STRENGTHS: readonly [RowId, string][] = [
  ['core', '核心最凉'], ['eff', '实际制冷最足'], ['weight', '最轻'], ['noise', '最安静'], ['price', '最便宜'], ['rating', '口碑最好'],
];

function verdictOf(k: Column, i: number, best: ReadonlyMap<RowId, boolean[]>, ceiling: number): string {
  if (k.blocked) return `不推荐：${k.blocked}。`;
  if (k.tabletOnly) return '平板专用款：手机上夹不稳也贴不满，换一款手机用的。';
  const won = (id: RowId): boolean => !!best.get(id)?.[i];
  const cover = coverOf(k.m.ratio);
  const margin = marginOf(k.m.ratio);
  const parts = [cover === 'spare' ? `余量约 ${int(margin)}%` : cover === 'fit' ? '刚好覆盖负载' : `制冷偏紧约 ${int(-margin)}%`];
  if (k.m.fit < POOR_FIT) parts.push(`背板只贴合 ${pct(k.m.fit)}%，制冷打了折`);
  if (k.held.core > 0) parts.push(`装上它核心仍顶在 ${num(ceiling)}℃，照样降频`);
  const wins = STRENGTHS.filter(([id]) => won(id) && !(id === 'eff' && won('core'))).slice(0, 2).map(([, t]) => t);
  if (wins.length) parts.push(`胜在${wins.join('、')}`);
  else if (cover === 'short') parts.push('压不住这个负载');
  const tied = (best.get('score') ?? []).filter(Boolean).length > 1;
  const lead = won('score') ? (tied ? '并列首选：' : '首选：') : '';
  return `${lead}${parts.join('，')}。`;
}

/** The comparison of `coolers` (in the order given) for the inputs of `s`. */
export function compareOf(coolers: readonly Cooler[], s: ModelState = S, today: Date = new Date()): Comparison {
  const h = heat(s, today);
  const blocked = new Map(blockedFor(h, s, coolers).map((b) => [b.c, b.why]));
  const tablet = isTablet(s);
  const cols = coolers.map((c): Column => {
    const m = scoreOf(c, h, s);
    const t = temps(m, h, s);
    return { c, m, t, held: heldOf(t, s), blocked: blocked.get(c) ?? null, tabletOnly: !tablet && forTablets(c) };
  });
  const best = new Map<RowId, boolean[]>();
  const groups = GROUPS.map((g) => ({
    title: g.title,
    rows: g.rows.map((d): Row => {
      const marks = d.key && d.better ? bestOf(cols.map(d.key), d.better) : cols.map(() => false);
      best.set(d.id, marks);
      return { id: d.id, label: d.label, cells: cols.map((k, i) => ({ text: d.text(k), best: marks[i]! })) };
    }),
  }));
  const bare = temps(BARE, h, s);
  const ceiling = tempLimits(s.amb).core[1];
  return { h, bare, bareHeld: heldOf(bare, s), cols, groups, verdicts: cols.map((k, i) => verdictOf(k, i, best, ceiling)) };
}
