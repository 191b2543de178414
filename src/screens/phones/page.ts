import type { PageDef } from '../../frame/registry';
import { showPage } from '../../frame/pages';
import { renderPhoneBoard } from './board';
import { phoneSearchText, renderPhones } from './phones';

/** What the next entry draws; unset, it draws the current search text. */
let entry: { kw: string; reset: boolean } | null = null;

/** Shows the phone browser drawn for `kw` (`reset`: back to its first page). */
export function openPhones(kw: string = phoneSearchText(), reset = false): void {
  entry = { kw, reset };
  showPage('phones');
  // Already shown: no entry ran, so draw here.
  if (entry) renderPhones(kw, reset);
  entry = null;
}

export const phonesPage: PageDef = {
  id: 'phones',
  // The board keeps its own state (index, expanded) between visits; its controls redraw it.
  prepare: renderPhoneBoard,
  enter: () => {
    const e = entry ?? { kw: phoneSearchText(), reset: false };
    entry = null;
    renderPhones(e.kw, e.reset);
  },
};
