import type { Season } from '../../../model';
import { roundTo } from '../../../lib/format';
import type { StateRecord } from '../../../state/pure/record';
import { clamp } from '../../../lib/num';
import { AMB_USED } from '../../../state/pure/record';

/** Outdoor to indoor: summer rooms are cooled, winter rooms heated. */
const WX_OFFSET: Readonly<Record<string, number>> = { 夏: -3, 冬: 7, 春: 2, 秋: 2 };

/** A reading the ambient rule accepts; colder than −40 ℃ is a broken sensor, not weather. */
const usableReading = (s: Pick<StateRecord, 'wxOn' | 'wx'>): boolean => s.wxOn && !!s.wx && s.wx.t > -40;

/**
 * The indoor ambient in effect, 18 to 34 ℃: a hand-set value wins, then live weather,
 * then the season's indoor reference.
 */
export function ambientInEffect(s: Pick<StateRecord, 'amb' | 'ambManual' | 'wxOn' | 'wx'>, season: Season): number {
  if (s.ambManual) return usedAmb(s.amb);
  if (usableReading(s)) return usedAmb(s.wx!.t + (WX_OFFSET[season.s] ?? 0));
  return usedAmb(season.amb);
}

/** A temperature as the model takes it: whole degrees within the range it works with. */
export const usedAmb = (t: number): number => clamp(roundTo(t), ...AMB_USED);

/** The slider's label: beyond the model's range it names the figure the model uses. */
export const ambLabel = (dragged: number): string => {
  const used = usedAmb(dragged);
  return used === dragged ? `${used} ℃` : `${dragged} ℃ · 按 ${used} ℃ 算`;
};
