import { OBJECT_STORE } from './keys';

/**
 * The object store (IndexedDB), guarded like the key-value store: every operation resolves,
 * with undefined or false when the database is missing, blocked or fails.
 */
let opening: Promise<IDBDatabase | undefined> | undefined;

function open(): Promise<IDBDatabase | undefined> {
  opening ??= new Promise<IDBDatabase | undefined>((resolve) => {
    try {
      const req = indexedDB.open(OBJECT_STORE.db, OBJECT_STORE.version);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(OBJECT_STORE.store)) req.result.createObjectStore(OBJECT_STORE.store);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(undefined);
      req.onblocked = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  }).then((db) => {
    if (!db) opening = undefined; // let a later call try again
    return db;
  });
  return opening ?? Promise.resolve(undefined);
}

interface Outcome<T> {
  ok: boolean;
  value?: T;
}

function run<T>(mode: IDBTransactionMode, work: (st: IDBObjectStore) => IDBRequest<T>): Promise<Outcome<T>> {
  return open().then(
    (db) =>
      new Promise<Outcome<T>>((resolve) => {
        if (!db) return resolve({ ok: false });
        try {
          const tx = db.transaction(OBJECT_STORE.store, mode);
          const req = work(tx.objectStore(OBJECT_STORE.store));
          // A write has landed only when its transaction commits.
          tx.oncomplete = () => resolve({ ok: true, value: req.result });
          tx.onerror = () => resolve({ ok: false });
          tx.onabort = () => resolve({ ok: false });
        } catch {
          resolve({ ok: false });
        }
      }),
  );
}

export const objectStore = {
  get: (key: string): Promise<unknown> => run('readonly', (st) => st.get(key)).then((o) => o.value),
  put: (key: string, value: unknown): Promise<boolean> => run('readwrite', (st) => st.put(value, key)).then((o) => o.ok),
  delete: (key: string): Promise<boolean> => run('readwrite', (st) => st.delete(key)).then((o) => o.ok),
};

/** Writes a value under a key; resolves true once its transaction has committed. */
export const idbSet = (key: string, value: unknown): Promise<boolean> => objectStore.put(key, value);
/** The value under a key; undefined when there is none or the store failed. */
export const idbGet = (key: string): Promise<unknown> => objectStore.get(key);
/** Deletes a key; a failed delete is not reported. */
export const idbDel = (key: string): Promise<boolean> => objectStore.delete(key);
