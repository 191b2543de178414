// The tray's chips are narrow: names cut at their end ("尼绅 百变 DIY3 Pro（1…") would read alike
// for three of a series. Each name keeps the words that tell it from the others at its end,
// which never shrink; the start of the name gives way first.

/** Where a word starts: after a space or an opening bracket. */
const wordStart = (s: string, at: number): number => {
  let i = at;
  while (i > 0 && !/[\s（(]/.test(s[i - 1]!)) i--;
  return i;
};

const commonPrefix = (a: string, b: string): number => {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
};

/** Shortest tail worth keeping whole, in characters. */
const MIN_TAIL = 4;

/**
 * A name split into the part that may be cut and the tail kept whole: the tail begins with the
 * first word in which the name differs from every other chosen name (its last word when none is
 * alike), and reaches back a word more while it is shorter than a few characters.
 */
export function trayLabel(name: string, others: readonly string[]): { head: string; tail: string } {
  const shared = Math.max(0, ...others.filter((o) => o !== name).map((o) => commonPrefix(name, o)));
  let at = wordStart(name, shared >= name.length ? name.length - 1 : shared);
  if (!shared) at = wordStart(name, name.trimEnd().length - 1);
  while (at > 0 && name.length - at < MIN_TAIL) at = wordStart(name, at - 1);
  return { head: name.slice(0, at), tail: name.slice(at) };
}
