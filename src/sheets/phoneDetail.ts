import { coolerByName, type Phone } from '../catalogue';
import { showPage } from '../frame/pages';
import { usePhone } from '../state/state';
import { $, closest } from '../ui/dom';
import { closeSheet, openSheet } from '../ui/sheet';
import { withSharedDefs } from '../look/artDefs';
import { openCoolerDetail } from './coolerDetail';
import { changed } from '../state/changes';
import { phoneDetailHTML } from './pure/phoneDetailHtml';

/** Makes a model the phone of the evaluation and goes there. */
function useForEval(p: Phone): void {
  usePhone(p);
  closeSheet();
  showPage('eval');
  changed('inputs');
}

/** Opens a phone's detail sheet: parameters, its best three coolers, and "use it". */
export function openPhoneDetail(p: Phone): void {
  openSheet('机型参数', withSharedDefs(phoneDetailHTML(p)));
  $('pdUse')?.addEventListener('click', () => useForEval(p));
  // A cooler row opens that cooler's own sheet in place of this one.
  $('sheetBody')?.querySelector('.pdCools')?.addEventListener('click', (ev) => {
    const c = coolerByName(closest<HTMLElement>(ev, '[data-cool]')?.dataset.cool ?? '');
    if (c) openCoolerDetail(c);
  });
}
