/*
 * Reads x from a screen module once at load and exports it as reading.
 */
import { x } from '../screens/x/x';

export const reading = x;
