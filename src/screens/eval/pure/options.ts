import { GRIP_NAME, NOISE_CAP } from '../../../model';
import type { Frame, Grip, Noise, PrefType, Sex, WtPref } from '../../../state/pure/record';
import type { SegItem } from '../../../ui/pure/segItem';

/** Choices of the form's segmented controls that are not catalogue tables. */
export const CHARGING: readonly SegItem[] = [
  { id: 'off', n: '不充电', sub: '纯电池' },
  { id: 'on', n: '充电中', sub: '边充边用' },
];

export const SEXES: readonly SegItem<Sex>[] = [
  { id: 'm', n: '男' },
  { id: 'f', n: '女' },
];

export const GRIPS: readonly SegItem<Grip>[] = [
  { id: 'land', n: GRIP_NAME.land, sub: '双手游戏' },
  { id: 'port', n: GRIP_NAME.port, sub: '单手刷' },
  { id: 'desk', n: GRIP_NAME.desk, sub: '支架平放' },
];

/** The empty id is "automatic": the material follows the phone. */
export const FRAMES: readonly SegItem<Frame>[] = [
  { id: '', n: '自动', sub: '按机型' },
  { id: 'metal', n: '金属中框', sub: '导热快' },
  { id: 'plastic', n: '塑料中框', sub: '摸着凉' },
];

export const PREF_TYPES: readonly SegItem<PrefType>[] = [
  { id: 'any', n: '不限' },
  { id: 'air', n: '风冷半导体' },
  { id: 'liquid', n: '液冷' },
  { id: 'water', n: '水冷' },
];

export const WT_PREFS: readonly SegItem<WtPref>[] = [
  { id: 'any', n: '不限' },
  { id: 'light', n: '偏轻' },
  { id: 'heavy', n: '偏重' },
];

export const NOISE_PREFS: readonly SegItem<Noise>[] = [
  { id: 'any', n: '不限', sub: '都能接受' },
  { id: 'quiet', n: '怕吵', sub: `≤${NOISE_CAP.quiet}dB` },
  { id: 'mid', n: '一般', sub: `≤${NOISE_CAP.mid}dB` },
  { id: 'loud', n: '不怕吵', sub: '要最强' },
];

export const nameOf = (items: readonly SegItem[], id: string): string => items.find((it) => it.id === id)?.n ?? '';
