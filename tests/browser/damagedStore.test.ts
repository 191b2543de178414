import type { Page } from '@playwright/test';
import fc from 'fast-check';
import { PHONES } from '../../src/catalogue';
import { brokenEntry, damagedState, goodEntry } from '../support/damaged';
import { runRecord } from '../support/runs';
import { expect, ready, test } from '../support/fixtures';

// The app started on stores that an older build, a half-finished write or a hand-edited store
// leave behind: it must start, show numbers, keep the readable history and come back the same.

const KEYS = { state: 'rimewell_state_v2', history: 'rimewell_history_v2', favs: 'rimewell_favs_v1', glass: 'qv_glass_v2', runs: 'rimewell_runs_v1' };
const JULY = new Date('2026-07-10T09:05:00+08:00');

const iqoo9 = PHONES.find((p) => p.n === 'iQOO 9')!;
const { w: _w, ...noWeight } = iqoo9;
const tablet = PHONES.find((p) => p.tab)!;
const entry = (i: number) => ({ ts: Date.UTC(2026, 5, 1, 0, i), phone: `机型 ${i}`, load: '轻度', q: 5 + i / 10, name: `散热器 ${i}`, score: 60 + i });

interface Case {
  name: string;
  /** the stored values, as JSON values; a text in `raw` is stored as it stands */
  stored: Partial<Record<keyof typeof KEYS, unknown>>;
  raw?: Partial<Record<keyof typeof KEYS, string>>;
  /** the phone the form names after start */
  phone?: string;
  /** the phones of the stored history entries that can be read, newest first */
  history?: string[];
  /** the ids of the saved stress runs that can be read, newest first */
  runs?: string[];
}

const CASES: Case[] = [
  { name: 'a phone member of the wrong type', stored: { state: { phone: { n: 'iQOO 9', b: -1, chip: 'sd8g1', w: 200, scr: 6.78, back: 'rect' } } }, phone: 'iQOO 9' },
  { name: 'a phone from an older build without its weight', stored: { state: { phone: noWeight } }, phone: 'iQOO 9' },
  { name: 'a phone whose name is a record', stored: { state: { phone: { ...iqoo9, n: { zh: 'iQOO 9' } } } }, phone: '选择手机型号' },
  { name: 'a weather city whose text conversion is a number', stored: { state: { wxOn: true, wx: { t: 30, city: { toString: 1 }, at: 1 } } } },
  { name: 'a weather temperature stored as text', stored: { state: { wxOn: true, wx: { t: '30', city: '杭州', at: 1 } } } },
  { name: 'a tablet whose back is a list holding markup', stored: { state: { phone: { ...tablet, back: ['"><img src=x id=inj>'] } } }, phone: tablet.n },
  {
    name: 'one history entry whose name is a record, between readable ones',
    stored: { history: [entry(3), { ...entry(2), name: { zh: 'x' } }, entry(1), { ...entry(0), q: null }] },
    history: ['机型 3', '机型 1'],
  },
  {
    name: 'every member a list, favourites a record, glass switches a text',
    stored: { state: Object.fromEntries(['phone', 'chip', 'phoneW', 'load', 'amb', 'age', 'h', 'w', 'wx', 'wxOn', 'sp'].map((k) => [k, []])), favs: { n: 1 }, glass: 'x', history: { 0: entry(1) } },
  },
  { name: 'texts that are not JSON', stored: {}, raw: { state: '{"phone":', history: '[{"ts":1', favs: 'oops', glass: '{', runs: '[{"id":' } },
  {
    name: 'saved stress runs, one with a curve point of the wrong kind (the point alone goes) and one with a record for a name',
    stored: { runs: [runRecord({ id: 'r-a', cooler: '冰封' }), { ...runRecord({ id: 'r-x' }), trace: [{ t: 0, bat: '33', cpu: 44 }, { t: 5, bat: 34, cpu: 50 }] }, { ...runRecord({ id: 'r-y' }), name: { toString: 1 } }, runRecord({ id: 'r-b' })] },
    runs: ['r-a', 'r-x', 'r-b'],
  },
];

// Generated ones: a seeded sample, so a failure names a case that stays the same.
const history = fc.array(fc.oneof(goodEntry.map((v) => ({ ok: true, v: v as unknown })), brokenEntry.map((v) => ({ ok: false, v: v as unknown }))), { maxLength: 6 });
const generated = fc.sample(fc.tuple(damagedState, history), { seed: 4410, numRuns: 6 });
generated.forEach(([state, his], i) => {
  CASES.push({
    name: `generated record ${i + 1}`,
    stored: { state, history: his.map((x) => x.v) },
    history: his.filter((x) => x.ok).map((x) => (x.v as { phone: string }).phone),
  });
});

async function seed(page: Page, c: Case): Promise<void> {
  const items: Record<string, string> = {};
  for (const [k, v] of Object.entries(c.stored)) items[KEYS[k as keyof typeof KEYS]] = JSON.stringify(v);
  for (const [k, v] of Object.entries(c.raw ?? {})) items[KEYS[k as keyof typeof KEYS]] = v;
  await page.addInitScript((it) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(it)) localStorage.setItem(k, v);
  }, items);
}

/** What the form shows: its figures, which must all be numbers, and the phone it names. */
async function formShown(page: Page): Promise<string[]> {
  const figures = ['#evQ', '#fSweat', '#fBsa', '#fPhoneF', '#fAmb', '#ambVal', '#bsaOut'];
  for (const sel of figures) await expect(page.locator(sel)).toHaveText(/^×?-?\d+(\.\d+)?( ℃| m²)?$/);
  const ref = page.locator('#evRef b');
  await expect(ref).toHaveCount(5);
  for (const t of await ref.allTextContents()) expect(t).toMatch(/\d+\.\d ?(W|℃)$/);
  await expect(page.locator('#page-eval')).not.toContainText(/NaN|undefined|\[object/);
  await expect(page.locator('#evArt svg')).toHaveCount(1);
  await expect(page.locator('#evArt img, #evArt image, #inj')).toHaveCount(0);
  return Promise.all([...figures, '#evPhoneName', '#wxStatus', '#evRef'].map((sel) => page.locator(sel).textContent().then((t) => t ?? '')));
}

const storedState = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEYS.state);

for (const c of CASES) {
  test(`a store with ${c.name}: the app starts, shows numbers and keeps the readable history`, async ({ page }) => {
    await seed(page, c);
    await page.clock.install({ time: JULY });
    await page.goto('/');
    await ready(page);
    const shown = await formShown(page);
    if (c.phone) await expect(page.locator('#evPhoneName')).toHaveText(c.phone);

    // The repaired record is what was saved: the next start reads it and shows the same.
    const repaired = await storedState(page);
    expect(() => JSON.parse(repaired!)).not.toThrow();
    await page.reload();
    await ready(page);
    expect(await formShown(page)).toEqual(shown);
    expect(await storedState(page)).toBe(repaired);

    await page.click('#goBtn');
    await expect(page.locator('#page-result')).toHaveClass(/\bon\b/);
    await expect(page.locator('#resScore')).toHaveText(/^\d+$/);
    const temps = page.locator('#resTemps b');
    await expect(temps).toHaveCount(4);
    for (const t of await temps.allTextContents()) expect(t).toMatch(/^\d+\.\d℃$/);
    for (const t of await page.locator('#resFold td').allTextContents()) expect(t).not.toMatch(/—|NaN/);
    await expect(page.locator('#resBody')).not.toContainText(/NaN|undefined|\[object/);

    await page.evaluate(() => document.getElementById('topHistory')!.click());
    await expect(page.locator('#page-history')).toHaveClass(/\bon\b/);
    const cards = page.locator('#hisList .hisCard');
    await expect(cards).toHaveCount((c.history?.length ?? 0) + 1);
    const phones = await page.locator('#hisList .hisCard .hisMain b').allTextContents();
    expect(phones.slice(1)).toEqual(c.history ?? []);
    await expect(page.locator('#hisList')).not.toContainText(/NaN|undefined|\[object|—/);

    // the stress page lists the readable saved runs and compares them
    await page.evaluate(() => (window as unknown as { qvShowPage(id: string): void }).qvShowPage('burn'));
    await expect(page.locator('#page-burn')).toHaveClass(/\bon\b/);
    const runs = page.locator('#burnRuns .bnRun');
    await expect(runs).toHaveCount(c.runs?.length ?? 0);
    expect(await runs.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.run))).toEqual(c.runs ?? []);
    await expect(page.locator('#page-burn')).not.toContainText(/NaN|undefined|\[object/);
  });
}

// Inputs kept with history entries are read like the state record: a damaged set reopens to a
// form and a result of numbers, never to a broken page.
const damagedInputs = fc.sample(damagedState, { seed: 2207, numRuns: 3 });
damagedInputs.forEach((inputs, i) => {
  test(`a history entry with damaged inputs ${i + 1} reopens to numbers`, async ({ page }) => {
    await seed(page, { name: 'inputs', stored: { history: [{ ...entry(1), inputs }] } });
    await page.clock.install({ time: JULY });
    await page.goto('/');
    await ready(page);
    await page.evaluate(() => document.getElementById('topHistory')!.click());
    await page.locator('#hisList .hisCard').first().click();
    await expect(page.locator('#page-result')).toHaveClass(/\bon\b/);
    await expect(page.locator('#resScore')).toHaveText(/^\d+$/);
    await expect(page.locator('#resBody')).not.toContainText(/NaN|undefined|\[object/);
    await page.evaluate(() => window.qvShowPage!('eval'));
    await formShown(page);
    await expect(page.locator('#evReopen')).toContainText('已重新打开');
  });
});
