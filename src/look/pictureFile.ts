// A picked file is whatever the user's file chooser handed over: a text file named .png decodes to
// nothing, and a 4 MB photo as a data address does not fit the key-value store. Pictures are
// therefore decoded before they are taken, and photos are stored at screen resolution.

/** Longest side a stored photo keeps: twice the screen's longest side (crisp at 2x pixel ratio). */
export function photoSide(): number {
  const s = globalThis.screen;
  const side = Math.max(s?.width ?? 0, s?.height ?? 0, globalThis.innerWidth || 0, globalThis.innerHeight || 0);
  return Math.round(2 * Math.max(360, side));
}

/**
 * How many characters a photo's data address may take. The key-value store holds about five
 * million characters for the whole origin, shared with the state record and the history.
 */
export const PHOTO_CHARS = 2_400_000;

/** The decoded picture, or null when the file is not one the browser can draw. */
export async function decodePicture(f: Blob): Promise<ImageBitmap | null> {
  try {
    const bmp = await createImageBitmap(f);
    if (bmp.width > 0 && bmp.height > 0) return bmp;
    bmp.close();
  } catch {
    /* not a picture */
  }
  return null;
}

/** Whether the file decodes as a picture; the decoded frame is dropped at once. */
export async function isPicture(f: Blob): Promise<boolean> {
  const bmp = await decodePicture(f);
  bmp?.close();
  return !!bmp;
}

/** Scale that brings the longest side to at most `max`. */
export const fitScale = (w: number, h: number, max: number): number => Math.min(1, max / Math.max(w, h, 1));

function encode(bmp: ImageBitmap, scale: number, quality: number): string {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(bmp.width * scale));
  c.height = Math.max(1, Math.round(bmp.height * scale));
  const g = c.getContext('2d');
  if (!g) return '';
  g.imageSmoothingQuality = 'high';
  g.drawImage(bmp, 0, 0, c.width, c.height);
  // WebP keeps transparency; where it cannot be written the canvas falls back to PNG, so JPEG then.
  const webp = c.toDataURL('image/webp', quality);
  return webp.startsWith('data:image/webp') ? webp : c.toDataURL('image/jpeg', quality);
}

/**
 * A photo as a data address that fits the store: decoded, scaled to at most twice the screen and
 * re-encoded, smaller again while it is too long. Empty text when the file does not decode.
 */
export async function photoAddress(f: Blob, side = photoSide(), maxChars = PHOTO_CHARS): Promise<string> {
  const bmp = await decodePicture(f);
  if (!bmp) return '';
  try {
    let scale = fitScale(bmp.width, bmp.height, side);
    for (const quality of [0.86, 0.72, 0.6, 0.6, 0.6]) {
      const url = encode(bmp, scale, quality);
      if (!url || url.length <= maxChars) return url;
      if (quality === 0.6) scale *= 0.7;
    }
    return '';
  } finally {
    bmp.close();
  }
}

/** Whether a video file plays in this browser: its metadata loads. */
export function isPlayable(f: Blob, waitMs = 8000): Promise<boolean> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    const url = URL.createObjectURL(f);
    let done = false;
    const end = (ok: boolean): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      v.removeAttribute('src');
      v.load();
      URL.revokeObjectURL(url);
      resolve(ok);
    };
    const timer = setTimeout(() => end(false), waitMs);
    v.muted = true;
    v.preload = 'metadata';
    v.onloadedmetadata = () => end(v.videoWidth > 0 || v.duration > 0);
    v.onerror = () => end(false);
    v.src = url;
  });
}
