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

// The first lint loads the TypeScript resolver: seconds on a busy machine.
describe('layering rules', { timeout: 30_000 }, () => {
  it.each([
    ['src/frame/usesScreen.ts', 'no-restricted-imports', 'The frame must not import a screen'],
    ['src/model/usesUi.ts', 'no-restricted-imports', 'stay free of the page layers'],
    ['src/lib/a.ts', 'import-x/no-cycle', 'Dependency cycle detected'],
    ['src/device/usesUi.ts', 'no-restricted-imports', 'device/ draws nothing'],
    ['src/device/usesScreen.ts', 'no-restricted-imports', 'device/ draws nothing'],
  ])('%s is refused', async (file, rule, text) => {
    const got = await messagesOf(file);
    expect(got).toHaveLength(1);
    expect(got[0]).toContain(`${rule}: `);
    expect(got[0]).toContain(text);
  });

  it('a file within the rules passes', async () => {
    expect(await messagesOf('src/lib/clean.ts')).toEqual([]);
  });
});
