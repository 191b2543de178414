import { describe, expect, it } from 'vitest';
import { trayLabel } from '../../src/screens/compare/trayLabel';

describe('tray labels keep the words that tell chosen names apart', () => {
  const DIY = ['尼绅 百变 DIY3 Pro（120 冷排）', '尼绅 百变 DIY3 Pro（240 冷排）', '尼绅 百变 DIY3 Pro（360 冷排）'];
  const CASES: [name: string, others: string[], tail: string][] = [
    [DIY[0]!, DIY, '120 冷排）'],
    [DIY[2]!, DIY, '360 冷排）'],
    // a one-character difference reaches back a word, so the tail still says something
    ['黑鲨 6 Pro 新', ['黑鲨 6 Pro 旧'], 'Pro 新'],
    ['卟立 2Pro+', ['卟立 2Pro', '卟立 2Ultra'], '2Pro+'],
    // nothing alike: the last word
    ['武影子 x15p', ['派威 T300'], 'x15p'],
    ['红魔 散热器 8 Air', [], '8 Air'],
    // a name that is the start of another
    ['铁鲨 F9', ['铁鲨 F9Pro'], '铁鲨 F9'],
  ];
  it.each(CASES)('%s', (name, others, tail) => {
    const l = trayLabel(name, others);
    expect(l.tail).toBe(tail);
    expect(l.head + l.tail).toBe(name);
  });

  it('the three of a series end differently', () => {
    expect(new Set(DIY.map((n) => trayLabel(n, DIY).tail)).size).toBe(3);
  });
});
