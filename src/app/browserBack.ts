import { isPreview } from '../device/bridge';
import { rwBack } from '../frame/back';
import { shownPage } from '../frame/pages';
import { confirmOpen } from '../ui/confirm';
import { sheetOpen } from '../ui/sheet';

// In a browser (web preview) its back button, or the phone's back gesture, is the back key: while
// the page would use the key (a dialog or the sheet open, or a page other than the evaluation
// shown) one history entry of its own sits on top; going back pops it and runs the back key, so
// the app is left only from the evaluation page, as in the shell.

const usesBack = (): boolean => confirmOpen() || sheetOpen() || shownPage()?.id !== 'page-eval';

/** Keeps the history entry in step with what the back key would do; once, at start-up. */
export function bindBrowserBack(): void {
  if (!isPreview()) return;
  // The browser would restore the scroll position it saved with an entry, which belongs to
  // whatever page was shown then: closing a sheet by going back would move the list under it.
  // Every page change scrolls to the top itself; closing a sheet or dialog leaves the page where it is.
  history.scrollRestoration = 'manual';
  let armed = false;
  let dropping = false;
  const sync = (): void => {
    const want = usesBack();
    if (want && !armed) {
      history.pushState({ qvBack: 1 }, '');
      armed = true;
    } else if (!want && armed && !dropping) {
      // Back on the evaluation page by a tap: the entry goes, so the next back leaves at once.
      dropping = true;
      history.back();
    }
  };
  window.addEventListener('popstate', () => {
    armed = false;
    if (dropping) {
      dropping = false;
      sync();
      return;
    }
    rwBack();
    sync();
  });
  const watch = new MutationObserver(sync);
  for (const el of document.querySelectorAll('.page, #sheet, #confirm')) watch.observe(el, { attributes: true, attributeFilter: ['class'] });
  sync();
}
