/*
 * Checks keyword search: normKw() strips separators and folds case, and kwHit() looks for the
 * result in one or more texts.
 */
import { describe, expect, it } from 'vitest';
import { kwHit, normKw } from '../../src/lib/normKw';

describe('normKw', () => {
  // Full-width and no-break spaces go as well as plain ones; undefined and null become empty text,
  // and a number becomes its digits.
  it.each([
    ['黑鲨6', '黑鲨6'],
    ['黑鲨 6 Pro 新', '黑鲨6pro新'],
    ['B18', 'b18'],
    ['  红魔\u3000散热器\u00a08 ', '红魔散热器8'],
    ['S9-2.0', 's920'],
    ['a_b·c.d-e', 'abcde'],
    ['\t\n', ''],
    [undefined, ''],
    [null, ''],
    [48, '48'],
  ])('%j → %j', (input, out) => {
    expect(normKw(input)).toBe(out);
  });
});

describe('kwHit', () => {
  // Keywords arrive already normalised, while the record texts are passed raw.
  it.each([
    ['empty keyword matches anything', '', ['x'], true],
    ['spaces removed on both sides', normKw('黑鲨6'), ['黑鲨 6 Pro 新', '黑鲨'], true],
    ['case folded', normKw('b18'), ['暴暴冰 B18 Ultra', '暴暴冰'], true],
    ['a keyword may span two texts', normKw('ultra暴暴'), ['暴暴冰 B18 Ultra', '暴暴冰'], true],
    ['separators in the record do not block', normKw('s92'), ['方冰 S9-2.0'], true],
    ['no hit', normKw('飞智'), ['红魔 8 Pro', '红魔'], false],
  ])('%s', (_name, kw, texts, hit) => {
    expect(kwHit(kw, ...texts)).toBe(hit);
  });
});
