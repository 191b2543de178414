// Page-global names shared with the native shell and the page's early scripts.
import type { GlassApi } from './early/glass';

declare global {
  interface Window {
    /** Shell bridge objects; absent in web-preview mode. */
    Native?: Record<string, unknown>;
    QV?: Record<string, unknown>;
    /** Readiness for the shell: false while parsing, 1 after start-up, true after routing. */
    __qvReady?: boolean | number;
    /** Set by the shell when its own splash is done. */
    __qvStart?: unknown;
    __animDone?: number;
    qvShowPage?: (id: string) => void;
    qvRenderAccount?: () => void;
    qvCloseSheet?: () => void;
    qvGo?: (t: string) => void;
    qvLockScroll?: () => void;
    rwBack?: () => number;
    onWeather?: (r: unknown) => void;
    abShow?: (view: string) => void;
    qvGlass?: GlassApi;
    __rwDebug?: unknown;
    /** A form field waiting outside the page until start-up is past (src/early/park.ts). */
    __qvParked?: (id: string) => HTMLElement | null;
    /** Draws the form the splash covers, if it is not drawn yet. */
    qvFormOpen?: () => void;
  }
}

export {};
