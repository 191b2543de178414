/**
 * The product name as eight stroked letter paths (Q U E N V A L E) in a 640 × 180 drawing area.
 * The splash markup holds the same paths (a unit test keeps the two equal); the brand
 * background's wordmark layer is drawn from this list.
 */
export const WORDMARK_PATHS: readonly string[] = [
  'M56 50a30 40 0 1 1 0 80a30 40 0 1 1 0-80M66 110l20 24',
  'M96 50v52a30 28 0 0 0 60 0V50',
  'M224 50H166v80h58M166 90h46',
  'M236 130V50l60 80V50',
  'M336 50l30 80 30-80',
  'M406 130l30-80 30 80M417 102h38',
  'M476 50v80h56',
  'M604 50H546v80h58M546 90h46',
];

export const WORDMARK_VIEWBOX = '0 0 640 180';
