/**
 * Every key the app keeps, with its owner and its reader. Only the owner module reads or
 * writes its key; the early page scripts import their keys from here too (they are bundled
 * before being inlined). A key holding JSON is read through its validated reader in this
 * folder (a pure function from whatever was stored to a sound value); texts compared with one
 * known value (build marker, "1" flags) need none.
 */
export const KEYS = {
  /** the state record (state/state.ts, reader `readState`); the splash reads its `sp` before the app runs */
  state: 'rimewell_state_v2',
  /** build marker (state/state.ts, and the look pulse) */
  build: 'qvBuild',
  /** evaluation history (state/history.ts, reader `readHistory`; drawn by screens/history) */
  history: 'rimewell_history_v2',
  /** favourite cooler names (state/favs.ts, reader `readFavs`) */
  favs: 'rimewell_favs_v1',
  /** saved stress runs (state/runs.ts, reader `readRuns`; drawn by screens/burn) */
  runs: 'rimewell_runs_v1',
  /** the chosen picture wallpaper (reader `readWallPic`) */
  wall: 'qv_wall_v2',
  /** "1" when the companion app's automatic scan is switched off, "0" when on (screens/control, read via state/slOff.ts) */
  slOff: 'rimewell_sl_off',
  /** the three glass switches (early glass script, reader `readGlassLab`) */
  glass: 'qv_glass_v2',
  /** flowing-light switch marker; only its absence is read, by the early glass script */
  anim: 'qv_anim',
  /** "1" once this browser was asked to keep the app's storage (state/persist.ts) */
  persist: 'qv_persist',
} as const;

/** The object store: one database, one store, two keys. */
export const OBJECT_STORE = { db: 'rimewell_bg', version: 1, store: 'kv', wall: 'wall', avatar: 'avatar' } as const;
