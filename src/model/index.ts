export { seasonInfo, type Season } from './season';
export {
  body, chargeInfo, chipHeat, curChipId, frameMetal, GRIP_NAME, heat, isTablet, phoneSweatF,
  type Body, type Charge, type Heat, type ModelState,
} from './heat';
export { coverOf, marginOf } from './cover';
export {
  BARE, faceOf, fitOf, fitRule, heldOf, tempLimits, temps, type Face, type Held, type TempPart, type Temps,
} from './temps';
export {
  blockedFor, evaluate, forTablets, HEAVY_IN_HAND_G, NOISE_CAP, rank, scoreOf, type Blocked, type Evaluation, type Scored,
} from './rank';
