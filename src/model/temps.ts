import { backById, type Cooler } from '../catalogue';
import { S } from '../state/pure/record';
import { chipHeat, curChipId, frameMetal, heat, isTablet, type Heat, type ModelState } from './heat';
import { clamp } from '../lib/num';

export interface Temps {
  core: number;
  back: number;
  screen: number;
  frame: number;
  metal: boolean;
}

export type TempPart = 'core' | 'back' | 'screen' | 'frame';

/** Where an estimate stands against its range: 1 held at the ceiling, −1 at the floor, 0 within. */
export type Held = -1 | 0 | 1;

/**
 * The range each estimate is held to, for an ambient. Beyond it the formula means nothing: at
 * the ceiling the phone is already throttling, at the floor it cannot be cooler than the room.
 */
export function tempLimits(amb: number): Readonly<Record<TempPart, readonly [number, number]>> {
  const floor = Math.max(31.5, amb + 2.5);
  return { core: [Math.max(36.5, amb + 5), 96], back: [floor, 62], screen: [floor, 60], frame: [floor + 0.8, 60] };
}

/** Which of a record's estimates sit at a limit of their range (the ambient of `s`). */
export function heldOf(t: Temps, s: Pick<ModelState, 'amb'> = S): Record<TempPart, Held> {
  const lim = tempLimits(s.amb);
  const at = (k: TempPart): Held => (t[k] >= lim[k][1] ? 1 : t[k] <= lim[k][0] ? -1 : 0);
  return { core: at('core'), back: at('back'), screen: at('screen'), frame: at('frame') };
}

export interface Face {
  k: 'metal' | 'sil';
  t: string;
  long: string;
}


/** The bare phone's share of the target cooling: it sheds a little heat on its own. */
export const BARE_RATIO = 0.05;
/** What `temps` takes for the phone without a cooler. */
export const BARE: { readonly ratio: number } = { ratio: BARE_RATIO };

/** Tablets are too wide for clip arms and most cold plates: their fit is capped by mount. */
export const TABLET_CAP: Readonly<Record<string, number>> = { clip: 0.18, magnetic: 0.58, both: 0.58, liquid: 0.72 };

/**
 * The fit of each mount on the state's back, with the back and the tablet cap looked up once:
 * a mount the back has no entry for fits 0.8; on a tablet the cap holds.
 */
export function fitRule(s: ModelState = S): (c: Pick<Cooler, 'mount'>) => number {
  const back = backById(s.back).fit;
  const cap = isTablet(s) ? TABLET_CAP : undefined;
  return (c) => {
    const f = back[c.mount] ?? 0.8;
    const m = cap?.[c.mount];
    return m === undefined ? f : Math.min(f, m);
  };
}

/** How well a cooler's mount sits on the phone's back, 0 to 1. */
export const fitOf = (c: Pick<Cooler, 'mount'>, s: ModelState = S): number => fitRule(s)(c);

/** Brand adjustment of the core temperature, °C: gaming brands tune hot, Apple cool. */
function brandAdj(b: string | undefined): number {
  if (!b) return 2.5;
  if (/红魔|ROG|黑鲨|iQOO/.test(b)) return 6.5;
  if (b.includes('苹果')) return -1.2;
  if (/小米|红米/.test(b)) return -0.8;
  return 1.4;
}

/**
 * Core, back, screen and frame temperatures for a cooler covering `m.ratio` of the target
 * cooling (0.05 for the bare phone). The core comes first; the surfaces follow from it.
 */
export function temps(m: { ratio: number }, h?: Heat, s: ModelState = S, today: Date = new Date()): Temps {
  const hr = h ?? heat(s, today);
  const amb = s.amb;
  const ci = hr.ci;
  const ratio = Math.max(BARE_RATIO, m.ratio);
  const scrF = ((hr.L.scr || 1) - 1) * 6 + Math.max(0, (s.phone ? s.phone.scr : 6.7) - 6.6) * 2.2;
  const p = Math.max(hr.p, 0.4);
  const core0 = amb + 10 + (6.6 * p - 0.1 * p * p) * chipHeat(curChipId(s)) + brandAdj(s.phone?.b)
    + (s.caseOn ? 1.8 : 0) + (ci.on ? (ci.byp ? 1.2 : 3.2) : 0);
  const coreDrop = 15 * (1 - Math.exp(-1.15 * ratio)) * clamp(p / 8, 0.22, 1);
  const lim = tempLimits(amb);
  const core = clamp(core0 - coreDrop, lim.core[0], lim.core[1]);
  const metal = frameMetal(s);
  const base = 0.42 * core + 17 + (amb - 25) * 0.6;
  const chg = ci.on ? (ci.byp ? 2.4 : 5) : 0;
  const bodyDrop = 6 * (1 - Math.exp(-1.2 * ratio)) * clamp(p / 8, 0.25, 1);
  const back0 = base - 1.2 + chg + (s.caseOn ? 2.4 : 0);
  const screen0 = base + 0.4 + scrF * 0.55 + chg * 0.55;
  const frame0 = base + (metal ? 2.2 : -4.2) + chg * 0.8 + (s.caseOn ? -0.6 : 0);
  return {
    core,
    back: clamp(back0 - bodyDrop, lim.back[0], lim.back[1]),
    screen: clamp(screen0 - 0.35 * bodyDrop, lim.screen[0], lim.screen[1]),
    frame: clamp(frame0 - 0.6 * bodyDrop, lim.frame[0], lim.frame[1]),
    metal,
  };
}

const FACE_METAL_HEAD: Face = { k: 'metal', t: '金属面', long: '金属冷头（铜/铝底），多数配一层硅胶套或保护膜，贴机身时留薄薄一层' };
const FACE_CLIP: Face = { k: 'sil', t: '硅胶面', long: '夹持款，接触面是硅胶垫 + 金属夹臂：防刮防滑，但导热比金属板慢一档' };
const FACE_STICK: Face = { k: 'sil', t: '硅胶面', long: '背胶款，整面硅胶贴合机身，导热一般但粘得住' };
const FACE_PLATE: Face = { k: 'metal', t: '金属面', long: '磁吸款，接触面是铝合金/铜导冷板（TEC 冷面直触），原厂常附一张硅胶垫，可垫可不垫' };

/** What touches the phone: the type test comes before the mount tests. */
export function faceOf(c: Pick<Cooler, 'type' | 'mount'>): Face {
  if (c.type === 'liquid' || c.type === 'water') return FACE_METAL_HEAD;
  if (c.mount === 'clip') return FACE_CLIP;
  if (c.mount === 'stick') return FACE_STICK;
  return FACE_PLATE;
}
