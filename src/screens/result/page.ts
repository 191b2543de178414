/*
 * Ties the result page's id to its empty-state drawing on entry.
 */
import type { PageDef } from '../../frame/registry';
import { drawResultIfEmpty } from './result';

export const resultPage: PageDef = { id: 'result', enter: drawResultIfEmpty };
