/*
 * Adds 1 to b(), which reads only this function's length, so a() gives 2.
 */
import { b } from './b';

export const a = (): number => b() + 1;
