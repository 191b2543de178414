/*
 * Compares the icon files on disk with what the drawing script produces now, then checks the drawn
 * pixels themselves for corner transparency and letter placement. A change to the drawing fails
 * the first test until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { drawIcon, ICON_DIR, ICONS } from '../../scripts/icons';

/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha), so pixel (x, y) starts at (y *
 * size + x) * 4.
 */
const at = (px: Buffer, size: number, x: number, y: number): number[] => [...px.subarray((y * size + x) * 4, (y * size + x) * 4 + 4)];

describe('app icons', () => {
  it.each(ICONS.map((i) => [i.file, i] as const))('%s is the one the script draws (npm run icons)', (_, icon) => {
    const png = PNG.sync.read(readFileSync(resolve(ICON_DIR, icon.file)));
    expect([png.width, png.height]).toEqual([icon.size, icon.size]);
    // Decoded pixels are compared, not file bytes, so a different PNG compression does not matter.
    expect(png.data.equals(drawIcon(icon.size, icon.kind, icon.scale))).toBe(true);
  });

  it('the plain icon has clear corners; full-bleed ones fill every pixel', () => {
    for (const icon of ICONS) {
      const px = drawIcon(icon.size, icon.kind, icon.scale);
      const corner = at(px, icon.size, 0, 0)[3];
      expect([icon.file, corner]).toEqual([icon.file, icon.kind === 'any' ? 0 : 255]);
    }
  });

  it('the maskable icon keeps its letters inside the safe circle (radius 40% of the side)', () => {
    const icon = ICONS.find((i) => i.file.startsWith('maskable'))!;
    const px = drawIcon(icon.size, icon.kind, icon.scale);
    let outside = 0;
    let inside = 0;
    const plain = drawIcon(icon.size, icon.kind, 1e-6); // the ground alone: letters shrunk to nothing
    for (let y = 0; y < icon.size; y++) {
      for (let x = 0; x < icon.size; x++) {
        const o = (y * icon.size + x) * 4;
        const inked = px[o] !== plain[o] || px[o + 1] !== plain[o + 1] || px[o + 2] !== plain[o + 2];
        if (!inked) continue;
        // Adding 0.5 measures from the centre of the pixel.
        if (Math.hypot(x + 0.5 - icon.size / 2, y + 0.5 - icon.size / 2) > 0.4 * icon.size) outside++;
        else inside++;
      }
    }
    expect(outside).toBe(0);
    // Without a minimum of inked pixels, an icon with no letters would pass the check above.
    expect(inside).toBeGreaterThan(icon.size * icon.size * 0.05);
  });
});
