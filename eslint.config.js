import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers that must not reach the page: the compiler keeps the DOM library from them, and these
// rules keep them from importing the modules that use it.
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
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The frame knows no screen: screens register their pages with it.
    files: ['src/frame/**/*.ts'],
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
