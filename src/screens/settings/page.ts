import type { PageDef } from '../../frame/registry';
import { renderSettings } from './settings';

export const settingsPage: PageDef = { id: 'settings', hideTabbar: true, enter: renderSettings };
