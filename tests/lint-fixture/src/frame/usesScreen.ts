/*
 * Takes x from a screen module and exports its value as y.
 */
import { x } from '../screens/x/x';

export const y = x;
