import type { Season } from '../../model';
import { roundTo } from '../../lib/format';
import type { StateRecord } from '../../state/record';
import { clamp } from '../../lib/num';


/** Outdoor to indoor: summer rooms are cooled, winter rooms heated. */
const WX_OFFSET: Readonly<Record<string, number>> = { 夏: -3, 冬: 7, 春: 2, 秋: 2 };

/** A reading the ambient rule accepts; colder than −40 ℃ is a broken sensor, not weather. */
const usableReading = (s: Pick<StateRecord, 'wxOn' | 'wx'>): boolean => s.wxOn && !!s.wx && s.wx.t > -40;

/**
 * The indoor ambient in effect, 18 to 34 ℃: a hand-set value wins, then live weather,
 * then the season's indoor reference.
 */
export function ambientInEffect(s: Pick<StateRecord, 'amb' | 'ambManual' | 'wxOn' | 'wx'>, season: Season): number {
  if (s.ambManual) return clamp(roundTo(s.amb), 18, 34);
  if (usableReading(s)) return clamp(roundTo(s.wx!.t + (WX_OFFSET[season.s] ?? 0)), 18, 34);
  return clamp(season.amb, 18, 34);
}
