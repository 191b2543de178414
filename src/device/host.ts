// What the device tools use of their host: timers, the monotonic clock, worker threads and page
// visibility. Declared here, narrowly, so device/ compiles without the DOM library; each name is
// looked up when used, so a replaced clock (a test's) is the one that runs.

/** A load worker as the stress run uses it: one message in, reports out, then terminated. */
export interface LoadWorker {
  onmessage: ((e: { data: unknown }) => void) | null;
  postMessage(v: unknown): void;
  terminate(): void;
}

interface Host {
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
  setTimeout(fn: () => void, ms: number): number;
  performance: { now(): number };
  Worker?: new (url: string) => LoadWorker;
  Blob?: new (parts: string[], opts: { type: string }) => unknown;
  URL?: { createObjectURL?(b: unknown): string; revokeObjectURL?(url: string): void };
  document?: { hidden?: boolean };
  [name: string]: unknown;
}

const host = (): Host => globalThis as unknown as Host;

export const every = (fn: () => void, ms: number): number => host().setInterval(fn, ms);
export const stopEvery = (id: number): void => {
  if (id) host().clearInterval(id);
};
export const later = (fn: () => void, ms: number): number => host().setTimeout(fn, ms);
export const monoNow = (): number => host().performance.now();

/** The app is in the background (its page hidden). */
export const pageHidden = (): boolean => host().document?.hidden === true;

/** A page-global object of the host, such as the shell's bridge objects. */
export const hostObject = (name: string): Record<string, unknown> | undefined => {
  const v = host()[name];
  return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : undefined;
};

/** Worker threads started from generated code, when the host has them. */
export function workerMaker(src: string): { make(): LoadWorker; url: string } | undefined {
  const h = host();
  const W = h.Worker;
  const B = h.Blob;
  const create = h.URL?.createObjectURL;
  if (typeof W !== 'function' || typeof B !== 'function' || typeof create !== 'function') return undefined;
  const url = create.call(h.URL, new B([src], { type: 'text/javascript' }));
  return { url, make: () => new W(url) };
}

export function dropWorkerUrl(url: string): void {
  const h = host();
  if (url) h.URL?.revokeObjectURL?.call(h.URL, url);
}
