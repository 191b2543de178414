import { showPage } from '../frame/pages';
import { openUserMenu } from '../frame/userMenu';
import { abShow } from '../screens/about/about';
import { openPhones } from '../screens/phones/page';
import { onClick } from '../ui/dom';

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
  onClick('topCtl', go('control'));
  onClick('topBurn', go('burn'));
  onClick('toBurn', go('burn'));
  onClick('topHistory', go('history'));
  onClick('userBtn', openUserMenu);
  onClick('aboutBar', () => {
    showPage('about');
    abShow('feedback');
  });
  onClick('phoneBtn', () => openPhones(''));
  for (const id of ['resBack', 'setBack', 'devBack', 'accBack', 'perfBack']) onClick(id, go('eval'));
  onClick('favBack', go('devices'));
  onClick('toPerf', go('perf'));
  onClick('devToFav', go('fav'));
  onClick('devToPhones', () => openPhones(undefined, true));
}
