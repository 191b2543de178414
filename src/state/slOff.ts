import { KEYS } from './keys';
import { kv } from './store';

/** The stored companion-app switch: "1" detection switched off, "0" on, null never set (or unreadable). */
export type SlOff = '1' | '0' | null;

/** Validated reader: anything but the two stored words reads as never set. */
export const readSlOff = (v: unknown): SlOff => (v === '1' || v === '0' ? v : null);

/** Whether the user switched the automatic detection off. A store that cannot be read says no. */
export const slAutoOff = (): boolean => readSlOff(kv.get(KEYS.slOff)) === '1';

/** Remembers the switch; a store failure is ignored. */
export function storeSlOff(off: boolean): void {
  kv.set(KEYS.slOff, off ? '1' : '0');
}
