/**
 * Turns a kind into its Chinese display label, so 'air' gives 风冷.
 */
export type Kind = 'air' | 'liquid' | 'water';

export function label(k: Kind): string {
  switch (k) {
    case 'air':
      return '风冷';
    case 'liquid':
      return '液冷';
  }
  return '';
}
