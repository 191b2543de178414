import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layering rules are only worth having if they fire: each is run on a small tree that
// breaks it on purpose, and on a file that breaks none.
const root = resolve(import.meta.dirname, '../lint-fixture');
const eslint = new ESLint({ cwd: root, overrideConfigFile: resolve(import.meta.dirname, '../../eslint.config.js'), ignore: false });

async function messagesOf(file: string): Promise<string[]> {
  const [r] = await eslint.lintFiles([resolve(root, file)]);
  return r!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

// The first lint loads the TypeScript resolver and the type-aware rules the fixture's compiler
// project: seconds, more on a busy machine.
describe('layering and type-aware rules', { timeout: 60_000 }, () => {
  it.each([
    ['src/frame/usesScreen.ts', 'no-restricted-imports', 'The frame must not import a screen'],
    ['src/model/usesUi.ts', 'no-restricted-imports', 'stay free of the page layers'],
    ['src/lib/a.ts', 'import-x/no-cycle', 'Dependency cycle detected'],
    ['src/device/usesUi.ts', 'no-restricted-imports', 'device/ draws nothing'],
    ['src/device/usesScreen.ts', 'no-restricted-imports', 'device/ draws nothing'],
    ['src/screens/y/usesX.ts', 'qv/no-screen-import', 'A screen must not import another screen'],
    ['src/lib/floating.ts', '@typescript-eslint/no-floating-promises', 'Promises must be awaited'],
    ['src/lib/assertion.ts', '@typescript-eslint/no-unnecessary-type-assertion', 'This assertion is unnecessary'],
    ['src/lib/switch.ts', '@typescript-eslint/switch-exhaustiveness-check', 'Cases not matched: "water"'],
  ])('%s is refused', async (file, rule, text) => {
    const got = await messagesOf(file);
    expect(got).toHaveLength(1);
    expect(got[0]).toContain(`${rule}: `);
    expect(got[0]).toContain(text);
  });

  it.each(['src/lib/clean.ts', 'src/screens/x/own.ts'])('%s, within the rules, passes', async (file) => {
    expect(await messagesOf(file)).toEqual([]);
  });
});
