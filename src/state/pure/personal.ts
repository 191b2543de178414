// Readers for the personal fields of the state record: each takes whatever was stored and
// gives a sound value, never throws, and reads its own output back unchanged.

export const NICK_MAX = 12;
export const AV_COUNT = 6;

/**
 * At most `max` UTF-16 units of a text without splitting a character: a character outside the
 * basic plane (most emoji) takes two units and is kept whole or left out.
 */
export function cutUnits(text: string, max: number): string {
  let out = '';
  for (const ch of text) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out;
}

/** The nickname: a text cut to 12 units; anything else is no name. */
export const readNick = (v: unknown): string => (typeof v === 'string' ? cutUnits(v, NICK_MAX) : '');

/** The avatar colour: a whole number 0 to 5, else the first colour. */
export const readAv = (v: unknown): number => (Number.isInteger(v) && (v as number) >= 0 && (v as number) < AV_COUNT ? (v as number) : 0);

/** The splash duration in ms: a finite number, at least 0; anything else is the default 1.5 s. */
export const readSp = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 1500);

export const WALL_KINDS = ['brand', 'builtin', 'dyn', 'photo', 'gif', 'video'] as const;
export type WallKind = (typeof WALL_KINDS)[number];

export const isWallKind = (v: unknown): v is WallKind => (WALL_KINDS as readonly unknown[]).includes(v);

/** The wallpaper kind: one of the six, or empty (start-up turns empty into the brand background). */
export const readWallKind = (v: unknown): WallKind | '' => (isWallKind(v) ? v : v === '' ? '' : 'brand');
