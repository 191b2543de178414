/*
 * Checks the final rewrite of the built page: finishPage() takes the HTML and the bundle, returns
 * the new page and adds the names of inlined assets to the set it is given.
 */
import { describe, expect, it } from 'vitest';
import { finishPage } from '../../scripts/page-plugin';

const POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'">`;
const PAGE = `<head>${POLICY}<script>early()</script><script type="module" crossorigin src="/assets/main.js"></script>`
  + '<link rel="stylesheet" crossorigin href="/assets/main.css"></head>';
const BUNDLE = { 'assets/main.css': { type: 'asset', source: ' b{color:red} ', fileName: 'assets/main.css' } };

describe('the built page\'s last rewrite', () => {
  it('blocks the first frame on the app module, inlines the styles and allows the inline scripts by hash', () => {
    const inlined = new Set<string>();
    const out = finishPage(PAGE, BUNDLE, inlined);
    expect(out).toContain('<script type="module" blocking="render" crossorigin');
    expect(out).toContain('<style>b{color:red}</style>');
    expect(out).not.toContain('<link rel="stylesheet"');
    // The pattern leaves room for exactly one hash, that of early(); the module script has a src
    // and is covered by 'self'.
    expect(out).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'">/);
    expect([...inlined]).toEqual(['assets/main.css']);
  });

  // Each row spoils one piece of text the rewrite looks for. A miss must throw, or the page would
  // be built without that step.
  it.each([
    ['the app module', PAGE.replace('<script type="module"', '<script defer')],
    ['the style sheet link', PAGE.replace('<link rel="stylesheet"', '<link rel="preload"')],
    ['a style sheet the bundle lacks', PAGE.replace('main.css', 'other.css')],
    ['the policy meta', PAGE.replace('http-equiv="Content-Security-Policy"', 'name="policy"')],
    ["the policy's script-src", PAGE.replace("script-src 'self'", "script-src 'none'")],
  ])('fails the build when %s does not match', (_what, html) => {
    expect(() => finishPage(html, BUNDLE, new Set())).toThrow(/^page build: /);
  });
});
