/*
 * Describes the account page, whose enter hook redraws it from the state.
 */
import type { PageDef } from '../../frame/registry';
import { renderAccount } from './account';

export const accountPage: PageDef = { id: 'account', hideTabbar: true, enter: renderAccount };
