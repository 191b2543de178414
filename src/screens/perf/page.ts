import type { PageDef } from '../../frame/registry';
import { renderBattery } from '../../device/battery';
import { PW, powerTimers, pwDraw, pwPull, pwState, renderCharges } from '../../device/power';

// Entering draws the cards under the readings and starts their own refresh, which stops on
// leaving; the readings' timer starts only from "性能监视" (renderPerf), never from a page switch alone.
export const perfPage: PageDef = {
  id: 'perf',
  hideTabbar: true,
  enter: () => {
    pwState();
    // Without samples from the shell the chart still shows its grid, at its shown size.
    if (!pwPull()) pwDraw(PW.pts);
    renderBattery();
    renderCharges();
    powerTimers(true);
  },
  leave: () => powerTimers(false),
};
