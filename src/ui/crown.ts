/**
 * The first place's crown, drawn like the bar's other icons: an emoji would come out in whatever
 * colour font the system has, or as an empty box where it has none.
 */
export const CROWN =
  '<svg class="crown" viewBox="0 0 24 24" role="img" aria-label="榜首"><path d="M3.5 8.2l4.6 3.6L12 5l3.9 6.8 4.6-3.6-1.7 10H5.2z"/><path d="M5.4 20.3h13.2"/></svg>';
