import { bool, withDefaults } from './check';

/** The three glass switches as stored under their key; the early glass script owns them. */
export interface GlassSwitches {
  glass: boolean;
  refract: boolean;
  blur: boolean;
}

export const GLASS_DEFAULTS: Readonly<GlassSwitches> = Object.freeze({ glass: true, refract: true, blur: false });

/** The switches of a stored value: each a stored flag, or its default. */
export const glassFrom = withDefaults<GlassSwitches>({ glass: bool, refract: bool, blur: bool }, GLASS_DEFAULTS);
