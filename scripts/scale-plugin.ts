// Bench only: builds the app with a catalogue k times today's (scripts/scale-catalogue.ts).
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A build plugin that gives the app the catalogue `k` times over. For benchmark builds only. */
export function scalePlugin(k: number): Plugin {
  const self = resolve(import.meta.dirname, 'scale-catalogue.ts').replaceAll('\\', '/');
  return {
    name: 'quen-vale-bench-scale',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/catalogue/index.ts')) return null;
      const line = 'export const CATALOGUE = buildCatalogue();';
      if (!code.includes(line)) throw new Error('scalePlugin: the catalogue module no longer builds CATALOGUE in one line');
      return code.replace(line, `import { scaleCatalogue as __scale } from ${JSON.stringify(self)};\nexport const CATALOGUE = __scale(${k});`);
    },
  };
}
