import type { PageDef } from '../../frame/registry';
import { coolerSearchText, renderCoolers } from './coolers';

export const coolersPage: PageDef = { id: 'coolers', enter: () => renderCoolers(coolerSearchText()) };
