import { PHONES, type Phone } from '../catalogue';

/**
 * The reduced form of a name: lower case, without whitespace, "5g" and the model-line words
 * ("pro+", "pro", "ultra", "plus"), so "xiaomi 14 pro 5g" and "小米 14 Pro" meet at "14".
 */
export function normName(text: string | null | undefined): string {
  const s = (text ?? '').toLowerCase();
  let out = '';
  for (let i = 0; i < s.length; ) {
    if (/\s/.test(s[i]!)) {
      i++;
      continue;
    }
    const word = ['5g', 'pro+', 'pro', 'ultra', 'plus'].find((w) => s.startsWith(w, i));
    if (word) i += word.length;
    else out += s[i++];
  }
  return out;
}

/**
 * The shell's brand words (as a phone reports them) and the catalogue brands they cover. iQOO
 * phones often report "vivo"; REDMAGIC phones report "nubia".
 */
const BRAND_WORDS: Readonly<Record<string, readonly string[]>> = {
  apple: ['苹果'],
  xiaomi: ['小米', '红米'],
  redmi: ['红米'],
  poco: ['红米'],
  oneplus: ['一加'],
  honor: ['荣耀'],
  huawei: ['华为'],
  samsung: ['三星'],
  nubia: ['努比亚', '红魔'],
  redmagic: ['红魔'],
  asus: ['ROG'],
  rog: ['ROG'],
  realme: ['真我'],
  meizu: ['魅族'],
  zte: ['中兴'],
  lenovo: ['联想'],
  blackshark: ['黑鲨'],
  vivo: ['vivo', 'iQOO'],
  iqoo: ['iQOO'],
  oppo: ['OPPO'],
};

const CATALOGUE_BRANDS = new Map<string, string>(PHONES.map((p) => [p.b.toLowerCase(), p.b]));

/** The catalogue brands a brand word stands for; undefined for a word we do not know. */
export function brandsOf(brand: string): readonly string[] | undefined {
  const key = brand.toLowerCase().replace(/[\s_-]+/g, '');
  const first = brand.toLowerCase().trim().split(/\s+/)[0] ?? '';
  for (const k of [key, first]) {
    // Own entries only: a brand of "constructor" or "__proto__" is a word we do not know.
    if (Object.hasOwn(BRAND_WORDS, k)) return BRAND_WORDS[k];
    const own = CATALOGUE_BRANDS.get(k);
    if (own) return [own];
  }
  return undefined;
}

/** A name without its leading brand word: "小米 14 Pro" → "14 Pro", "vivo X200s" → "X200s". */
const reducedName = (n: string): string => normName(n.replace(/^[A-Za-z\u4e00-\u9fa5]+\s*/, ''));

const SUFFIX = /(?:^|[^a-z])(pro\+|pro|ultra|plus|max)(?![a-z])/g;
/** The model-line words of a text, as one comparable key: "iPhone 15 Pro Max" → "max pro". */
const suffixKey = (text: string): string => [...text.toLowerCase().matchAll(SUFFIX)].map((m) => m[1]).sort().join(' ');

/** Whether `part` stands in `whole` at some place where no more digits run on either side of it. */
function standsAlone(whole: string, part: string): boolean {
  const digit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';
  for (let at = whole.indexOf(part); at >= 0; at = whole.indexOf(part, at + 1)) {
    const runsBefore = digit(part[0]) && digit(whole[at - 1]);
    const runsAfter = digit(part[part.length - 1]) && digit(whole[at + part.length]);
    if (!runsBefore && !runsAfter) return true;
  }
  return false;
}

/** The first phone whose name holds the model's first number (two to four digits). */
function byNumber(model: string, pool: readonly Phone[], keep: (p: Phone) => boolean = () => true): Phone | undefined {
  const num = /\d{2,}/.exec(model)?.[0].slice(0, 4);
  if (!num) return undefined;
  for (const p of pool) if (keep(p) && p.n.includes(num)) return p;
  return undefined;
}

/** Without a brand: the first phone whose reduced name and the reduced model hold one another, else by number. */
function anyBrand(model: string, m: string, phones: readonly Phone[]): Phone | undefined {
  for (const p of phones) {
    const r = reducedName(p.n);
    if (r && (m.includes(r) || r.includes(m))) return p;
  }
  return byNumber(model, phones);
}

/**
 * How specific a name is for the model, lower is better: the same name; else the longest name
 * inside the model; else the shortest name holding it. Undefined when neither holds the other.
 */
function specificity(m: string, r: string): number | undefined {
  if (!r) return undefined;
  if (r === m) return 0;
  if (m.includes(r) && standsAlone(m, r)) return 1000 - r.length;
  if (r.includes(m) && standsAlone(r, m)) return 2000 + r.length;
  return undefined;
}

/** Within one brand's phones: the most specific name, then the one whose model line agrees, then catalogue order. */
function inBrand(model: string, m: string, pool: readonly Phone[]): Phone | undefined {
  if (!m) return undefined;
  const want = suffixKey(model);
  let best: Phone | undefined;
  let bestRank = Infinity;
  let bestAgrees = false;
  for (const p of pool) {
    const rank = specificity(m, reducedName(p.n));
    if (rank === undefined) continue;
    const agrees = suffixKey(p.n) === want;
    if (rank < bestRank || (rank === bestRank && agrees && !bestAgrees)) {
      best = p;
      bestRank = rank;
      bestAgrees = agrees;
    }
  }
  return best ?? byNumber(model, pool);
}

/**
 * The catalogue phone a device reports itself as, or nothing. A brand we know narrows the match
 * to that brand's phones, where the most specific name wins, so an iPhone 15 Pro is never taken
 * for a Xiaomi 15 Ultra, nor a Galaxy S24 Ultra for an S24+. A brand we do not know is a phone
 * the catalogue does not hold.
 */
export function matchPhone(model: string, brand: string, phones: readonly Phone[] = PHONES): Phone | undefined {
  if (!model) return undefined;
  const m = normName(model);
  const b = (brand ?? '').trim();
  if (!b) return anyBrand(model, m, phones);
  const known = brandsOf(b);
  if (!known) return undefined;
  return inBrand(model, m, phones.filter((p) => known.includes(p.b)));
}
