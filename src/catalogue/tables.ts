import type { Back, BudgetRow, LoadRow } from './types';

export const BACK_ROWS: readonly Back[] = [
  {
    id: 'flat', n: '平面', sn: '平面', sub: '纯平 / 小环', tip: '背板平整，磁吸最稳，拆装最快',
    fit: { magnetic: 1, both: 1, clip: 0.93, liquid: 0.95 },
  },
  {
    id: 'rect', n: '方形或长方形模组', sn: '方形模组', sub: '大相机岛', tip: '模组占掉上半部，磁吸要下移或贴引磁片',
    fit: { magnetic: 0.86, both: 0.91, clip: 0.98, liquid: 0.97 },
  },
  {
    id: 'circle', n: '圆形大摄像头', sn: '圆模组', sub: '中置大圆', tip: '中置圆盘被摄像头占满，优先选夹持款',
    fit: { magnetic: 0.6, both: 0.72, clip: 1, liquid: 0.98 },
  },
];

export const LOAD_ROWS = [
  { id: 'light', n: '轻度', sub: '刷视频 · 社交办公', k: 0.55, sweat: 0.42, scr: 0.85 },
  { id: 'game', n: '游戏中', sub: '王者原神', k: 1.08, sweat: 0.85, scr: 1 },
  { id: 'heavy', n: '重度', sub: '高帧长局', k: 1.26, sweat: 1, scr: 1.1 },
  { id: 'stream', n: '直播', sub: '边玩边推流', k: 1.34, sweat: 0.95, scr: 1.15 },
  { id: 'edit', n: '剪辑', sub: '渲染导出 · 吃满 GPU', k: 1.52, sweat: 0.8, scr: 1.2 },
] as const satisfies readonly LoadRow[];

export const BUDGET_ROWS = [
  { id: 'any', n: '不限', max: 99999 },
  { id: 'b1', n: '100 内', max: 100 },
  { id: 'b2', n: '200 内', max: 200 },
  { id: 'b3', n: '300 内', max: 300 },
  { id: 'b4', n: '500 内', max: 500 },
] as const satisfies readonly BudgetRow[];

/** Field reports on heat and cooler advice, by exact phone name. */
export const PHONE_NOTES: Readonly<Record<string, string>> = {
  'iQOO Neo12': '满帧原神半小时后背板中上部明显发烫，模组偏左上，磁吸冷头要下移到中部才贴得实',
  '红魔 8 Pro': '内置风扇能扛住日常，但高帧长局后机身中框依旧烫手，外挂一块磁吸半导体效果最明显',
  '红魔 11S Pro': '纯平背板贴合最好，开狂暴模式满载时芯片区很快过 45℃，建议直接上 12W 以上的磁吸制冷',
};

/** Coolers that are not recommended for a phone at and above a load factor. */
export interface RecBlock {
  readonly phone: RegExp;
  readonly cooler: RegExp;
  readonly load: number;
  readonly why: string;
}

export const REC_BLOCK: readonly RecBlock[] = [
  { phone: /^红魔 11 Pro$/, cooler: /^红魔 6 Pro/, load: 1.2, why: '破坏神档压不住，高温会杀后台' },
];
