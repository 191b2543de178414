/**
 * Builds the page from its parts:
 * - `<!--#include path-->` pulls in a markup file (each screen keeps its section beside its code);
 * - `<!--#screens-->` stands for every page's section, `src/screens/{id}/{id}.html`, in page order;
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
import { PAGE_IDS } from '../src/frame/registry';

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

export function expandIncludes(html: string, root: string, flags: Set<string>, seen: string[] = []): string {
  return html
    .replace('<!--#screens-->', () => PAGE_IDS.map((id) => `<!--#include src/screens/${id}/${id}.html-->`).join('\n'))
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

/**
 * Replaces every match of `re`, and fails when there is none: the build rewrites Vite's output by
 * its text, and a pattern that stops matching after an upgrade must stop the build rather than
 * ship a page without its policy hashes, inlined styles or compile hint.
 */
export function rewrite(text: string, re: RegExp, fn: (...m: string[]) => string, what: string): string {
  let hit = false;
  const out = text.replace(re, (...m: string[]) => {
    hit = true;
    return fn(...m);
  });
  if (!hit) throw new Error(`page build: ${what} not found`);
  return out;
}

/** Puts the hash of every inline script of the page into its policy. */
function cspOnly(html: string): string {
  const hashes = [...html.matchAll(/<script(?: type="module")?>([\s\S]*?)<\/script>/g)].map((m) => sha256(m[1]!));
  if (!hashes.length) throw new Error('page build: no inline script to allow');
  return rewrite(html, CSP_META, (_, policy) =>
    `<meta http-equiv="Content-Security-Policy" content="${rewrite(policy!, /script-src 'self'/, () => `script-src 'self' ${hashes.join(' ')}`, "the policy's script-src")}">`,
  'the Content-Security-Policy meta');
}

/** The bundle's assets, by file name, as the page's last rewrite reads them. */
type Assets = Readonly<Record<string, { type: string; source?: string | Uint8Array; fileName: string }>>;

/**
 * The built page's last rewrite: the app module blocks the first frame, the style sheets are
 * inlined (their names go into `inlined`), and the policy gets the hashes. Fails when any of
 * them finds nothing to rewrite.
 */
export function finishPage(html: string, bundle: Assets, inlined: Set<string>): string {
  // The app module blocks the first frame: the first screen is painted once, filled in, and
  // laid out once (not once bare and again filled).
  const blocked = rewrite(html, /<script type="module" (?!blocking)/, () => '<script type="module" blocking="render" ', 'the app module');
  const out = rewrite(blocked, /<link rel="stylesheet" crossorigin href="([^"]+)">/g, (tag, href) => {
    const css = bundle[href!.replace(/^\//, '')];
    if (!css || css.type !== 'asset') throw new Error(`page build: no style sheet ${href}`);
    inlined.add(css.fileName);
    return `<style>${String(css.source).trim()}</style>`;
  }, 'the style sheet link');
  return cspOnly(out);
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
          // The dev server has no policy (its client needs its own script and socket).
          if (!building || !ctx.bundle) return html;
          return finishPage(html, ctx.bundle as Assets, inlined);
        },
      },
      generateBundle(_, bundle) {
        for (const f of inlined) delete bundle[f];
        // V8's compile hint: compile every function of the app module while the script streams
        // in, off the main thread, instead of each one on the main thread at its first call.
        // Start-up calls most of them (4x CPU, fresh contexts, ready flag: 121 -> 109 ms).
        let hinted = false;
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && out.moduleIds.some((id) => id.endsWith('/src/main.ts'))) {
            out.code = `//# allFunctionsCalledOnLoad\n${out.code}`;
            hinted = true;
          }
        }
        if (!hinted) throw new Error('page build: no chunk holds the app module for the compile hint');
      },
    },
  ];
}
