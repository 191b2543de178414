/**
 * Builds the page from its parts:
 * - `<!--#include path-->` pulls in a markup file (each screen keeps its section beside its code);
 * - `<script data-inline="path.ts"></script>` becomes an inline classic script, bundled from
 *   TypeScript. The early scripts must run while the page is parsed, before any module.
 * - In a build, the Content-Security-Policy meta gets the hashes of exactly those inline scripts,
 *   so the page runs nothing but its own code and opens no connection.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';

const INCLUDE = /<!--#include\s+([^\s]+?)(?:\s+(\w+))?\s*-->/g;
const INLINE = /<script data-inline="([^"]+)"><\/script>/g;
const CSP_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** Bundles one classic script (imports resolved, no module syntax left). */
export async function bundleScript(file: string): Promise<string> {
  const bundle = await rolldown({ input: file, platform: 'browser', logLevel: 'silent' });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return inlineSafe(output[0].code);
  } finally {
    await bundle.close();
  }
}

function expandIncludes(html: string, root: string, flags: Set<string>, seen: string[] = []): string {
  return html
    .replace(/<!--#if (\w+)-->([\s\S]*?)<!--#endif-->/g, (_, flag: string, body: string) => (flags.has(flag) ? body : ''))
    .replace(INCLUDE, (_, path: string, flag?: string) => {
      const file = resolve(root, path);
      if (seen.includes(file)) throw new Error(`include cycle at ${relative(root, file)}`);
      const inner = new Set(flags);
      if (flag) inner.add(flag);
      return expandIncludes(readFileSync(file, 'utf8'), root, inner, [...seen, file]);
    });
}

/**
 * Script text that reads back unchanged from inside a <script> element: the HTML parser would end
 * it at "</script", turn NUL into U+FFFD and CR LF into LF (which would also break its hash).
 * The minifier writes such characters raw inside strings; escapes mean the same there.
 */
export function inlineSafe(code: string): string {
  return code.trim().replace(/<\/script/gi, '<\\/script').replace(/\0/g, '\\u0000').replace(/\r/g, '\\r');
}

/** Puts the hash of every inline script of the page into its policy. */
function cspOnly(html: string): string {
  const hashes = [...html.matchAll(/<script(?: type="module")?>([\s\S]*?)<\/script>/g)].map((m) => sha256(m[1]!));
  return html.replace(CSP_META, (_, policy: string) =>
    `<meta http-equiv="Content-Security-Policy" content="${policy.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`)}">`);
}

const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export function pagePlugin(): Plugin[] {
  let root = process.cwd();
  let building = false;
  const deps = new Set<string>();
  const inlined = new Set<string>();
  return [
    {
      name: 'quen-vale-page',
      configResolved(cfg) {
        root = cfg.root;
        building = cfg.command === 'build';
      },
      transformIndexHtml: {
        order: 'pre',
        async handler(html) {
          let out = expandIncludes(html, root, new Set());
          const jobs: Promise<[string, string]>[] = [];
          for (const m of out.matchAll(INLINE)) {
            const file = resolve(root, m[1]!);
            deps.add(file);
            jobs.push(bundleScript(file).then((code) => [m[0], code]));
          }
          for (const [tag, code] of await Promise.all(jobs)) out = out.replace(tag, () => `<script>${code}</script>`);
          if (!building) out = out.replace(CSP_META, ''); // the dev server needs its own client and socket
          return out;
        },
      },
      handleHotUpdate({ file, server }) {
        if (deps.has(file) || file.endsWith('.html')) server.ws.send({ type: 'full-reload' });
      },
    },
    {
      // The styles are inlined, so the first frame waits on no further request. The app's script
      // stays a file: Chromium compiles a fetched script off the main thread while the page is
      // parsed, but an inline one on it (measured: inlining it made start-up slower, not faster).
      // Then the hashes of every inline script go into the policy.
      name: 'quen-vale-inline',
      enforce: 'post',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (!building || !ctx.bundle) return cspOnly(html);
          const bundle = ctx.bundle;
          // The app module blocks the first frame: the first screen is painted once, filled in,
          // and laid out once (not once bare and again filled).
          const blocked = html.replace(/<script type="module" (?!blocking)/, '<script type="module" blocking="render" ');
          const out = blocked.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (tag, href: string) => {
            const css = bundle[href.replace(/^\//, '')];
            if (!css || css.type !== 'asset') return tag;
            inlined.add(css.fileName);
            return `<style>${String(css.source).trim()}</style>`;
          });
          return cspOnly(out);
        },
      },
      generateBundle(_, bundle) {
        for (const f of inlined) delete bundle[f];
        // V8's compile hint: compile every function of the app module while the script streams
        // in, off the main thread, instead of each one on the main thread at its first call.
        // Start-up calls most of them (4x CPU, fresh contexts, ready flag: 121 -> 109 ms).
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && out.moduleIds.some((id) => id.endsWith('/src/main.ts'))) out.code = `//# allFunctionsCalledOnLoad\n${out.code}`;
        }
      },
    },
  ];
}
