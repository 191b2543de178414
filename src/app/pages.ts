import { onPageSwitch, PAGE_IDS, registerPage, type PageDef, type PageId } from '../frame/registry';
import { aboutPage } from '../screens/about/page';
import { accountPage } from '../screens/account/page';
import { burnPage } from '../screens/burn/page';
import { comparePage } from '../screens/compare/page';
import { controlPage } from '../screens/control/page';
import { coolersPage } from '../screens/coolers/page';
import { devicesPage } from '../screens/devices/page';
import { evalPage } from '../screens/eval/page';
import { favPage } from '../screens/fav/page';
import { historyPage } from '../screens/history/page';
import { perfPage } from '../screens/perf/page';
import { phonesPage } from '../screens/phones/page';
import { pickPage } from '../screens/pick/page';
import { resultPage } from '../screens/result/page';
import { settingsPage } from '../screens/settings/page';
import { perfShown, stopPerfTimer } from '../screens/perf/perf';

/** Every page's entry, by its id: the compiler refuses a page left out. */
export const PAGES: Readonly<Record<PageId, PageDef>> = {
  eval: evalPage, result: resultPage, pick: pickPage, phones: phonesPage, coolers: coolersPage, history: historyPage,
  control: controlPage, about: aboutPage, perf: perfPage, settings: settingsPage, devices: devicesPage, fav: favPage,
  account: accountPage, burn: burnPage, compare: comparePage,
};

/** Registers every screen with the frame. */
export function registerPages(): void {
  for (const id of PAGE_IDS) registerPage(PAGES[id]);
  // Every page switch stops the performance monitor's live timer, except one that keeps the
  // performance page shown; entering the page starts it again.
  onPageSwitch((to) => {
    if (to !== 'perf' || !perfShown()) stopPerfTimer();
  });
}
