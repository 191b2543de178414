import { expect, ready, test } from '../support/fixtures';

// "Nothing is sent anywhere" rests on the production page's Content-Security-Policy: a script,
// a connection and an image from another origin are refused by the browser itself, while the
// page's own picture loads (the page opens no connection at all, its own origin included).
// localhost is another origin than 127.0.0.1, on the same server.

test('the page refuses a script, a connection and an image from another origin, and loads its own', async ({ page, baseURL }) => {
  await page.goto('/');
  await ready(page);
  const other = new URL(baseURL!.replace('127.0.0.1', 'localhost')).origin;
  await page.evaluate(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(`${e.effectiveDirective} ${new URL(e.blockedURI).origin}`));
  });
  const outcome = (origin: string) =>
    page.evaluate(async (o) => {
      const script = new Promise<string>((done) => {
        const s = document.createElement('script');
        s.src = `${o}/no-such-script.js`;
        s.onload = () => done('loaded');
        s.onerror = () => done('refused or missing');
        document.head.append(s);
      });
      const image = new Promise<string>((done) => {
        const img = new Image();
        img.onload = () => done('loaded');
        img.onerror = () => done('refused');
        img.src = `${o}/icons/icon-192.png`;
      });
      const connection = fetch(`${o}/db.json`).then((r) => (r.ok ? 'loaded' : 'failed'), () => 'refused');
      return Promise.all([script, connection, image]);
    }, origin);
  expect(await outcome(other)).toEqual(['refused or missing', 'refused', 'refused']);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused.toSorted()))
    .toEqual([`connect-src ${other}`, `img-src ${other}`, `script-src-elem ${other}`]);
  // The same picture from the page's own origin loads: the refusal is the policy's, not the address's.
  const own = await outcome(new URL(baseURL!).origin);
  expect(own.slice(1)).toEqual(['refused', 'loaded']);
});
