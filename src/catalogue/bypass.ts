/**
 * Bypass-charging labels by phone name, tried in order; each pattern is anchored at the
 * start of the name. The first match gives the phone's label.
 */
export interface BypassRule {
  readonly re: RegExp;
  readonly label: string;
}

export const BYPASS_RULES: readonly BypassRule[] = [
  { re: /^红魔/, label: '充电分离' },
  { re: /^ROG/, label: '旁路充电' },
  { re: /^黑鲨 [56]/, label: '旁路充电' },
  { re: /^联想 (?:Y70|Y90|拯救者)/, label: '旁路充电' },
  { re: /^三星 Galaxy (?:S2[4-9]|Z Fold[4-9]|Z Flip[4-9]|A5\d)/, label: '暂停 USB PD 供电' },
  { re: /^一加 (?:1[2-9]|Ace [3567])/, label: '旁路供电' },
  { re: /^OPPO (?:Find X[7-9]|Find X10|Find N5|Reno1[4-9])/, label: '旁路供电' },
  { re: /^华为 (?:Mate (?:70|80)|Pura (?:80|90)|Mate X7|nova 1[56])/, label: '直连供电' },
  { re: /^红米 (?:K100|Turbo 5)/, label: '智能充电（旁路）' },
  { re: /^iQOO (?:1\d|Neo(?:9|10|11|12)|Z(?:9|10|11)|Pad)/, label: '直驱供电' },
  { re: /^vivo (?:X(?:100|200|300|500)|X Fold|S(?:30|50|60)|Y\d{3}|Pad)/, label: '直驱供电' },
  { re: /^真我 (?:GT7|GT8|16 Pro)/, label: '旁路充电' },
];

/** Each rule's literal start: a name without it can't match, and the check is far cheaper than the pattern. */
const LEADS = BYPASS_RULES.map((r) => /^\^([^\\[\](){}|?*+.$]*)/.exec(r.re.source)?.[1] ?? '');

/** The label of the first rule matching the name, or empty text. */
export function bypassLabel(name: string): string {
  for (let i = 0; i < BYPASS_RULES.length; i++) {
    const r = BYPASS_RULES[i]!;
    if (name.startsWith(LEADS[i]!) && r.re.test(name)) return r.label;
  }
  return '';
}
