import type { Phone } from '../../../catalogue';

/** A series rule: the name (brand word removed) begins with one of `starts` (or a digit). */
type Rule = readonly [starts: readonly string[] | 'digit', label: string];

const r = (start: string, label: string): Rule => [[start], label];
const digit = (label: string): Rule => ['digit', label];

/** Per brand, tried in order; the first match names the series. Case-sensitive. */
const RULES: Readonly<Record<string, readonly Rule[]>> = {
  vivo: [r('X Fold', '折叠系列'), r('Pad', 'Pad 系列'), r('X', 'X 系列'), r('S', 'S 系列'), r('Y', 'Y 系列')],
  iQOO: [r('Neo', 'Neo 系列'), r('Z', 'Z 系列'), digit('数字系列')],
  小米: [r('平板', '平板系列'), r('MIX', 'MIX 系列'), r('Civi', 'Civi 系列'), digit('数字系列')],
  红米: [r('K', 'K 系列'), r('Note', 'Note 系列'), r('Turbo', 'Turbo 系列')],
  一加: [r('平板', '平板系列'), r('Ace', 'Ace 系列'), digit('数字系列')],
  OPPO: [
    r('Pad', 'Pad 系列'), r('Find X', 'Find X 系列'), r('Find N', '折叠系列'), r('Reno', 'Reno 系列'),
    r('K', 'K 系列'), r('A', 'A 系列'),
  ],
  荣耀: [r('Magic', 'Magic 系列'), r('WIN', 'WIN 系列'), r('GT', 'GT 系列'), r('X', 'X 系列'), digit('数字系列')],
  华为: [
    r('MatePad', 'MatePad 系列'), r('Mate X', '折叠系列'), r('Mate', 'Mate 系列'), r('Pura', 'Pura 系列'),
    r('nova', 'nova 系列'),
  ],
  三星: [r('Galaxy Tab', 'Tab 系列'), r('Galaxy S', 'S 系列'), r('Galaxy Z', 'Z 系列'), r('Galaxy A', 'A 系列')],
  苹果: [r('iPad', 'iPad 系列'), r('iPhone SE', 'SE 系列'), r('iPhone', '数字系列')],
  联想: [r('拯救者', '拯救者平板')],
  红魔: [[['电竞平板', '游戏平板'], '电竞平板'], digit('数字系列')],
};

const OTHER_SERIES = '其他';

/** The series label of a model, from its brand's rules; "其他" when none applies. */
export function seriesOf(p: Pick<Phone, 'n' | 'b'>): string {
  const rules = RULES[p.b];
  if (!rules) return OTHER_SERIES;
  const rest = p.b && p.n.startsWith(p.b) ? p.n.slice(p.b.length).trim() : p.n;
  for (const [starts, label] of rules) {
    if (starts === 'digit' ? /^[0-9]/.test(rest) : starts.some((s) => rest.startsWith(s))) return label;
  }
  return OTHER_SERIES;
}
