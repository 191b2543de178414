const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Texts and numbers as they read; anything else (a record, a list from a damaged store) is no text. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : '';
}

/**
 * Any value as text that is safe in markup, attribute values included. Quotes are escaped
 * too: catalogue texts land in attributes, and a camera text already holds a double quote.
 */
export function esc(v: unknown): string {
  return textOf(v).replace(/[&<>"']/g, (ch) => ENTITIES[ch]!);
}
