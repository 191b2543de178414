/**
 * Search keywords and searchable texts are compared in one reduced form: lower case, with
 * white space (ideographic and no-break spaces too) and the separators - _ · . removed, so
 * "黑鲨6" finds "黑鲨 6 Pro 新" and "b18" finds "暴暴冰 B18 Ultra".
 */
export function normKw(v: unknown): string {
  return String(v ?? '').toLowerCase().replace(/[\s\u3000\u00a0\-_·.]/g, '');
}

/** Whether a keyword (already reduced) matches the texts of a record. */
export function kwHit(kw: string, ...texts: readonly string[]): boolean {
  return !kw || normKw(texts.join('')).includes(kw);
}
