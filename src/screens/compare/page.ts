import type { PageDef } from '../../frame/registry';
import { leaveCompare, renderCompare } from './compare';

// Reached from a sheet, the favourites or the tray, with its own back arrow: no tab bar.
export const comparePage: PageDef = { id: 'compare', hideTabbar: true, enter: renderCompare, leave: leaveCompare };
