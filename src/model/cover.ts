/** How a cooler's effective cooling stands against the target: with room to spare, just covering, or short. */
export type Cover = 'spare' | 'fit' | 'short';

/** From 1.12 of the target a cooler has room to spare; from 0.95 it just covers the load. */
export function coverOf(ratio: number): Cover {
  return ratio >= 1.12 ? 'spare' : ratio >= 0.95 ? 'fit' : 'short';
}

/** The margin over the target cooling in percent; negative when the cooler falls short. */
export const marginOf = (ratio: number): number => (ratio - 1) * 100;
