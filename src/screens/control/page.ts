import './control.css';
import type { PageDef } from '../../frame/registry';
import { renderControl } from './control';

export const controlPage: PageDef = { id: 'control', enter: renderControl };
