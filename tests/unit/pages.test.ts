// @vitest-environment happy-dom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { expandIncludes } from '../../scripts/page-plugin';
import { BINDS } from '../../src/app/bind';
import { PAGES } from '../../src/app/pages';
import { PAGE_IDS } from '../../src/frame/registry';

// The list of pages is the registry's; everything else that names the screens follows it, and
// a screen left out anywhere fails here.
const root = resolve(import.meta.dirname, '../..');
const folders = readdirSync(resolve(root, 'src/screens'), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
const page = expandIncludes(readFileSync(resolve(root, 'src/page.html'), 'utf8'), root, new Set());

describe('one list of pages', () => {
  it('names every screen folder, and nothing else', () => {
    expect([...PAGE_IDS].sort()).toEqual([...folders].sort());
  });

  it.each(PAGE_IDS.map((id) => [id]))('%s: its entry, its wiring, its section and its place in the page', (id) => {
    expect(PAGES[id].id).toBe(id);
    expect(Object.hasOwn(BINDS, id)).toBe(true);
    expect(existsSync(resolve(root, `src/screens/${id}/page.ts`))).toBe(true);
    expect(readFileSync(resolve(root, `src/screens/${id}/${id}.html`), 'utf8')).toMatch(new RegExp(`^<section id="page-${id}" class="page`));
    expect(page.split(`id="page-${id}"`)).toHaveLength(2);
  });

  it('the page holds the sections in page order', () => {
    expect([...page.matchAll(/<section id="page-([a-z]+)"/g)].map((m) => m[1])).toEqual([...PAGE_IDS]);
  });
});

describe('the DOM-free compiler project', () => {
  // The compiler passes over an entry that names no file, so a moved module would leave the
  // project without a word.
  const core = JSON.parse(readFileSync(resolve(root, 'tsconfig.core.json'), 'utf8')) as { include: string[] };
  it.each(core.include.map((p) => [p]))('%s names what is there', (p) => {
    expect(existsSync(resolve(root, p.includes('*') ? p.slice(0, p.indexOf('*')) : p))).toBe(true);
  });
});

describe('the DOM-free compiler project follows its rule', () => {
  // The rule: the catalogue, the model, lib/ and device/ whole, and every module in a pure/ folder.
  const inRule = (f: string) => /^src\/(catalogue|model|lib|device)\//.test(f) || /^src\/(.+\/)?pure\//.test(f);
  const walk = (dir: string): string[] => readdirSync(resolve(root, dir), { withFileTypes: true })
    .flatMap((d) => (d.isDirectory() ? walk(`${dir}/${d.name}`) : d.name.endsWith('.ts') && !d.name.endsWith('.d.ts') ? [`${dir}/${d.name}`] : []));
  const filesOf = (include: string[]) => ts.parseJsonConfigFileContent({ include, compilerOptions: {} }, ts.sys, root).fileNames.map((f) => relative(root, f)).sort();
  const core = ts.readConfigFile(resolve(root, 'tsconfig.core.json'), (f) => ts.sys.readFile(f)).config as { include: string[] };

  it('compiles exactly the modules the rule names', () => {
    const project = filesOf(core.include);
    expect(project.length).toBeGreaterThan(100);
    expect(project).toEqual(walk('src').filter(inRule).sort());
  });

  it.each(core.include.map((p) => [p]))('%s matches some module', (p) => {
    expect(filesOf([p]).length).toBeGreaterThan(0);
  });
});
