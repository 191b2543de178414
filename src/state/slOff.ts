import { oneOf } from './check';
import { KEYS } from './keys';
import { kv } from './store';

/** The stored companion-app switch: "1" detection switched off, "0" on, null never set (or unreadable). */
export type SlOff = '1' | '0' | null;

const word = oneOf(['1', '0'] as const);

/** The stored switch: anything but the two words it is written as reads as never set. */
export const readSlOff = (v: unknown): SlOff => word(v) ?? null;

/** Whether the user switched the automatic detection off. A store that cannot be read says no. */
export const slAutoOff = (): boolean => readSlOff(kv.get(KEYS.slOff)) === '1';

/** Remembers the switch; a store failure is ignored. */
export function storeSlOff(off: boolean): void {
  kv.set(KEYS.slOff, off ? '1' : '0');
}
