import type { PageDef } from '../../frame/registry';
import { renderDevices } from './devices';

export const devicesPage: PageDef = { id: 'devices', hideTabbar: true, enter: renderDevices };
