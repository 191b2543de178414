import { bool, own, rec } from './check';

/** The three glass switches as stored under their key; the early glass script owns them. */
export interface GlassSwitches {
  glass: boolean;
  refract: boolean;
  blur: boolean;
}

export const GLASS_DEFAULTS: Readonly<GlassSwitches> = Object.freeze({ glass: true, refract: true, blur: false });

/** The switches of a stored value: each a stored flag, or its default. */
export function glassFrom(v: unknown): GlassSwitches {
  const r = rec(v);
  const out = { ...GLASS_DEFAULTS };
  if (!r) return out;
  for (const f of ['glass', 'refract', 'blur'] as const) out[f] = bool(own(r, f)) ?? GLASS_DEFAULTS[f];
  return out;
}
