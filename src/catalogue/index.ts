import { buildCatalogue } from './build';
import type { Back, Budget, Chip, Cooler, Load, Phone } from './types';

export type * from './types';
export type { Catalogue } from './build';
export { airCooling } from './rows';
export { BYPASS_RULES } from './bypass';
export { PHONE_NOTES, REC_BLOCK } from './tables';
export { BYPASS_NAME, TYPE, MOUNT, TYPE_DESC, mountLabel, priceText } from './display';

/** The catalogue, built once when the module is first imported and read-only afterwards. */
export const CATALOGUE = buildCatalogue();
export const { CHIPS, BACKS, LOADS, BUDGETS, PHONES, COOLERS } = CATALOGUE;

export const chipById = (id: string | undefined): Chip => CHIPS.find((c) => c.id === id) ?? CHIPS[0]!;
export const backById = (id: string | undefined): Back => BACKS.find((b) => b.id === id) ?? BACKS[0]!;
/** Unknown loads fall back to "game", the second row, as the evaluation's own default. */
export const loadById = (id: string | undefined): Load => LOADS.find((l) => l.id === id) ?? LOADS[1]!;
export const budgetById = (id: string | undefined): Budget => BUDGETS.find((b) => b.id === id) ?? BUDGETS[0]!;
export const phoneByName = (n: string): Phone | undefined => PHONES.find((p) => p.n === n);
export const coolerByName = (n: string): Cooler | undefined => COOLERS.find((c) => c.n === n);
