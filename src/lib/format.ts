/**
 * Number display. Every number the product shows goes through here.
 *
 * Rounding works on the decimal value a number means: its digits reduced to 15 significant
 * ones, so 1.045 rounds to 1.05, 0.575 to 58 % and 0.35 + 0.012 × 100 (held as
 * 1.5499999999999998) to 1.6. Binary floating point holds those a hair below the half, which
 * `toFixed` and `Math.round(x * 100)` get wrong; 15 digits are as many as a double keeps
 * exactly, so the noise of a few operations lies below them. Halves go upward (towards +∞),
 * like Math.round.
 */

/** Digits of |x| to 15 significant ones, and where its decimal point stands among them. */
function digitsOf(x: number): { digits: string; point: number } {
  const s = Number(Math.abs(x).toPrecision(15)).toString();
  const e = s.indexOf('e');
  const mant = e < 0 ? s : s.slice(0, e);
  const exp = e < 0 ? 0 : Number(s.slice(e + 1));
  const dot = mant.indexOf('.');
  const digits = dot < 0 ? mant : mant.slice(0, dot) + mant.slice(dot + 1);
  return { digits, point: (dot < 0 ? mant.length : dot) + exp };
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const a = digits.split('');
  for (let i = a.length - 1; i >= 0; i--) {
    if (a[i] === '9') a[i] = '0';
    else {
      a[i] = String(Number(a[i]) + 1);
      return a.join('');
    }
  }
  return '1' + a.join('');
}

/**
 * x × 10^shift with exactly `d` decimals, halves upward. "—" for a value that is not a finite
 * number, also after rounding to 15 digits (1.7976931348623157e308 rounds past the largest
 * double, and Number() of those digits is Infinity).
 */
export function fixed(x: number, d: number, shift = 0): string {
  if (!Number.isFinite(x) || !Number.isFinite(Number(Math.abs(x).toPrecision(15)))) return '—';
  const neg = x < 0;
  let { digits, point } = digitsOf(x);
  point += shift;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (digits.length < point + d + 1) digits += '0'.repeat(point + d + 1 - digits.length);
  let kept = digits.slice(0, point + d);
  const rest = digits.slice(point + d);
  const first = rest.charCodeAt(0) - 48;
  const exactHalf = first === 5 && /^50*$/.test(rest);
  // Upward: a positive half rounds away from zero, a negative half towards it.
  if (first > 5 || (first === 5 && (!neg || !exactHalf))) kept = increment(kept);
  const intLen = kept.length - d;
  let out = d > 0 ? `${kept.slice(0, intLen)}.${kept.slice(intLen)}` : kept;
  out = out.replace(/^0+(?=\d)/, '');
  if (neg && /[1-9]/.test(out)) out = '-' + out;
  return out;
}

/** Rounded to `d` decimals as a number (halves upward on the decimal value). */
export function roundTo(x: number, d = 0): number {
  return Number(fixed(x, d));
}

/** One decimal, always shown: 9.7, 12.0. */
export const f1 = (x: number): string => fixed(x, 1);
/** Two decimals, always shown. */
export const f2 = (x: number): string => fixed(x, 2);
/** A whole number. */
export const int = (x: number): string => fixed(x, 0);
/** A share (0.575) as a whole percentage number (58). */
export const pct = (x: number): string => fixed(x, 0, 2);
/** A catalogue number in its shortest form: 50, 8.6. */
export const num = (x: number): string => (Object.is(x, -0) ? '0' : String(x));

/** A size in bytes as the user reads it: 900 B, 12 KB, 3.4 MB (binary units, as the pickers' limits). */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${fixed(bytes, 0)} B`;
  if (bytes < 1024 * 1024) return `${fixed(bytes / 1024, 0)} KB`;
  return `${fixed(bytes / 1024 / 1024, 1)} MB`;
}

/**
 * A drawing coordinate to a tenth, for markup only (never shown as a figure): cheap, since a
 * chart redrawn every tick places hundreds of them.
 */
export const coord = (x: number): string => String(Math.round(x * 10) / 10);
