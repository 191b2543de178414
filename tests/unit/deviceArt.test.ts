// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BLANK_DEVICE, deviceArt, HUE, tabletArt } from '../../src/look/pure/deviceArt';

/** Parses the markup and reads the attributes that matter. */
function parse(html: string): SVGSVGElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.querySelector('svg')!;
}
/**
 * Reads the first gradient stop and cuts at the first space, so the result is like "hsl(212" with
 * the bracket left open. The expected values are written the same way.
 */
const hueOf = (svg: SVGSVGElement): string => svg.querySelector('stop')!.getAttribute('stop-color')!.split(' ')[0]!;
/**
 * Lenses are recognised by their fill: a reference to a gradient whose id ends in "l". Renaming
 * that suffix would make the count 0.
 */
const lenses = (svg: SVGSVGElement): number => [...svg.querySelectorAll('circle')].filter((c) => /l\)$/.test(c.getAttribute('fill') ?? '')).length;

describe('device illustrations', () => {
  // A brand without a hue of its own gets 200, the same as the blank device. Flat backs carry one
  // lens, the other two carry three.
  it.each([
    ['苹果 rect', { b: '苹果', back: 'rect' }, 'hsl(212', 3, 'rect'],
    ['blank flat', BLANK_DEVICE, 'hsl(200', 1, 'flat'],
    ['红魔 circle', { b: '红魔', back: 'circle' }, 'hsl(350', 3, 'circle'],
    ['unknown brand', { b: '某牌', back: 'flat' }, 'hsl(200', 1, 'flat'],
  ] as const)('%s: hue and camera module follow brand and back', (_n, p, hue, n, back) => {
    const svg = parse(deviceArt(p, 62));
    expect(hueOf(svg)).toBe(hue);
    expect(lenses(svg)).toBe(n);
    expect(svg.querySelector('[fill="#FFE3A6"]') !== null).toBe(back === 'rect'); // the flash
    expect(svg.querySelector('circle[r="10.2"]') !== null).toBe(back === 'circle');
  });

  // Each record breaks the expected types in its own way. A list turns into its text when joined
  // into a string, an object whose toString is not a function throws when converted, and a plain
  // lookup of "__proto__" yields an inherited object instead of undefined. The brand and back must
  // fall back to known values.
  it.each([
    ['a back stored as a list', { b: '红魔', back: ['"><image href=x onerror=alert(1)>'], tab: true }, 'hsl(350'],
    ['a back stored as a record', { b: '苹果', back: { toString: 'x' } }, 'hsl(212'],
    ['a brand that names an inherited member', { b: '__proto__', back: 'flat' }, 'hsl(200'],
    ['a brand stored as a record', { b: { n: '苹果' }, back: 'rect', tab: true }, 'hsl(200'],
  ])('a stored record with %s draws known values only', (_n, p, hue) => {
    // The cast lets the wrongly typed record past the compiler, as stored data would arrive at run
    // time.
    const html = deviceArt(p as never, 30);
    const svg = parse(html);
    expect(html).not.toMatch(/image|onerror|object|undefined|NaN/);
    expect(hueOf(svg)).toBe(hue);
    // An id may hold only the prefix, P or T, the hue digits, one letter for the back and one for
    // the part, so no stored text can end up in it.
    expect([...svg.querySelectorAll('[id]')].every((e) => /^dv[PT]\d+[frc][bghml]$/.test(e.id))).toBe(true);
  });

  it('draws phones at 2:3 and tablets at 3:4, marked for the layouts and hidden from readers', () => {
    const phone = parse(deviceArt({ b: '小米', back: 'flat' }, 62));
    // The height follows from the width: 62 × 3 / 2 = 93.
    expect([phone.getAttribute('width'), phone.getAttribute('height'), phone.getAttribute('viewBox')]).toEqual(['62', '93', '0 0 40 60']);
    const tab = parse(deviceArt({ b: '红魔', back: 'flat', tab: true }, 26));
    // 26 × 4 / 3 is 34.67, rounded to 35.
    expect([tab.getAttribute('width'), tab.getAttribute('height'), tab.getAttribute('viewBox')]).toEqual(['26', '35', '0 0 48 64']);
    expect(phone.getAttribute('class')).toBe('dvArt');
    expect(phone.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a tablet with the brand hue, two lenses, speakers and no magnet ring unless magnetic', () => {
    const svg = parse(deviceArt({ b: '红魔', back: 'rect', tab: true }, 24));
    expect(hueOf(svg)).toBe(`hsl(${HUE['红魔']}`);
    expect(lenses(svg)).toBe(2);
    expect(svg.querySelectorAll('rect[width="1.2"]')).toHaveLength(10);
    expect(svg.querySelector('[stroke-dasharray]')).toBeNull();
    // tabletArt takes the hue as its third argument instead of looking it up by brand. The dashed
    // stroke is the magnet ring, drawn here because mag is set.
    expect(parse(tabletArt({ b: '苹果', back: 'circle', mag: true }, 24, 212)).querySelector('[stroke-dasharray]')).not.toBeNull();
    expect(lenses(parse(tabletArt({ b: '苹果', back: 'circle' }, 24, 212)))).toBe(1);
  });

  it('names gradients by kind, hue and back, so identical pictures share identical definitions', () => {
    const a = deviceArt({ b: '苹果', back: 'rect' }, 30);
    // The same input has to give the same string, ids included. Ids repeat when a page shows a
    // picture twice, and a reference then resolves to the first one, which is right only if the
    // definitions are equal.
    expect(a).toBe(deviceArt({ b: '苹果', back: 'rect' }, 30));
    const ids = (html: string): string[] => [...parse(html).querySelectorAll('[id]')].map((e) => e.id);
    expect(ids(a).every((id) => id.startsWith('dvP212r'))).toBe(true);
    expect(ids(deviceArt({ b: '苹果', back: 'flat' }, 30))[0]).toMatch(/^dvP212f/);
    // The hue is rounded before it enters the id: 199.6 becomes 200, which keeps a decimal point
    // out of it.
    expect(ids(tabletArt({ b: 'x', back: 'flat' }, 30, 199.6))[0]).toMatch(/^dvT200f/);
  });
});
