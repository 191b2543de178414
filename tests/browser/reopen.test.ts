/*
 * Drives the page through Playwright and compares plain copies of the form taken before and after
 * a history card is clicked. The first test evaluates, changes the inputs, then reopens the card
 * and expects the first copy back. The second rewrites the history in localStorage between
 * evaluating and opening the list. Evaluating has to come first in both, since that writes the
 * entry they reopen.
 */
import type { Page } from '@playwright/test';
import { expect, ready, test } from '../support/fixtures';

// A history card that kept its inputs reopens the evaluation: the form holds its inputs again
// and says so, and the result shows today's figures with the stored score beside them when
// they differ. Older cards stay display-only.

const HIS = 'rimewell_history_v2';
/**
 * The offset pins the instant (01:05 UTC) whatever the zone of the machine running the test. The
 * first test expects it back as 7/10 09:05.
 */
const JULY = new Date('2026-07-10T09:05:00+08:00');

/** What the form shows of its inputs. */
const form = (page: Page) => page.evaluate(() => {
  // A group with no chosen button gives '', while val and txt throw on a missing id.
  const on = (id: string) => document.querySelector(`#${id} > button.on`)?.textContent ?? '';
  const val = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
  const txt = (id: string) => document.getElementById(id)!.textContent;
  return {
    phone: txt('evPhoneName'), chip: txt('chipName'), back: txt('backName'), weight: val('phoneWIn'), amb: txt('ambVal'),
    load: on('loadSeg'), charge: on('chgSeg'), sex: on('sexSeg'), grip: on('gripSeg'), frame: on('frameSeg'), type: on('typeSeg'),
    wt: on('wtSeg'), noise: on('noiseSeg'), budget: on('budgetSeg'), age: val('ageIn'), h: val('hIn'), w: val('wIn'),
    caseOn: document.getElementById('caseSw')!.classList.contains('on'),
  };
});

/**
 * Clicks from inside the page, so Playwright's checks for visibility and covering elements don't
 * apply.
 */
const openHistory = (page: Page) => page.evaluate(() => document.getElementById('topHistory')!.click());
/**
 * hasText matches a substring, and the click fails unless the label fits exactly one button of the
 * group.
 */
const pick = (page: Page, seg: string, label: string) => page.locator(`#${seg} > button`, { hasText: label }).click();

test('a reopened card puts the same inputs on the form and shows the result again', async ({ page }) => {
  await page.clock.install({ time: JULY });
  await page.goto('/');
  await ready(page);
  await page.click('#demoBtn');
  await pick(page, 'noiseSeg', '一般');
  await page.click('#caseRow');
  const then = await form(page);
  await page.click('#goBtn');
  const score = await page.locator('#resScore').innerText();
  const pickName = await page.locator('#resName').innerText();

  // Everything changed afterwards.
  await page.evaluate(() => window.qvShowPage!('eval'));
  await pick(page, 'loadSeg', '轻度');
  await pick(page, 'noiseSeg', '不怕吵');
  await page.click('#caseRow');
  await page.click('#evFold summary');
  await page.fill('#ageIn', '50');
  // Setting value from script fires no event, so input is dispatched by hand.
  await page.locator('#ambSlider').evaluate((el: HTMLInputElement) => {
    el.value = '20';
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Without a real difference here, the equality after reopening would prove nothing.
  expect(await form(page)).not.toEqual(then);

  await openHistory(page);
  const card = page.locator('#hisList .hisCard').first();
  await expect(card).toHaveJSProperty('tagName', 'BUTTON');
  await card.click();
  await expect(page.locator('#page-result')).toHaveClass(/\bon\b/);
  await expect(page.locator('#resScore')).toHaveText(score);
  await expect(page.locator('#resName')).toHaveText(pickName);
  // Same score as stored: nothing beside it.
  await expect(page.locator('#resThen')).toHaveCount(0);
  await page.evaluate(() => window.qvShowPage!('eval'));
  expect(await form(page)).toEqual(then);
  await expect(page.locator('#evReopen')).toHaveText('已重新打开 7/10 09:05 的评估红魔 11S Pro+ · 游戏中');
  // Reopening records nothing new; changing an input takes the line away.
  expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), HIS))!)).toHaveLength(1);
  await pick(page, 'loadSeg', '轻度');
  await expect(page.locator('#evReopen')).toBeHidden();
});

test('a stored score that today\'s model does not give shows beside today\'s; an old card stays display-only', async ({ page }) => {
  await page.clock.install({ time: JULY });
  await page.goto('/');
  await ready(page);
  await page.click('#demoBtn');
  await page.click('#goBtn');
  // The entry just written serves as a template: the spread below keeps its inputs while score and
  // name are replaced.
  const list = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), HIS))!);
  // Months count from 0, so this is 1 June. The entry holds display fields only, so its card is a
  // DIV.
  const old = { ts: Date.UTC(2026, 5, 1), phone: '旧机', load: '轻度', q: 4, name: '旧散热器', score: 60 };
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [HIS, JSON.stringify([{ ...list[0], score: 80, name: '<b>旧款</b>' }, old])] as const);
  await openHistory(page);
  const cards = page.locator('#hisList .hisCard');
  await expect(cards.nth(1)).toHaveJSProperty('tagName', 'DIV');
  await cards.nth(1).click();
  await expect(page.locator('#page-history')).toHaveClass(/\bon\b/);
  await cards.first().click();
  await expect(page.locator('#page-result')).toHaveClass(/\bon\b/);
  await expect(page.locator('#resScore')).toHaveText('99');
  // The tags must show up as literal characters. Had the stored name been parsed as HTML, the text
  // would read 旧款 without them.
  await expect(page.locator('#resThen')).toHaveText('记录里是 80 · <b>旧款</b>，按今天的算法与散热器库重算如上');
});
