// Bytes to Base64 and back, for pictures carried inside a backup's JSON text.

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

const B64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The number of bytes a Base64 text holds, or undefined when it is not canonical Base64. */
export function base64Size(text: string): number | undefined {
  if (text.length % 4 !== 0 || !B64.test(text)) return undefined;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - pad;
}

export function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
