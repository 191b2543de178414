import type { Phone } from '../../catalogue/types';

/** Hue by brand: each maker's illustration gets its own tint. */
export const HUE: Readonly<Record<string, number>> = {
  苹果: 212, 华为: 14, 小米: 26, 红米: 6, 一加: 2, vivo: 200, iQOO: 205, OPPO: 150, 荣耀: 188,
  红魔: 350, 努比亚: 346, ROG: 0, 黑鲨: 118, 真我: 45, 三星: 216, 魅族: 48, 联想: 262, 中兴: 198,
};

/** The parts of a phone record that are drawn. */
export type ArtSubject = Pick<Phone, 'b' | 'back'> & Partial<Pick<Phone, 'tab' | 'mag'>>;

/** The blank device drawn when no phone is chosen. */
export const BLANK_DEVICE: ArtSubject = { b: '', back: 'flat' };

// A phone record may come from storage: only known brands and backs reach the markup.
const hueOf = (b: unknown): number => (typeof b === 'string' && Object.hasOwn(HUE, b) ? HUE[b]! : 200);
const backOf = (p: ArtSubject): 'circle' | 'rect' | 'flat' => (p.back === 'circle' || p.back === 'rect' ? p.back : 'flat');
const w = (a: number): string => `rgba(255,255,255,${a})`;

/** Gradient stops as [offset, saturation %, lightness %]. */
type Stops = readonly (readonly [number, number, number])[];
const PHONE_BODY: Stops = [[0, 58, 58], [0.22, 50, 38], [0.55, 44, 23], [0.78, 46, 30], [1, 38, 17]];
const TABLET_BODY: Stops = [[0, 56, 60], [0.24, 48, 39], [0.58, 42, 24], [0.82, 45, 30], [1, 36, 16]];

/** Gradient definitions, named by kind, hue and back so identical pictures share them. */
function defs(id: string, h: number, body: Stops): string {
  const stops = body.map(([o, s, l]) => `<stop offset="${o}" stop-color="hsl(${h} ${s}% ${l}%)"/>`).join('');
  return `<defs>
<linearGradient id="${id}b" x1="0.12" y1="0" x2="0.92" y2="1">${stops}</linearGradient>
<linearGradient id="${id}g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.42"/><stop offset="0.26" stop-color="#fff" stop-opacity="0.06"/><stop offset="0.62" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity="0.16"/></linearGradient>
<linearGradient id="${id}h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.05"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
<radialGradient id="${id}m" cx="0.3" cy="0.25" r="0.85"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.35" stop-color="#3a4a60"/><stop offset="1" stop-color="#000" stop-opacity="0.78"/></radialGradient>
<radialGradient id="${id}l" cx="0.32" cy="0.28" r="0.8"><stop offset="0" stop-color="#7FE3FF"/><stop offset="0.38" stop-color="#1B4A72"/><stop offset="0.75" stop-color="#0A1420"/><stop offset="1" stop-color="#05080D"/></radialGradient>
</defs>`;
}

const lens = (id: string, x: number, y: number, r: number): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${id}l)" stroke="${w(0.35)}" stroke-width="0.4"/>`;

function phoneModule(id: string, back: string): string {
  if (back === 'circle') {
    return `<circle cx="20" cy="17" r="10.2" fill="url(#${id}m)" stroke="${w(0.55)}" stroke-width="0.7"/>`
      + `<circle cx="20" cy="17" r="8.4" fill="none" stroke="${w(0.18)}" stroke-width="0.5"/>`
      + lens(id, 16.6, 14.2, 3.2) + lens(id, 23.4, 14.2, 3.2) + lens(id, 20, 21.1, 2.7)
      + `<path d="M13 11.4A8 8 0 0 1 20.5 9.2" fill="none" stroke="${w(0.62)}" stroke-width="1.1" stroke-linecap="round"/>`;
  }
  if (back === 'rect') {
    return `<rect x="6.2" y="6.2" width="17.6" height="15.4" rx="5.4" fill="url(#${id}m)" stroke="${w(0.5)}" stroke-width="0.7"/>`
      + lens(id, 11.6, 11.6, 2.6) + lens(id, 18.4, 11.6, 2.6) + lens(id, 11.6, 17.6, 2.2)
      + `<circle cx="18.4" cy="17.6" r="1.2" fill="#FFE3A6"/>`
      + `<path d="M7.4 8.6H14" stroke="${w(0.55)}" stroke-width="1" stroke-linecap="round"/>`;
  }
  return `<rect x="8.2" y="7.2" width="10.4" height="10.4" rx="3.6" fill="url(#${id}m)" stroke="${w(0.45)}" stroke-width="0.7"/>`
    + lens(id, 13.4, 12.4, 2.4)
    + `<path d="M9.2 9.2H12" stroke="${w(0.5)}" stroke-width="0.9" stroke-linecap="round"/>`;
}

const svgOpen = (width: number, height: number, vw: number, vh: number): string =>
  `<svg class="dvArt" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}" aria-hidden="true" focusable="false">`;

/** The tablet illustration: wider body, bezels, speakers, a camera by back shape. */
export function tabletArt(p: ArtSubject, size: number, hue: number): string {
  const h = Number.isFinite(hue) ? Math.round(hue) : 200;
  const back = backOf(p);
  const id = `dvT${h}${back[0]}`;
  const cam = back === 'circle'
    ? `<circle cx="12.6" cy="12" r="6.4" fill="url(#${id}m)" stroke="${w(0.55)}" stroke-width="0.7"/>${lens(id, 12.6, 12, 2.6)}`
      + `<path d="M8.4 8.6A6 6 0 0 1 12 6.6" fill="none" stroke="${w(0.62)}" stroke-width="1" stroke-linecap="round"/>`
    : `<rect x="5" y="5" width="13.6" height="12.6" rx="4" fill="url(#${id}m)" stroke="${w(0.45)}" stroke-width="0.7"/>`
      + lens(id, 9.2, 9.2, 2.5) + lens(id, 14.4, 9.2, 2.5) + `<circle cx="9.2" cy="14.6" r="1.3" fill="#FFE3A6"/>`
      + `<path d="M6 7H10" stroke="${w(0.5)}" stroke-width="0.9" stroke-linecap="round"/>`;
  let speakers = '';
  for (let i = 0; i < 5; i++) {
    const y = Math.round((22 + 3.2 * i) * 10) / 10;
    speakers += `<rect x="1.5" y="${y}" width="1.2" height="1.8" rx="0.5" fill="rgba(0,0,0,0.42)"/><rect x="45.3" y="${y}" width="1.2" height="1.8" rx="0.5" fill="rgba(0,0,0,0.42)"/>`;
  }
  return svgOpen(size, Math.round(size * 1.34), 48, 64) + defs(id, h, TABLET_BODY)
    + `<ellipse cx="24" cy="62.8" rx="17" ry="1.5" fill="rgba(0,0,0,0.42)"/>`
    + `<rect x="1" y="1" width="46" height="62" rx="5.4" fill="url(#${id}b)"/>`
    + `<rect x="1" y="1" width="46" height="62" rx="5.4" fill="url(#${id}g)"/>`
    + `<rect x="1.5" y="1.5" width="45" height="61" rx="5" fill="none" stroke="${w(0.52)}" stroke-width="0.9"/>`
    + `<rect x="2.6" y="2.6" width="42.8" height="58.8" rx="4" fill="none" stroke="${w(0.11)}" stroke-width="0.6"/>`
    + `<rect x="3.6" y="3.4" width="13" height="26" rx="5" fill="url(#${id}h)" opacity="0.5"/>`
    + `<rect x="0" y="7.2" width="48" height="0.8" fill="${w(0.14)}"/><rect x="0" y="56.2" width="48" height="0.8" fill="${w(0.14)}"/>`
    + `<path d="M3 52Q24 48.4 45 52L45 55.4Q24 52 3 55.4Z" fill="${w(0.06)}"/>`
    + cam + speakers
    + `<rect x="30" y="0" width="7" height="1.4" rx="0.6" fill="${w(0.3)}"/><rect x="39" y="0" width="4.5" height="1.4" rx="0.6" fill="${w(0.24)}"/>`
    + (p.mag ? `<circle cx="24" cy="34" r="9.6" fill="none" stroke="${w(0.2)}" stroke-width="0.8" stroke-dasharray="2.4 2.2"/>` : '')
    + `<rect x="19" y="46.4" width="10" height="2.2" rx="1.1" fill="${w(0.18)}"/>`
    + `<rect x="20.5" y="60.2" width="7" height="1.3" rx="0.65" fill="${w(0.3)}"/>`
    + '</svg>';
}

/** The back of a phone (or tablet) at `size` px wide, tinted by brand, module by back shape. */
export function deviceArt(p: ArtSubject, size: number): string {
  const hue = hueOf(p.b);
  if (p.tab) return tabletArt(p, size, hue);
  const back = backOf(p);
  const id = `dvP${hue}${back[0]}`;
  return svgOpen(size, Math.round(size * 1.5), 40, 60) + defs(id, hue, PHONE_BODY)
    + `<ellipse cx="20" cy="59.2" rx="12.5" ry="1.5" fill="rgba(0,0,0,0.42)"/>`
    + `<rect x="1" y="1" width="38" height="58" rx="9" fill="url(#${id}b)"/>`
    + `<rect x="1" y="1" width="38" height="58" rx="9" fill="url(#${id}g)"/>`
    + `<rect x="1.5" y="1.5" width="37" height="57" rx="8.6" fill="none" stroke="${w(0.52)}" stroke-width="0.9"/>`
    + `<rect x="2.5" y="2.5" width="35" height="55" rx="7.8" fill="none" stroke="${w(0.11)}" stroke-width="0.6"/>`
    + `<rect x="3.4" y="3.2" width="10.6" height="24" rx="5.2" fill="url(#${id}h)" opacity="0.55"/>`
    + `<path d="M3.6 47Q20 43 36.4 47L36.4 51Q20 47.4 3.6 51Z" fill="${w(0.07)}"/>`
    + `<rect x="38.4" y="16" width="1.5" height="7.4" rx="0.7" fill="${w(0.3)}"/>`
    + `<rect x="0.1" y="15" width="1.5" height="5" rx="0.7" fill="${w(0.24)}"/><rect x="0.1" y="22" width="1.5" height="8" rx="0.7" fill="${w(0.2)}"/>`
    + phoneModule(id, back)
    + `<rect x="12" y="54.4" width="16" height="1.6" rx="0.8" fill="${w(0.34)}"/>`
    + '</svg>';
}
