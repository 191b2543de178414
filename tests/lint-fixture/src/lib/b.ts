/*
 * Reads a's parameter count without calling it; that is 0, so b() gives 1.
 */
import { a } from './a';

export const b = (): number => (a.length ? 0 : 1);
