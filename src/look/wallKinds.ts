import { isWallKind, WALL_KINDS, type WallKind } from '../state/pure/personal';

export { isWallKind, WALL_KINDS, type WallKind };

const NAMES: Readonly<Record<WallKind, string>> = {
  brand: '品牌流光', builtin: '内置红金', dyn: '动态流光', photo: '照片', gif: 'GIF', video: '视频',
};

/** The name shown for a kind; anything unknown shows as the brand background. */
export const wallName = (kind: unknown): string => (isWallKind(kind) ? NAMES[kind] : NAMES.brand);

/** Kinds whose content is a file the user chose. */
export const isUserKind = (k: string): k is 'photo' | 'gif' | 'video' => k === 'photo' || k === 'gif' || k === 'video';
