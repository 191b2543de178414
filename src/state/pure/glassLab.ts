/** The three glass switches, stored whole under their own key. */
export type GlassField = 'glass' | 'refract' | 'blur';
export type GlassLab = Record<GlassField, boolean>;

export const GLASS_FIELDS: readonly GlassField[] = ['glass', 'refract', 'blur'];
export const GLASS_DEFAULTS: Readonly<GlassLab> = Object.freeze({ glass: true, refract: true, blur: false });

/**
 * Whatever was stored, as a sound record: each of the three fields present takes the truth
 * value of what is stored (a stored 0 is off), the rest keep their defaults; other fields drop.
 */
export function readGlassLab(v: unknown): GlassLab {
  const out: GlassLab = { ...GLASS_DEFAULTS };
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const rec = v as Record<string, unknown>;
    for (const f of GLASS_FIELDS) if (Object.hasOwn(rec, f)) out[f] = !!rec[f];
  }
  return out;
}
