/*
 * Checks how numbers become text, from the general decimal rounding up to the size and temperature
 * strings built for display. Most cases sit on a rounding boundary, where a binary double lies
 * slightly off the decimal it stands for. One case runs a real charging computation through the
 * formatter, so model and display are checked together.
 */
import { describe, expect, it } from 'vitest';
import { phoneByName } from '../../src/catalogue';
import { f1, fixed, int, num, pct, roundTo, sizeText } from '../../src/lib/format';
import { readingText } from '../../src/lib/tempText';
import { chargeInfo } from '../../src/model';
import { DEFAULTS } from '../../src/state/pure/record';

// Halves go toward positive infinity, not away from zero: 2.5 gives 3 but -2.5 gives -2. A
// negative value that rounds to zero loses its sign, so -0.04 reads 0.0.
describe('fixed decimals, halves upward on the decimal value as written', () => {
  it.each([
    [1.045, 2, '1.05'],
    [18.05, 1, '18.1'],
    [9.70596, 1, '9.7'],
    [12, 1, '12.0'],
    [0.05, 1, '0.1'],
    [0.04999, 1, '0.0'],
    [99.95, 1, '100.0'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [-2.51, 0, '-3'],
    [-0.04, 1, '0.0'],
    [1e-7, 2, '0.00'],
    [1.5e21, 0, '1500000000000000000000'],
  ])('%s with %s decimals is %s', (x, d, out) => {
    expect(fixed(x, d)).toBe(out);
  });

  // Rounding first to 15 significant digits removes computation noise: 1.5499999999999998 becomes
  // 1.55 and then 1.6. The last case already fits in 15 digits, so it stays below the half and
  // gives 1.5.
  it.each([
    ['bypass heat at 100 W, held as 1.5499999999999998', 0.35 + 0.012 * 100, 1, '1.6'],
    ['three times 1.15, held as 3.4499999999999997', 3 * 1.15, 1, '3.5'],
    ['a difference held as 0.04999999999999999', 0.5 - 0.45, 1, '0.1'],
    ['a decimal held a hair below its half', 1.045, 2, '1.05'],
    ['a value truly below the half', 1.0449, 2, '1.04'],
    ['one below the half within 15 digits', 1.54999999999999, 1, '1.5'],
  ])('rounds the decimal value a computation means: %s', (_n, x, d, out) => {
    expect(fixed(x, d)).toBe(out);
  });

  it('shows the bypass heat of a phone charging at 100 W as 1.6', () => {
    const ci = chargeInfo({ ...DEFAULTS, phone: phoneByName('红米 K100')!, charging: true, bypass: true });
    expect([ci.byp, f1(ci.w)]).toEqual([true, '1.6']);
  });

  it('percentages shift the digits instead of multiplying', () => {
    expect(0.575 * 100).not.toBe(57.5); // the trap this avoids
    expect(pct(0.575)).toBe('58');
    expect(pct(1)).toBe('100');
    expect(pct(0.005)).toBe('1');
  });

  it('shows whole numbers and shortest forms', () => {
    expect(int(12.36)).toBe('12');
    expect(f1(12.36)).toBe('12.4');
    expect(num(50)).toBe('50');
    expect(num(8.6)).toBe('8.6');
    // Doubling, rounding and halving rounds to the nearest 0.5: 10.75 becomes 21.5, then 22, then
    // 11.
    expect(roundTo(10.75 * 2) / 2).toBe(11);
  });

  it('marks a value that is not a number', () => {
    expect(fixed(Number.NaN, 1)).toBe('—');
    expect(fixed(Infinity, 0)).toBe('—');
  });

  it.each([
    // rounds past the largest double in its 15-digit step
    [Number.MAX_VALUE, 1, 0],
    [-Number.MAX_VALUE, 0, 0],
  ])('shows "—" for %s (%s decimals, shifted %s), not "Infinity"', (x, d, shift) => {
    expect(fixed(x, d, shift)).toBe('—');
  });
});

describe('sizes', () => {
  // Bytes and KB are shown whole and MB with one decimal, halves upward: 12.5 KB reads 13 KB. The
  // unit changes exactly at 1024, not after it.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [12.5 * 1024, '13 KB'],
    [1024 * 1024, '1.0 MB'],
    [3.45 * 1024 * 1024, '3.5 MB'],
  ])('%d bytes read %s', (b, t) => {
    expect(sizeText(b)).toBe(t);
  });
});

describe('a sensor reading as shown', () => {
  it.each([
    [36.45, '36.5℃'],
    [40, '40.0℃'],
    [0, '—'],
    [-1, '—'],
  ])('%s reads %s', (t, text) => {
    expect(readingText(t)).toBe(text);
  });
});
