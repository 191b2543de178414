/*
 * Holds readSlOff to exact matching: the texts '1' and '0' come back unchanged and everything else
 * gives null, first in fixed rows, then over random values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readSlOff } from '../../src/state/slOff';

describe('the stored companion-app switch', () => {
  // The number 1 and the list ['1'] both equal '1' under `==`, so these rows need a strict
  // comparison.
  it.each([
    ['1', '1'],
    ['0', '0'],
    [null, null],
    ['true', null],
    [1, null],
    [' 1', null],
    [['1'], null],
  ] as const)('%j reads as %j', (raw, want) => {
    expect(readSlOff(raw)).toBe(want);
  });

  it('reads anything as one of its three values, without throwing, and reads its own output back unchanged', () => {
    const almost = fc.oneof(fc.constantFrom('1', '0', '1 ', '01', '', 'null', '__proto__'), fc.string(), fc.integer({ min: -1, max: 2 }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), almost), (raw) => {
        const v = readSlOff(raw);
        expect([null, '0', '1']).toContain(v);
        expect(readSlOff(v)).toBe(v);
      }),
    );
  });
});
