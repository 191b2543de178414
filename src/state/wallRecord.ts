/** A picture wallpaper kept in the key-value store: its kind and the picture as a data address. */
export interface WallPic {
  kind: 'photo' | 'gif';
  url: string;
}

/**
 * The stored picture record, or null. Only data addresses are taken: the record names what the
 * page shows, and an address elsewhere would be a request the page never makes.
 */
export function readWallPic(v: unknown): WallPic | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { kind, url } = v as Record<string, unknown>;
  if ((kind !== 'photo' && kind !== 'gif') || typeof url !== 'string' || !/^data:image\//i.test(url)) return null;
  return { kind, url };
}

/** An object-store wallpaper: its kind and what to show (a data address or a blob). */
export interface WallEntry {
  kind: 'photo' | 'gif' | 'video';
  src: string | Blob;
}

const ENTRY_KINDS = new Set(['photo', 'gif', 'video']);

/**
 * The stored "wall" entry in any of its three shapes (a text address, the video's bytes, or a
 * blob), or null when it is none of them.
 */
export function readWallEntry(v: unknown): WallEntry | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const rec = v as Record<string, unknown>;
  const kind = rec.kind;
  if (typeof kind !== 'string' || !ENTRY_KINDS.has(kind)) return null;
  const k = kind as WallEntry['kind'];
  if (typeof rec.url === 'string') return /^(data|blob):/i.test(rec.url) ? { kind: k, src: rec.url } : null;
  const buf = rec.buf;
  if (buf instanceof ArrayBuffer || ArrayBuffer.isView(buf)) return { kind: k, src: new Blob([buf as BlobPart], { type: 'video/mp4' }) };
  if (typeof Blob !== 'undefined' && rec.blob instanceof Blob) return { kind: k, src: rec.blob };
  return null;
}
