import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Rules every style sheet of the page keeps, screens added later included.
const ROOT = join(import.meta.dirname, '../../src');
const SIZES = new Set([11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 30]);
const WEIGHTS = new Set([400, 600, 700]);

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sheets(join(dir, d.name)) : d.name.endsWith('.css') ? [join(dir, d.name)] : []);
}

/** Font sizes (px) and weights a sheet sets, in longhands and in the `font` shorthand. */
export function fontsOf(css: string): { sizes: number[]; weights: number[] } {
  const sizes: number[] = [];
  const weights: number[] = [];
  for (const m of css.matchAll(/font-size:\s*([\d.]+)px/g)) sizes.push(Number(m[1]));
  for (const m of css.matchAll(/font-weight:\s*(\d+)/g)) weights.push(Number(m[1]));
  for (const m of css.matchAll(/font:\s*(?:(\d{3})\s+)?([\d.]+)px/g)) {
    if (m[1]) weights.push(Number(m[1]));
    sizes.push(Number(m[2]));
  }
  return { sizes, weights };
}

describe('style sheets', () => {
  it('reads sizes and weights from longhands and the shorthand', () => {
    expect(fontsOf('a{font-size: 12.5px; font-weight: 650} b{font: 700 13px/1 var(--num)} c{font: 14px var(--font)}'))
      .toEqual({ sizes: [12.5, 13, 14], weights: [650, 700] });
  });

  const files = sheets(ROOT);
  it.each(files.map((f) => [relative(ROOT, f), f]))('%s keeps to the type scale', (_, file) => {
    const { sizes, weights } = fontsOf(readFileSync(file, 'utf8'));
    expect(sizes.filter((s) => !SIZES.has(s))).toEqual([]);
    expect(weights.filter((w) => !WEIGHTS.has(w))).toEqual([]);
  });
});
