// Changes one screen makes that another screen draws: the first says what changed, the others
// subscribe (at wiring time), so no screen imports another.

/**
 * - `inputs`: the evaluation's inputs were changed outside its form (a phone chosen, a preset picked)
 * - `favs`: a favourite was removed from the favourites page
 * - `evaluate`: the user asked for an evaluation
 */
export type Change = 'inputs' | 'favs' | 'evaluate';

const subs = new Map<Change, (() => void)[]>();

/** Runs `fn` after every `changed(what)`, in the order of subscription. */
export function onChange(what: Change, fn: () => void): void {
  const list = subs.get(what);
  if (list) list.push(fn);
  else subs.set(what, [fn]);
}

/** Tells the subscribers, at once. */
export function changed(what: Change): void {
  for (const fn of subs.get(what) ?? []) fn();
}
