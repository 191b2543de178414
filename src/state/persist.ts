import { KEYS } from './keys';
import { kv } from './store';

/** Whether the browser keeps this app's storage when space runs short; undefined when it cannot say. */
export type Persisted = boolean | undefined;

const storageApi = (): StorageManager | undefined => {
  try {
    return typeof navigator.storage?.persist === 'function' ? navigator.storage : undefined;
  } catch {
    return undefined;
  }
};

export async function persisted(): Promise<Persisted> {
  try {
    const api = storageApi();
    return api && typeof api.persisted === 'function' ? await api.persisted() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the browser once to keep the app's storage: only an installed app asks (a browser that
 * prompts would otherwise ask every visitor), and a browser that said no is not asked again.
 */
export async function askPersistOnce(installed: boolean): Promise<Persisted> {
  const api = storageApi();
  if (!api || !installed || kv.get(KEYS.persist) === '1') return persisted();
  if (await persisted()) return true;
  kv.set(KEYS.persist, '1');
  try {
    return await api.persist();
  } catch {
    return undefined;
  }
}
