import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Rules every style sheet of the page keeps, screens added later included.
const ROOT = join(import.meta.dirname, '../../src');
// The type scale, in px at the default text size.
const SIZES = new Set([11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 30]);
const WEIGHTS = new Set([400, 600, 700]);

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sheets(join(dir, d.name)) : d.name.endsWith('.css') ? [join(dir, d.name)] : []);
}

/**
 * Font sizes and weights a sheet sets, in longhands and in the `font` shorthand. Sizes are in px
 * at the default text size (rem × 16); `fixed` lists the sizes given in px, which would not
 * follow the user's text size.
 */
export function fontsOf(css: string): { sizes: number[]; weights: number[]; fixed: number[] } {
  const sizes: number[] = [];
  const weights: number[] = [];
  const fixed: number[] = [];
  const size = (v: string, unit: string): void => {
    const n = Number(v);
    if (unit === 'px') fixed.push(n);
    // rem to px at the default text size, rounded off float noise (0.8125rem is 13 px)
    sizes.push(unit === 'rem' ? Math.round(n * 16 * 100) / 100 : n);
  };
  for (const m of css.matchAll(/font-size:\s*([\d.]+)(px|rem)/g)) size(m[1]!, m[2]!);
  for (const m of css.matchAll(/font-weight:\s*(\d+)/g)) weights.push(Number(m[1]));
  for (const m of css.matchAll(/font:\s*(?:(\d{3})\s+)?([\d.]+)(px|rem)/g)) {
    if (m[1]) weights.push(Number(m[1]));
    size(m[2]!, m[3]!);
  }
  for (const m of css.matchAll(/line-height:\s*([\d.]+)px/g)) fixed.push(Number(m[1]));
  for (const m of css.matchAll(/font:[^;{}]*?\/([\d.]+)px/g)) fixed.push(Number(m[1]));
  return { sizes, weights, fixed };
}

describe('style sheets', () => {
  it('reads sizes and weights from longhands and the shorthand', () => {
    expect(fontsOf('a{font-size: 12.5px; font-weight: 650} b{font: 700 13px/1 var(--num)} c{font: 14px var(--font)}'))
      .toEqual({ sizes: [12.5, 13, 14], weights: [650, 700], fixed: [12.5, 13, 14] });
    expect(fontsOf('a{font-size: 0.8125rem; line-height: 16px} b{font: 600 0.6875rem/0.75rem var(--num)} c{font: 700 1.2rem/18px x}'))
      .toEqual({ sizes: [13, 11, 19.2], weights: [600, 700], fixed: [16, 18] });
  });

  const files = sheets(ROOT);
  it.each(files.map((f) => [relative(ROOT, f), f]))('%s keeps to the type scale', (_, file) => {
    const { sizes, weights } = fontsOf(readFileSync(file, 'utf8'));
    expect(sizes.filter((s) => !SIZES.has(s))).toEqual([]);
    expect(weights.filter((w) => !WEIGHTS.has(w))).toEqual([]);
  });

  // Type is sized in rem, so that it follows the text size the user chose in the browser. The one
  // size in px is the root's inside the shell, which keeps its fixed scale.
  const SHELL_ROOT = /html:not\(\.qvWeb\)\s*\{\s*font-size:\s*16px;?\s*\}/g;
  it.each(files.map((f) => [relative(ROOT, f), f]))('%s sizes its type in rem', (_, file) => {
    expect(fontsOf(readFileSync(file, 'utf8').replace(SHELL_ROOT, '')).fixed).toEqual([]);
  });
  it('holds the shell\'s root at its fixed size', () => {
    expect(readFileSync(join(ROOT, 'styles/base.css'), 'utf8').match(SHELL_ROOT)).toHaveLength(1);
  });
});
