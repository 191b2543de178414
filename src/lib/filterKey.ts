// What the two catalogue browsers share about their filters.

/** The value of a filter row that filters nothing. */
export const ALL = '全部';

/** The key of a browser's filters: the same key, the same list, so a pass can be skipped. */
export const filterKey = (parts: readonly (string | number)[]): string => parts.join('\u0001');

/** A ranking board stands over a browser only while none of these rows filters and no keyword is typed. */
export const unfiltered = (rows: readonly string[], kw: string): boolean => !kw && rows.every((v) => v === ALL);
