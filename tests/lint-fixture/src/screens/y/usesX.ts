/*
 * Takes x from the neighbouring screen's module and exports it as y.
 */
import { x } from '../x/x';

export const y = x;
