/*
 * Gives the page frame the pick page's id and entry drawing.
 */
import type { PageDef } from '../../frame/registry';
import { renderPick } from './pick';

export const pickPage: PageDef = { id: 'pick', enter: renderPick };
