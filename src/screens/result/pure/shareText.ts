// The texts of a result's share picture. No DOM: the drawing takes them as they are.
import { dayText } from '../../../lib/dateText';
import { f1, int, num, roundTo } from '../../../lib/format';

/** What a share picture shows of one result. */
export interface ShareFacts {
  phone: string;
  load: string;
  amb: number;
  type: string;
  cooler: string;
  score: number;
  cooling: number;
  /** core temperatures, ℃: without a cooler and with the recommended one */
  bare: number;
  cooled: number;
  made: number;
}

export interface ShareTexts {
  app: string;
  date: string;
  kicker: string;
  phone: string;
  sub: string;
  type: string;
  cooler: string;
  cooling: string;
  score: string;
  tempTitle: string;
  bareLabel: string;
  bare: string;
  cooledLabel: string;
  cooled: string;
  drop: string;
  foot: string;
}

export function shareTexts(f: ShareFacts): ShareTexts {
  // From the figures as shown, so the drop always matches the two numbers above it.
  const drop = roundTo(roundTo(f.bare, 1) - roundTo(f.cooled, 1), 1);
  return {
    app: 'Quen Vale',
    date: dayText(f.made),
    kicker: '手机散热方案',
    phone: f.phone,
    sub: `${f.load} · 室温 ${int(f.amb)}℃`,
    type: f.type,
    cooler: f.cooler,
    cooling: `${num(f.cooling)}W 等效制冷`,
    score: int(f.score),
    tempTitle: '核心温度估算',
    bareLabel: '不装散热器',
    bare: `${f1(f.bare)}℃`,
    cooledLabel: '装上之后',
    cooled: `${f1(f.cooled)}℃`,
    drop: drop > 0 ? `降 ${f1(drop)}℃` : '温度持平',
    foot: 'Quen Vale · 本机估算，仅供参考',
  };
}

/** The picture's file name: the app and the day. */
export const shareName = (made: number): string => `quen-vale-${dayText(made).replaceAll('/', '-')}.png`;
