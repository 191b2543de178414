import type { PageDef } from '../../frame/registry';
import { pollTemps } from '../../device/hardware';
import { burnBind } from './burn';
import { showLive } from './live';
import { renderRuns } from './runs';

// Every way onto the page rewires it from the test record, reads the sensors at once and draws
// the saved runs and a running test's curve. Leaving stops nothing: a run goes on while other
// pages are shown, and finishes on its own.
export const burnPage: PageDef = {
  id: 'burn',
  enter: () => {
    burnBind();
    pollTemps(true);
    renderRuns();
    showLive();
  },
};
