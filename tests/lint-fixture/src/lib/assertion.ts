/**
 * Counts UTF-16 units, so '好' gives 1 and many emoji 2.
 */
export const size = (s: string): number => (s as string).length;
