// The compare list: up to three cooler names, oldest first, for this run only. A comparison is
// a moment's question; a list that came back on the next start would compare stale picks.

export const COMPARE_CAP = 3;

let names: string[] = [];
const hooks: (() => void)[] = [];

/** `name` added at the end; a full list gives up its oldest entry, returned as `dropped`. */
export function addTo(list: readonly string[], name: string, cap = COMPARE_CAP): { list: string[]; dropped?: string } {
  if (list.includes(name)) return { list: [...list] };
  const next = [...list, name];
  if (next.length <= cap) return { list: next };
  return { list: next.slice(next.length - cap), dropped: next[0] };
}

export const compareNames = (): string[] => [...names];
export const inCompare = (name: string): boolean => names.includes(name);

/** Runs `fn` after every change of the list. */
export function onCompareChange(fn: () => void): void {
  hooks.push(fn);
}

function set(list: string[]): void {
  names = list;
  for (const fn of hooks) fn();
}

/** Adds a cooler; returns the name a full list dropped to make room, if any. */
export function addCompare(name: string): string | undefined {
  const r = addTo(names, name);
  set(r.list);
  return r.dropped;
}

export function removeCompare(name: string): void {
  set(names.filter((n) => n !== name));
}

export function clearCompare(): void {
  set([]);
}
