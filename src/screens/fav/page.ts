/*
 * Registers the favourites page, redrawn from the store on every entry.
 */
import type { PageDef } from '../../frame/registry';
import { renderFav } from './fav';

export const favPage: PageDef = { id: 'fav', hideTabbar: true, enter: renderFav };
