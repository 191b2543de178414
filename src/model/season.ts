import { pad2 } from '../lib/num';

export interface Season {
  /** 春 夏 秋 冬 */
  s: string;
  /** outdoor reference, °C */
  out: number;
  /** indoor reference, °C */
  amb: number;
  /** sweat factor */
  f: number;
  /** today as yyyy-mm-dd */
  date: string;
}

const SEASONS = {
  spring: { s: '春', out: 22, amb: 22, f: 0.94 },
  summer: { s: '夏', out: 32, amb: 28, f: 1.24 },
  autumn: { s: '秋', out: 21, amb: 21, f: 0.9 },
  winter: { s: '冬', out: 4, amb: 20, f: 0.66 },
} as const;


/** The season of today's local calendar month. */
export function seasonInfo(today: Date = new Date()): Season {
  const m = today.getMonth() + 1;
  const base = m >= 3 && m <= 5 ? SEASONS.spring : m <= 8 && m >= 6 ? SEASONS.summer : m >= 9 && m <= 11 ? SEASONS.autumn : SEASONS.winter;
  return { ...base, date: `${today.getFullYear()}-${pad2(m)}-${pad2(today.getDate())}` };
}
