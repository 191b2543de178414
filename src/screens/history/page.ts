/*
 * Registers the history page, redrawn from the stored records on entry.
 */
import type { PageDef } from '../../frame/registry';
import { renderHistory } from './history';

export const historyPage: PageDef = { id: 'history', enter: renderHistory };
