import { showPage } from '../frame/pages';
import { openUserMenu } from '../frame/userMenu';
import { abShow } from '../screens/about/about';
import { openPhones } from '../screens/phones/page';
import { renderPerf } from '../screens/perf/perf';
import { $ } from '../ui/dom';

const on = (id: string, fn: () => void): void => $(id)?.addEventListener('click', fn);
const go = (id: string) => () => showPage(id);

/**
 * Wires every control that moves between screens. Each page draws itself on entry (its registry
 * hook); what is wired here is only where a control differs from a plain entry.
 */
export function bindNav(): void {
  document.querySelectorAll<HTMLElement>('#tabbar [data-tab]').forEach((b) => {
    const tab = b.dataset.tab;
    if (tab) b.addEventListener('click', go(tab));
  });
  on('topCtl', go('control'));
  on('topBurn', go('burn'));
  on('toBurn', go('burn'));
  on('topHistory', go('history'));
  on('userBtn', openUserMenu);
  on('aboutBar', () => {
    showPage('about');
    abShow('feedback');
  });
  on('phoneBtn', () => openPhones(''));
  for (const id of ['resBack', 'setBack', 'devBack', 'accBack', 'perfBack']) on(id, go('eval'));
  on('favBack', go('devices'));
  on('toPerf', () => {
    showPage('perf');
    renderPerf();
  });
  on('devToFav', go('fav'));
  on('devToPhones', () => openPhones(undefined, true));
}
