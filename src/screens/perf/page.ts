import type { PageDef } from '../../frame/registry';
import { renderBattery } from '../../device/battery';
import { pwPull, pwState, renderCharges } from '../../device/power';

// Entering draws the cards under the readings; the readings' own timer starts only from
// "性能监视" (renderPerf), never from a page switch alone.
export const perfPage: PageDef = {
  id: 'perf',
  hideTabbar: true,
  enter: () => {
    pwState();
    pwPull();
    renderBattery();
    renderCharges();
  },
};
