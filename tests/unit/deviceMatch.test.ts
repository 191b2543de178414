import { describe, expect, it } from 'vitest';
import { matchPhone, normName } from '../../src/device/match';

describe('normName', () => {
  it.each([
    ['xiaomi 14 pro 5g', 'xiaomi14'],
    ['iPhone 15 Pro Max', 'iphone15max'],
    ['Neo10 Pro+', 'neo10'],
    ['Galaxy S25+', 'galaxys25+'],
    ['ULTRA plus 5G', ''],
    // one left-to-right pass: "prop" loses its "pro", the "p" left over is kept
    ['Prop', 'p'],
    [null, ''],
  ])('%s → %s', (text, reduced) => {
    expect(normName(text)).toBe(reduced);
  });
});

describe('matchPhone', () => {
  // model, brand, the catalogue phone it must be (null: none)
  const CASES: [string, string, string | null][] = [
    // with a known brand, only that brand's phones, the most specific name first
    ['iPhone 15 Pro', 'Apple', 'iPhone 15 Pro'],
    ['iPhone 15 Pro Max', 'Apple', 'iPhone 15 Pro Max'],
    ['iPhone 15', 'Apple', 'iPhone 15'],
    ['xiaomi 14 pro 5g', 'Xiaomi', '小米 14 Pro'],
    ['Xiaomi 14', 'Xiaomi', '小米 14'],
    ['iQOO Neo12', 'vivo', 'iQOO Neo12'],
    ['vivo x200s', 'vivo', 'vivo X200s'],
    ['nubia Z60 Ultra', 'nubia', '努比亚 Z60 Ultra'],
    ['REDMAGIC 11S Pro', 'nubia', '红魔 11S Pro'],
    ['REDMAGIC 11S Pro+', 'REDMAGIC', '红魔 11S Pro+'],
    ['Redmi K80 Pro', 'Redmi', '红米 K80 Pro'],
    ['ROG Phone 9 Pro', 'asus', 'ROG 9 Pro'],
    ['HONOR Magic7 Pro', 'HONOR', '荣耀 Magic7 Pro'],
    // models the catalogue does not hold match nothing, not a phone of another brand
    ['iPhone 12', 'Apple', null],
    ['PJZ110', 'OnePlus', null],
    ['nubia Z40 Pro', 'nubia', null],
    // the same reduced name first, then the model line that agrees (none with none)
    ['Galaxy S24 Ultra', 'samsung', '三星 Galaxy S24 Ultra'],
    ['Galaxy S24', 'samsung', '三星 Galaxy S24'],
    ['Galaxy S25', 'samsung', '三星 Galaxy S25'],
    ['Find X8', 'OPPO', 'OPPO Find X8'],
    ['X200', 'vivo', 'vivo X200'],
    ['K70', 'Redmi', '红米 K70'],
    ['14 ultra', 'XIAOMI', '小米 14 Ultra'],
    // a brand word neither the table nor the catalogue knows: a phone the catalogue does not hold
    ['Pixel 9 Pro', 'google', null],
    ['Nothing Phone (2)', 'Nothing', null],
    ['iPhone 15 Pro', 'Fairphone', null],
    // inherited members of the brand table are no brand words
    ['iPhone 15 Pro', '__proto__', null],
    ['iPhone 15 Pro', 'constructor', null],
    ['14', 'toString', null],
    // a model that reduces to nothing matches nothing within a brand
    ['5G', 'Xiaomi', null],
    ['Pro Ultra', 'samsung', null],
    // the shortest name holding the model, where no digit runs on: "S2" is not in "S24"
    ['Galaxy S2', 'samsung', null],
    ['769', 'iQOO', null],
    ['iQOO 9 Pro', 'vivo', 'iQOO 9 Pro'],
    // without a brand, the first hit in catalogue order, as before
    ['xiaomi 14 pro 5g', '', '小米 14 Ultra'],
    ['iPhone 15 Pro', '', '小米 15 Ultra'],
    // "Y70" runs on into "Y700", so the name pass finds nothing; the number pass finds 700
    ['Legion Y700 2025', 'Lenovo', '联想 拯救者 Y700 (2025)'],
    ['', 'Apple', null],
  ];
  it.each(CASES)('%s / %s → %s', (model, brand, name) => {
    expect(matchPhone(model, brand)?.n ?? null).toBe(name);
  });
});
