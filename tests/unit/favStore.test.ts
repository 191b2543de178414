// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { COOLERS } from '../../src/catalogue';
import { FAV_KEY, favList, getFavs, isFav, saveFavs, toggleFav } from '../../src/state/favs';

/**
 * Names are taken from the catalogue by position, so the tests hold for whatever the catalogue
 * lists, as long as it has at least 39 entries (the last test slices up to index 38) and no
 * repeated name among those used.
 */
const names = COOLERS.map((c) => c.n);

describe('favourites store', () => {
  beforeEach(() => localStorage.clear());

  it('is kept under its own key', () => {
    expect(FAV_KEY).toBe('rimewell_favs_v1');
    toggleFav(names[0]!);
    expect(localStorage.getItem('rimewell_favs_v1')).toBe(JSON.stringify([names[0]]));
  });

  it.each([
    ['absent', null],
    ['not JSON', '["卟立 2Ultra"'],
    ['JSON but not a list', '{"n":"卟立 2Ultra"}'],
    ['a JSON text', '"卟立 2Ultra"'],
  ])('reads as empty when the value is %s', (_t, raw) => {
    if (raw !== null) localStorage.setItem(FAV_KEY, raw);
    expect(getFavs()).toEqual([]);
    expect(isFav('卟立 2Ultra')).toBe(false);
    expect(favList()).toEqual([]);
  });

  it('skips entries that are not names and counts a repeated name once', () => {
    // The 7, the null and the object are dropped, and so is the second names[0]; the remaining two
    // keep their stored order.
    localStorage.setItem(FAV_KEY, JSON.stringify([names[0], 7, null, { n: names[1] }, names[0], names[2]]));
    expect(getFavs()).toEqual([names[0], names[2]]);
    expect(favList().map((c) => c.n)).toEqual([names[0], names[2]]);
  });

  it('an unreadable value is replaced by a fresh list on the next toggle', () => {
    localStorage.setItem(FAV_KEY, '{broken');
    toggleFav(names[1]!);
    expect(getFavs()).toEqual([names[1]]);
  });

  it('keeps the 30 newest names, newest first', () => {
    // Thirty-one toggles overflow the list by one. Each new name goes in front, so names[30] ends
    // at index 0, names[1] at index 29, and the first one added falls off.
    for (const n of names.slice(0, 31)) toggleFav(n);
    const favs = getFavs();
    expect(favs).toHaveLength(30);
    expect(favs[0]).toBe(names[30]);
    expect(favs[29]).toBe(names[1]);
    expect(favs).not.toContain(names[0]);
  });

  it('toggling twice puts a name back in front, not at its old place', () => {
    for (const n of names.slice(0, 3)) toggleFav(n);
    expect(getFavs()).toEqual([names[2], names[1], names[0]]);
    toggleFav(names[0]!);
    expect(getFavs()).toEqual([names[2], names[1]]);
    toggleFav(names[0]!);
    expect(getFavs()).toEqual([names[0], names[2], names[1]]);
  });

  it('skips names the catalogue no longer holds, which still take one of the 30 places', () => {
    saveFavs(['已下架的旧款', names[5]!]);
    expect(favList().map((c) => c.n)).toEqual([names[5]]);
    // Twenty-nine new names in front of the two saved ones make 31, so the last, names[5], is cut.
    // The unknown name survives as the 30th, which is why favList() yields 29 while getFavs()
    // yields 30.
    for (const n of names.slice(10, 39)) toggleFav(n);
    const favs = getFavs();
    expect(favs).toHaveLength(30);
    expect(favs).toContain('已下架的旧款');
    expect(favs).not.toContain(names[5]);
    expect(favList()).toHaveLength(29);
  });
});
