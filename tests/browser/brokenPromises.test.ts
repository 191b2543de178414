/*
 * Follows actions across several pages and checks that the screen keeps up: overlays close when
 * their page is left, rows open the item they name, and figures, lists and labels match the
 * current choices. Most expected names and numbers are computed from the app's own catalogue and
 * heat model, so they move with the data. Tests that call installSim act through the shell's entry
 * points, qvGo and rwBack, while the others use the page as a plain browser would.
 */
import type { Page } from '@playwright/test';
import { COOLERS } from '../../src/catalogue';
import { DEFAULTS } from '../../src/state/pure/record';
import { heat } from '../../src/model';
import { goTo, JULY, openDevice } from '../support/device';
import { expect, installSim, ready, test } from '../support/fixtures';

// Things that looked like they would do something, or showed what no longer held.

async function show(page: Page, id: string): Promise<void> {
  await page.evaluate((p) => window.qvShowPage!(p), id);
  await expect(page.locator('body')).not.toHaveClass(/pageMove/);
}
/**
 * The .on in the selector ties the title to an open sheet, so waiting for the text also waits for
 * the sheet itself.
 */
const sheetTitle = (page: Page) => page.locator('#sheet.on #sheetTitle');

test.describe('sheets and the reward viewer', () => {
  test('the shell moving to another page closes the sheet', async ({ page }) => {
    await installSim(page);
    await page.goto('/');
    await ready(page);
    await page.click('#chipBtn');
    await expect(sheetTitle(page)).toHaveText('选择芯片 / SoC');
    await page.evaluate(() => window.qvGo!('coolers'));
    await expect(page.locator('#page-coolers')).toHaveClass(/\bon\b/);
    // A string compares the whole class attribute, so this fails if "on" or any other class is
    // left on the sheet.
    await expect(page.locator('#sheet')).toHaveClass('sheet');
  });

  test('the back key closes the reward viewer before anything else; leaving the page closes it', async ({ page }) => {
    await installSim(page);
    await page.goto('/');
    await ready(page);
    await show(page, 'about');
    await page.evaluate(() => window.abShow!('support'));
    await page.click('#rewPic');
    await expect(page.locator('#rewView')).toHaveClass(/\bon\b/);
    // The answer 1 goes with a key press that was used up: the viewer closes and the about page
    // below stays.
    expect(await page.evaluate(() => window.rwBack!())).toBe(1);
    await expect(page.locator('#rewView')).not.toHaveClass(/\bon\b/);
    await expect(page.locator('#page-about')).toHaveClass(/\bon\b/);
    // Opened a second time to test the other way out, a page change while the viewer is still up.
    await page.click('#rewPic');
    await page.evaluate(() => window.qvGo!('eval'));
    await expect(page.locator('#rewView')).not.toHaveClass(/\bon\b/);
  });

  test('in a plain browser the back button closes the viewer, and "保存到相册" downloads the picture', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.click('#aboutBar');
    await page.locator('#recSeg2 [data-go="support"]').click();
    await page.click('#rewPic');
    await expect(page.locator('#rewView')).toHaveClass(/\bon\b/);
    // Going back must use a history step that belongs to the viewer. If it used the page's own
    // step, the about page would be left and the check below would fail.
    await page.goBack();
    await expect(page.locator('#rewView')).not.toHaveClass(/\bon\b/);
    await expect(page.locator('#page-about')).toHaveClass(/\bon\b/);
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#saveRew')]);
    expect(download.suggestedFilename()).toMatch(/\.webp$/);
    await expect(page.locator('#toast')).toHaveText('赞赏图已开始下载');
    // The browser download replaces the viewer fallback, so the viewer must stay closed.
    await expect(page.locator('#rewView')).not.toHaveClass(/\bon\b/);
  });
});

test.describe('rows that look tappable open what they name', () => {
  test('a best cooler in the phone detail opens that cooler', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.click('#tabbar [data-tab="phones"]');
    await page.locator('#phoneList .phItem').first().click();
    await expect(sheetTitle(page)).toHaveText('机型参数');
    // Takes the second row, so a handler that opened the first cooler whichever row was tapped
    // would be caught. The name is read before the click, because the sheet's content is then
    // replaced.
    const second = page.locator('#sheetBody .pdCool').nth(1);
    const name = await second.locator('b').textContent();
    await second.click();
    await expect(sheetTitle(page)).toHaveText('散热器参数');
    await expect(page.locator('#sheetBody')).toContainText(name!);
  });

  test('a usual cooler on 我的设备 opens that cooler', async ({ page }) => {
    const favs = [COOLERS[5]!.n, COOLERS[9]!.n];
    // Written before the first load, so the app finds the favourites at its start.
    await page.addInitScript((f) => localStorage.setItem('rimewell_favs_v1', JSON.stringify(f)), favs);
    await page.goto('/');
    await ready(page);
    await show(page, 'devices');
    // Index 1 is the second favourite, COOLERS[9], which the sheet has to name.
    await page.locator('#devFavs .dvFav').nth(1).click();
    await expect(sheetTitle(page)).toHaveText('散热器参数');
    await expect(page.locator('#sheetBody')).toContainText(favs[1]!);
  });
});

test.describe('stale figures and lists', () => {
  test('"估算 {est}W" follows the heat of the current inputs', async ({ page }) => {
    await openDevice(page, { preview: true });
    // The expected watts come from the same heat model with default inputs at the fixed July date,
    // rounded to a whole number.
    await expect(page.locator('#hwModel')).toHaveText(`网页预览 · 估算 ${Math.round(heat({ ...DEFAULTS }, JULY).p)}W`);
    await page.locator('#loadSeg > button', { hasText: '剪辑' }).click();
    // Moves the page's controlled clock on by 300 ms, so that timers waiting to refresh the figure
    // can fire.
    await page.clock.runFor(300);
    const p = Math.round(heat({ ...DEFAULTS, load: 'edit' }, JULY).p);
    await expect(page.locator('#hwModel')).toHaveText(`网页预览 · 估算 ${p}W`);
  });

  test('the phone search box reads what the list shows after leaving and coming back', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.click('#tabbar [data-tab="phones"]');
    await page.locator('#phoneKw').fill('小米');
    await expect(page.locator('#phoneListTitle')).toHaveText('全部机型');
    // Confirms that the filter took effect; otherwise the full count expected later would prove
    // nothing.
    await expect(page.locator('#phoneCount')).not.toHaveText('242 款');
    await page.click('#tabbar [data-tab="eval"]');
    // the form's phone row opens the whole list
    await page.click('#phoneBtn');
    await expect(page.locator('#phoneCount')).toHaveText('242 款');
    // The list is whole again, so a leftover search word in the box would contradict it.
    await expect(page.locator('#phoneKw')).toHaveValue('');
    // Leaves and returns once more by the tabs alone, since this way in differs from the form's
    // phone row.
    await page.click('#tabbar [data-tab="eval"]');
    await page.click('#tabbar [data-tab="phones"]');
    await expect(page.locator('#phoneCount')).toHaveText('242 款');
    await expect(page.locator('#phoneKw')).toHaveValue('');
  });

  test('the quick pick marks its results as out of date when a choice changes, until the next run', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.click('#tabbar [data-tab="pick"]');
    await page.click('#pkGo');
    const stale = page.locator('#pkResult .pkStale');
    await expect(page.locator('#pkResult .pkItem')).toHaveCount(6);
    await expect(stale).toBeHidden();
    await page.locator('#pkUse > button', { hasText: '拍照' }).click();
    await expect(stale).toBeVisible();
    await expect(stale).toHaveText('选项改过了，下面还是上一次的结果 · 点「开始评估」重新挑');
    // back to the choice of the run: current again
    await page.locator('#pkUse > button', { hasText: '打游戏' }).click();
    // The mark depends on comparing the choices with those of the last run, so undoing a change
    // clears it without a new run.
    await expect(stale).toBeHidden();
    await page.locator('#pkWho > button', { hasText: '学生党' }).click();
    await expect(stale).toBeVisible();
    await page.click('#pkGo');
    await expect(stale).toBeHidden();
    // The heading now names the changed choice, which shows that the second run used it.
    await expect(page.locator('#pkResult .pkHead .side')).toHaveText('不限 · 打游戏 · 学生党');
  });

  test('a cooler filter under the board brings its results into view with their count', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.click('#tabbar [data-tab="coolers"]');
    await expect(page.locator('#coolCount')).toBeHidden();
    await page.locator('#coolExtra button', { hasText: '磁力 12N+' }).click();
    // A cooler without a magnet figure counts as 0 and drops out; one with exactly 12 is kept.
    const n = COOLERS.filter((c) => (c.mag || 0) >= 12).length;
    await expect(page.locator('#coolCountN')).toHaveText(`${n} 款`);
    await expect(page.locator('#coolRank')).toBeVisible();
    // Being visible in the page is not enough: the count and the first result must have been
    // scrolled onto the screen.
    await expect(page.locator('#coolCount')).toBeInViewport();
    await expect(page.locator('#coolList .ccItem').first()).toBeInViewport();
  });
});

test('web preview: the stress page says its temperatures are a demo', async ({ page }) => {
  await openDevice(page, { preview: true });
  await goTo(page, 'burn');
  // The pattern is anchored at the start, so the preview label must come before any reading.
  await expect(page.locator('#burnSrc')).toHaveText(/^网页预览 · 演示温度/);
  await expect(page.locator('#hwTemp')).toHaveText(/^演示 · /);
});

test.describe('the compare tray', () => {
  test('names of one series stay apart when cut', async ({ page }) => {
    const series = COOLERS.filter((c) => c.n.startsWith('尼绅 百变 DIY3 Pro')).map((c) => c.n);
    // Guards the test's premise: if the catalogue changes the series, it fails here and not in the
    // measurements below.
    expect(series).toHaveLength(3);
    await page.goto('/');
    await ready(page);
    await page.click('#tabbar [data-tab="coolers"]');
    // Adds each cooler from its detail sheet, then closes the sheet so that the next list item can
    // be clicked.
    for (const n of series) {
      await page.locator('#coolList .ccItem', { hasText: n }).click();
      await page.click('#cdVs');
      await page.click('#sheetClose');
    }
    const chips = page.locator('#cmpTrayList .cmpChip b');
    // This compares the full text, which stays complete even when the styling cuts it off on
    // screen; hence the measuring that follows.
    await expect(chips).toHaveText(series);
    // what shows of each name: the characters drawn inside its box, not cut off
    const visible = await chips.evaluateAll((els) => els.map((b) => {
      const box = b.getBoundingClientRect();
      let shown = '';
      // Walks the text nodes because a name may be split over nested elements, each with its own
      // clipping box.
      const walk = document.createTreeWalker(b, NodeFilter.SHOW_TEXT);
      for (let t = walk.nextNode(); t; t = walk.nextNode()) {
        const parent = (t.parentElement as HTMLElement).getBoundingClientRect();
        for (let i = 0; i < t.textContent!.length; i++) {
          // A range around a single character gives that character's drawn rectangle.
          const r = document.createRange();
          r.setStart(t, i);
          r.setEnd(t, i + 1);
          const c = r.getBoundingClientRect();
          // A character counts when it has width and lies inside the box, with half a pixel
          // allowed for rounding. With a right edge at 160, one ending at 160.3 counts and one
          // ending at 161 does not. The right limit is the nearer of the name's edge and the inner
          // element's edge.
          if (c.width > 0 && c.left >= box.left - 0.5 && c.right <= Math.min(box.right, parent.right) + 0.5) shown += t.textContent![i];
        }
      }
      return shown;
    }));
    // Three different visible texts are needed; the second argument prints them if the check
    // fails.
    expect(new Set(visible).size, visible.join(' | ')).toBe(3);
    // Being different is not enough: the part that tells the models apart, 120, 240 or 360, must
    // itself be readable, in catalogue order.
    for (const [i, v] of visible.entries()) expect(v).toContain(['120', '240', '360'][i]);
  });
});

