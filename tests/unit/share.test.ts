/*
 * Checks the texts and file name the share picture gets from one fixed result, then how the
 * temperature drop reads near zero.
 */
import { describe, expect, it } from 'vitest';
import { shareName, shareTexts, type ShareFacts } from '../../src/screens/result/pure/shareText';

// What the share picture says of a result; the drawing and its size are checked in Chromium.

const KNOWN: ShareFacts = {
  phone: '红魔 11S Pro+', load: '游戏中', amb: 28, type: '风冷半导体', cooler: '狂械司 K08p', score: 99, cooling: 12.7,
  bare: 75.04, cooled: 69.9, made: new Date(2026, 6, 10, 9, 5).getTime(),
};

describe('share picture texts', () => {
  it('says the phone, use, ambient, pick, score, both core temperatures, the app and the day', () => {
    // Month 6 in `new Date` is July, hence the 7; 75.04 is drawn as 75.0.
    expect(shareTexts(KNOWN)).toMatchObject({
      app: 'Quen Vale', date: '2026/7/10', phone: '红魔 11S Pro+', sub: '游戏中 · 室温 28℃', type: '风冷半导体', cooler: '狂械司 K08p',
      cooling: '12.7W 等效制冷', score: '99', bare: '75.0℃', cooled: '69.9℃', drop: '降 5.1℃',
    });
    expect(shareName(KNOWN.made)).toBe('quen-vale-2026-7-10.png');
  });

  // A cooled core that is 0.2 warmer still reads as level, not as a negative drop.
  it.each([
    [70, 70, '温度持平'],
    [70, 70.2, '温度持平'],
    [70.05, 70, '降 0.1℃'],
  ])('bare %d and cooled %d read %s', (bare, cooled, drop) => {
    expect(shareTexts({ ...KNOWN, bare, cooled }).drop).toBe(drop);
  });
});
