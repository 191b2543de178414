import { COOLERS, type Cooler } from '../catalogue';
import { listOf, str } from './check';
import { KEYS } from './keys';
import { kv } from './store';

/** Favourite cooler names, newest first, no duplicates, at most FAV_CAP of them. */
export const FAV_KEY = KEYS.favs;
export const FAV_CAP = 30;

const names = listOf(str);

/**
 * The names of a stored value: anything but a list reads as empty, entries that are not texts
 * are skipped, a repeated name counts once, and only the first FAV_CAP are kept.
 */
export const readFavs = (v: unknown): string[] => [...new Set(names(v))].slice(0, FAV_CAP);

/** The stored names; a damaged value never reaches a screen, the next toggle rewrites it. */
export const getFavs = (): string[] => readFavs(kv.json(FAV_KEY));

/** Writes the list; a full or missing store loses the write silently. */
export function saveFavs(list: readonly string[]): void {
  kv.set(FAV_KEY, JSON.stringify(list));
}

export const isFav = (name: string): boolean => getFavs().includes(name);

/** Removes a favourite, or puts it in front; a full list drops its oldest name. */
export function toggleFav(name: string): void {
  const list = getFavs();
  const at = list.indexOf(name);
  if (at >= 0) list.splice(at, 1);
  else list.unshift(name);
  saveFavs(list.slice(0, FAV_CAP));
}

const byName = new Map<string, Cooler>(COOLERS.map((c) => [c.n, c]));

/** The favourite coolers in stored order. Names the catalogue no longer holds are skipped. */
export function favList(): Cooler[] {
  return getFavs().flatMap((n) => byName.get(n) ?? []);
}
