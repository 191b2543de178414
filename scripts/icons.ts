// The app icons, drawn here rather than kept as opaque pictures: the logo tile (the accent
// gradient with a dark "QV") as signed distance fields, anti-aliased per pixel.
// npm run icons writes them into public/icons/; a unit test checks they are current.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/** any: the rounded tile on a clear ground; full: the tile's ground edge to edge (maskable, touch icons). */
export type IconKind = 'any' | 'full';

export interface IconFile {
  readonly file: string;
  readonly size: number;
  readonly kind: IconKind;
  /** share of the icon the letters span; masks cut up to a fifth off each side */
  readonly scale: number;
}

export const ICONS: readonly IconFile[] = [
  { file: 'icon-192.png', size: 192, kind: 'any', scale: 1 },
  { file: 'icon-512.png', size: 512, kind: 'any', scale: 1 },
  { file: 'maskable-512.png', size: 512, kind: 'full', scale: 0.68 },
  { file: 'apple-touch-icon.png', size: 180, kind: 'full', scale: 0.84 },
];

type Rgb = readonly [number, number, number];
const CYAN: Rgb = [0x5f, 0xe9, 0xdb];
const BLUE: Rgb = [0x6f, 0xb6, 0xff];
const INK: Rgb = [0x05, 0x12, 0x1a];
const STROKE = 0.078;

const len = (x: number, y: number): number => Math.hypot(x, y);
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** Distance to the segment a–b (a capsule of width w when w/2 is taken off). */
function seg(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return len(px - ax - dx * h, py - ay - dy * h);
}

/** The letters "QV", centred on (0.5, 0.5) in units of the icon's side, before scaling. */
function letters(x: number, y: number): number {
  const q = Math.abs(len(x - 0.318, y - 0.5) - 0.165) - STROKE / 2;
  const tail = seg(x, y, 0.372, 0.585, 0.462, 0.7) - STROKE / 2;
  const v = Math.min(seg(x, y, 0.585, 0.335, 0.69, 0.665), seg(x, y, 0.795, 0.335, 0.69, 0.665)) - STROKE / 2;
  return Math.min(q, tail, v);
}
// The letters' box runs from 0.1145 to 0.834 across: centre it.
const DX = 0.5 - (0.1145 + 0.834) / 2;

function roundRect(x: number, y: number, half: number, r: number): number {
  const qx = Math.abs(x - 0.5) - half + r;
  const qy = Math.abs(y - 0.5) - half + r;
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** RGBA pixels of one icon. */
export function drawIcon(size: number, kind: IconKind, scale: number): Buffer {
  const px = Buffer.alloc(size * size * 4);
  const aa = 1 / size; // one pixel, in units
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const x = (i + 0.5) / size;
      const y = (j + 0.5) / size;
      // The ground: the accent gradient at 135°, a soft light from the top left.
      const t = clamp01((x + y) / 2);
      const glow = 0.16 * clamp01(1 - len(x - 0.22, y - 0.12) / 0.75) ** 2;
      const ground = CYAN.map((c, k) => c + (BLUE[k]! - c) * t).map((c) => c + (255 - c) * glow);
      const cover = kind === 'full' ? 1 : clamp01(0.5 - roundRect(x, y, 0.5, 0.225) / aa);
      const ink = clamp01(0.5 - letters((x - 0.5) / scale + 0.5 - DX, (y - 0.5) / scale + 0.5) / (aa / scale));
      const o = (j * size + i) * 4;
      for (let k = 0; k < 3; k++) px[o + k] = Math.round(ground[k]! + (INK[k]! - ground[k]!) * ink);
      px[o + 3] = Math.round(255 * cover);
    }
  }
  return px;
}

export function iconPng(icon: IconFile): Buffer {
  const png = new PNG({ width: icon.size, height: icon.size });
  drawIcon(icon.size, icon.kind, icon.scale).copy(png.data);
  return PNG.sync.write(png);
}

export const ICON_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/icons');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(ICON_DIR, { recursive: true });
  for (const icon of ICONS) {
    writeFileSync(resolve(ICON_DIR, icon.file), iconPng(icon));
    console.log(`public/icons/${icon.file}  ${icon.size}×${icon.size}`);
  }
}
