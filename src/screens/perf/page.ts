import type { PageDef } from '../../frame/registry';
import { renderBattery } from './battery';
import { renderCharges } from './charges';
import { renderPerf, stopPerfTimer } from './perf';
import { PW, powerTimers, pwDraw, pwPull, pwState } from './power';

// Every way onto the page (the settings row, the shell's qvGo, a deep link, the back key) draws
// its cards and starts the live readings' refresh and the cards' own; leaving stops them all.
export const perfPage: PageDef = {
  id: 'perf',
  hideTabbar: true,
  enter: () => {
    renderPerf();
    pwState();
    // Without samples from the shell the chart still shows its grid, at its shown size.
    if (!pwPull()) pwDraw(PW.pts);
    renderBattery();
    renderCharges();
    powerTimers(true);
  },
  leave: () => {
    stopPerfTimer();
    powerTimers(false);
  },
};
