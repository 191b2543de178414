import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { dirname, resolve, sep } from 'node:path';

// Layers that must not reach the page: the compiler keeps the DOM library from them, and these
// rules keep them from importing the modules that use it.
// Screens don't import screens: a change one screen makes that another draws goes through the
// change notifier (state/changes.ts); what several screens open lives in sheets/.
const screenOf = (file) => {
  const parts = file.split(sep);
  const i = parts.lastIndexOf('screens');
  return i >= 0 && i < parts.length - 2 ? parts.slice(0, i + 2).join(sep) : null;
};
const noScreenImport = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = screenOf(context.filename);
    if (!own) return {};
    const check = (node) => {
      const src = node.source?.value;
      if (typeof src !== 'string' || !src.startsWith('.')) return;
      const other = screenOf(resolve(dirname(context.filename), src));
      if (other && other !== own) {
        context.report({ node: node.source, message: 'A screen must not import another screen: subscribe to a change (state/changes.ts) or share the piece from sheets/.' });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

const DOM_LAYERS = ['**/ui/**', '**/frame/**', '**/screens/**', '**/device/**', '**/look/**', '**/app/**', '**/early/**'];

export default tseslint.config(
  { ignores: ['tests/lint-fixture/', 'dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/', 'shots/', '.shot/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='toFixed']", message: 'Format numbers through lib/format.' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX, qv: { rules: { 'no-screen-import': noScreenImport } } },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'qv/no-screen-import': 'error',
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches fails silently; an assertion
    // the type already makes hides the next real change of it; a switch over a union must take
    // every member, so a new member is handled where it matters.
    files: ['src/**/*.ts'],
    ignores: ['src/sw.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // The frame knows no screen: screens register their pages with it. The sheets serve screens.
    files: ['src/frame/**/*.ts', 'src/sheets/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/screens/**', '**/app/**'], message: 'The frame must not import a screen; register a page instead.' }] }],
    },
  },
  {
    // The device tools talk to the shell and compute; screens draw what they find.
    files: ['src/device/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/ui/**', '**/frame/**', '**/screens/**', '**/app/**'], message: 'device/ draws nothing: it must not import ui/, frame/, screens/ or app/.' }] }],
    },
  },
  {
    files: ['src/model/**/*.ts', 'src/catalogue/**/*.ts', 'src/state/**/*.ts', 'src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: DOM_LAYERS, message: 'Model, catalogue, state and lib stay free of the page layers.' }] }],
    },
  },
  {
    // Benchmarks and tests print their own figures; the product's numbers go through the format module.
    files: ['scripts/**', 'tests/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
