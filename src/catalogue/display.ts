import type { Cooler, CoolerType, MountCode } from './types';

export const TYPE: Readonly<Record<CoolerType, string>> = { air: '风冷半导体', liquid: '液冷', water: '水冷' };

export const MOUNT: Readonly<Partial<Record<MountCode, string>>> = {
  magnetic: '磁吸',
  clip: '夹持',
  both: '磁吸 / 夹持双模',
  liquid: '冷排 + 磁吸冷头',
  stick: '贴合',
};

export const TYPE_DESC: Readonly<Record<CoolerType, string>> = {
  air: '制冷片 + 风扇，贴背板就用',
  liquid: '一体机：冷头 + 冷排 + 风扇，插电即用',
  water: '分体款：单冷头 + 水泵 + 水管',
};

export function mountLabel(c: Pick<Cooler, 'type' | 'mount'>): string {
  if (c.type === 'water') return '冷头 + 水管';
  if (c.type === 'liquid') return '冷头 + 冷排（一体）';
  return MOUNT[c.mount] ?? c.mount;
}

/**
 * The shop-price range shown for a cooler. The spread comes from the name, so it is stable.
 * Worked in whole numbers: with f as a percentage, price × f is exact, and the range bounds
 * land where they should instead of one step off.
 */
export function priceText(c: Pick<Cooler, 'n' | 'price'>): string {
  if (!c.price) return '—';
  let s = 0;
  for (let i = 0; i < c.n.length; i++) s += c.n.charCodeAt(i);
  const f = 64 + (s % 15);
  let low = Math.floor((c.price * f) / 1000) * 10 - 1;
  let high = Math.ceil((c.price * (f + 17)) / 1000) * 10 - 1;
  if (low < 19) low = 19;
  if (high <= low) high = low + 20;
  return `¥${low}~${high}`;
}

/** The generic name of bypass charging, for phones whose own name for it is not known. */
export const BYPASS_NAME = '旁路供电';
