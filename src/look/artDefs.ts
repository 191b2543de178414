// Device illustrations name their gradients by kind, hue and back, so identical pictures share
// them. A gradient is found by id in the whole document, and one inside a hidden page does not
// paint: every drawing placed in the page therefore puts its definitions in one always-rendered
// element and keeps only the references.

const DEFS = /<defs>([\s\S]*?)<\/defs>/g;
const placed = new Set<string>();

/** The markup with its illustrations' definitions moved to the shared element (once each). */
export function withSharedDefs(html: string): string {
  const box = document.getElementById('artDefs');
  if (!box) return html;
  return html.replace(DEFS, (_, inner: string) => {
    const key = /id="([^"]+)"/.exec(inner)?.[1] ?? inner;
    if (!placed.has(key)) {
      placed.add(key);
      box.insertAdjacentHTML('beforeend', inner);
    }
    return '';
  });
}
