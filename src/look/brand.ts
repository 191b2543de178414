import { WORDMARK_PATHS, WORDMARK_VIEWBOX } from './pure/wordmark';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Draws the brand group's wordmark layer (kept in the page, not shown by the brand background).
 * Drawn once; later calls find it in place and return.
 */
export function drawBrand(): void {
  try {
    const group = document.getElementById('bgBrand');
    if (!group || group.querySelector('.bMark')) return;
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('class', 'bMark');
    svg.setAttribute('viewBox', WORDMARK_VIEWBOX);
    svg.setAttribute('aria-hidden', 'true');
    for (const d of WORDMARK_PATHS) {
      const p = document.createElementNS(SVG, 'path');
      p.setAttribute('d', d);
      svg.append(p);
    }
    group.append(svg);
  } catch {
    /* the background does not depend on it */
  }
}
