/**
 * Exports the constant 1 and imports nothing.
 */
export const clean = 1;
