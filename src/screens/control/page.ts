/*
 * Hands the control page's styles to lateStyle on import and runs renderControl on entry.
 */
import controlCss from './control.css?inline';
import type { PageDef } from '../../frame/registry';
import { renderControl } from './control';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(controlCss);

export const controlPage: PageDef = { id: 'control', enter: renderControl };
