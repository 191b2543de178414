import { confirmOpen, dismissConfirm } from '../ui/confirm';
import { closeSheet, sheetOpen } from '../ui/sheet';
import { shownPage, showPage } from './pages';

/** Layers above the sheet and dialog (a picture viewer): each closer says whether it closed one. */
const firstClosers: (() => boolean)[] = [];

/** Registers a layer the back key closes before anything else. */
export function onBackFirst(close: () => boolean): void {
  firstClosers.push(close);
}

/** The system back key: 1 when the page used it, 0 when the shell should handle it. */
export function rwBack(): number {
  for (const close of firstClosers) if (close()) return 1;
  if (confirmOpen()) {
    dismissConfirm();
    return 1;
  }
  if (sheetOpen()) {
    closeSheet();
    return 1;
  }
  if (shownPage()?.id !== 'page-eval') {
    showPage('eval');
    return 1;
  }
  return 0;
}
