// Bench only: a catalogue k times today's, made of varied copies of the real phone and cooler rows
// and built by the real catalogue code, so its records are of the same make as today's. Never
// shipped: scripts/scale-plugin.ts swaps it in for a benchmark build (scripts/bench.ts builds
// dist-x4 and dist-x10 with it). It runs in the page of such a build, so it imports nothing of Node's.
import { buildCatalogue, type Catalogue } from '../src/catalogue/build';
import { CHIP_ROWS } from '../src/catalogue/chips';
import { coolerRows } from '../src/catalogue/coolers';
import { BRAND_ROWS } from '../src/catalogue/phones';
import { A, C, type Draft } from '../src/catalogue/rows';
import type { BrandRows, Cooler, PhoneRow } from '../src/catalogue/types';

/** Name suffixes of the copies; the j-th copy of every row takes the j-th. Names stay unique. */
const PHONE_TAGS = ['青春版', '竞速版', '探索版', '冠军版', '轻薄版', '至尊版', '影像版', '极光版', '典藏版', '活力版'];
const COOLER_TAGS = ['Lite', 'Plus', 'Max', 'Mini', 'SE', 'Neo', 'Air', 'Turbo', 'Pro II', 'X'];
const tag = (tags: readonly string[], j: number): string => `${tags[(j - 1) % tags.length]}${j > tags.length ? ` ${j}` : ''}`;

/** A small deterministic spread in [-1, 1] for row i, copy j and field f. */
const spread = (i: number, j: number, f: number): number => (((i * 31 + j * 17 + f * 7) % 21) - 10) / 10;
const round1 = (x: number): number => Math.round(x * 10) / 10;
/** Prices end in 9 as real ones do; 0 (no price) stays 0. */
const price = (p: number, k: number): number => (p > 0 ? Math.max(49, Math.round((p * k) / 10) * 10 - 1) : 0);

function phoneCopy(r: PhoneRow, i: number, j: number): PhoneRow {
  const [n, b, chip, w, th, scr, bat, chg, back, cam, p, y, mag] = r;
  // Every third copy carries another chip, so chip searches and scores spread too.
  const chipOf = j % 3 === 0 ? CHIP_ROWS[(i + j) % CHIP_ROWS.length]!.id : chip;
  return [
    `${n} ${tag(PHONE_TAGS, j)}`, b, chipOf,
    round1(w * (1 + 0.06 * spread(i, j, 1))),
    round1(th * (1 + 0.05 * spread(i, j, 2))),
    scr,
    Math.round((bat * (1 + 0.08 * spread(i, j, 3))) / 10) * 10,
    Math.max(10, Math.round(chg * (1 + 0.2 * spread(i, j, 4)))),
    back, cam, price(p, 1 + 0.15 * spread(i, j, 5)), y - (j % 3), mag,
  ];
}

/** Each row, then its k − 1 copies. */
function withCopies<T>(rows: readonly T[], k: number, copy: (r: T, i: number, j: number) => T, at = 0): T[] {
  const out: T[] = [];
  rows.forEach((r, i) => {
    out.push(r);
    for (let j = 1; j < k; j++) out.push(copy(r, at + i, j));
  });
  return out;
}

/** A cooler copy made by the same row constructor as the original (measured rows by `A`). */
function coolerCopy(c: Draft<Cooler>, i: number, j: number): Draft<Cooler> {
  const n = `${c.n} ${tag(COOLER_TAGS, j)}`;
  const input = round1(c.input * (1 + 0.1 * spread(i, j, 1)));
  const weight = c.weight ? Math.max(20, Math.round(c.weight * (1 + 0.12 * spread(i, j, 3)))) : 0;
  const noise = c.noise ? Math.max(20, Math.round(c.noise + 4 * spread(i, j, 4))) : 0;
  if (c.mode !== undefined) return A(n, c.b, c.mode, input, round1(c.cooling * (1 + 0.15 * spread(i, j, 2))), noise, weight, c.mount);
  const rating = Math.min(99, Math.max(60, Math.round(c.rating + 6 * spread(i, j, 6))));
  return C(n, c.b, c.type, c.mount, input, round1(c.cooling * (1 + 0.15 * spread(i, j, 2))), weight, noise,
    price(c.price, 1 + 0.2 * spread(i, j, 5)), rating, c.need, c.note);
}

/** The catalogue with k rows for each of today's phones and coolers: the real row, then its copies. */
export function scaleCatalogue(k: number): Catalogue {
  if (k <= 1) return buildCatalogue();
  let at = 0;
  const brands: BrandRows[] = BRAND_ROWS.map((br) => {
    const phones = withCopies(br.phones, k, phoneCopy, at);
    at += br.phones.length;
    const tablets = withCopies(br.tablets, k, phoneCopy, at);
    at += br.tablets.length;
    return { phones, tablets };
  });
  return buildCatalogue({ brands, coolers: () => withCopies(coolerRows(), k, coolerCopy) });
}
