/**
 * Simulated Android shell: the WebView host's bridge objects `Native` and `QV`, a small device
 * behind them, and the host's calls into the page (`onWeather`, the `__qvStart` flag). Loaded by
 * /sim.html (inline, first in the head) and by the browser tests (init script). Never in production.
 * It touches no DOM at install; state lives per page load, a reload starts a fresh device.
 *
 * Behaviour
 * - Calls are synchronous, as through a real JavaScript interface: records and lists come back as
 *   JSON text ("" = no record), status words as text, numbers and booleans as such, actions as
 *   undefined. `onWeather` is called later (setTimeout) with a plain object, only if the page has it.
 * - Device: REDMAGIC 11S Pro (nubia, 8 cores, 7500 mAh), battery 33 ℃, CPU 44 ℃, charge 76 %.
 *   window.Worker is wrapped (transparently: a subclass) so live workers are counted; the CPU and
 *   battery heat toward a ceiling in proportion to that count (full at one busy thread per core)
 *   and cool back when they are terminated. A worker that closes itself stays counted.
 * - The shell records power samples every `powerTick` ms (2 s) and holds 3 minutes of history;
 *   two finished charging records; battery detail by channel (user → Shizuku → root, each reading
 *   more); overlay, accessibility, root and Shizuku flows that change what later calls report;
 *   霜轮X installed, running and read through notifications. getWeather: "ok", then 31 ℃ 深圳
 *   after 600 ms. `__qvStart` = 1 120 ms after install.
 *
 * Configuration: `window.__simConfig` (SimConfig below), read once at install, e.g.
 *   { chrome: false, startDelay: 50, weather: { t: 35 }, records: { info: null }, fail: ['temps'] }
 *
 * Console and test API, `window.__sim`:
 *   get(op, ...args)        the live answer of a query, parsed (records) or as is; not logged
 *   set(op, value)          op answers value from now on: object or list → its JSON text, null → ""
 *                           (no record), a string verbatim ("{bad" tests parsing); for status, number
 *                           and action ops the value itself. What op does to the device still happens.
 *   patch(op, fields)       fields merged over op's live record on every call; the rest stays live
 *   fail(op, message?)      op throws
 *   remove(op)              op disappears (also 'Native' or 'QV': the whole object); restore(op) undoes it
 *   reset(op?)              undoes set, patch, fail and remove for op, or for every op
 *   weather(setup)          ok/t/city/err: the answer (given fields replace it; ok defaults to true);
 *                           status: what getWeather returns ("ok", "asking", or "err", which sends no
 *                           answer); delay: ms until the answer; silent: never answer
 *   startAfter(ms|'never')  (re)arms the `__qvStart` timer; start() sets the flag now
 *   heat(setup)             bat/cpu: current ℃; batBase/cpuBase: idle; batMax/cpuMax: at full load;
 *                           tau/batTau: time constants in s (CPU 25, battery 120)
 *   load(n)                 extra busy threads on top of the live workers (0 to end)
 *   workers                 live Web Worker count
 *   plug(on)                charger in/out: a charge runs (level, mAh, temperatures) and settles into
 *                           chargeSessions on unplug or at 100 %
 *   go(t), back()           the shell's navigation: qvGo(t); the back key, rwBack()'s answer (0 if absent)
 *   calls                   every bridge call { on, op, args, at }; callsTo(op); clearCalls()
 *   state                   the device state (see DeviceState), writable
 *   ops                     every operation name, with its object
 *   config                  the configuration in force
 */
import type { Sample } from '../../src/device/chartScale';

type Json = Record<string, unknown>;
type Bridge = 'Native' | 'QV';
type Fn = (...args: unknown[]) => unknown;

/** The page-global names the shell provides or calls (typed here, not on Window: the app owns those). */
export interface ShellWindow {
  Native?: Record<string, Fn>;
  QV?: Record<string, Fn>;
  __qvStart?: unknown;
  onWeather?: (r: unknown) => void;
  qvGo?: (t: string) => void;
  rwBack?: () => number;
}

export interface WeatherAnswer {
  ok: boolean;
  t?: number;
  city?: string;
  err?: string;
}

export interface WeatherSetup extends Partial<WeatherAnswer> {
  status?: string;
  delay?: number;
  silent?: boolean;
}

export interface HeatSetup {
  bat?: number;
  cpu?: number;
  batBase?: number;
  cpuBase?: number;
  batMax?: number;
  cpuMax?: number;
  tau?: number;
  batTau?: number;
}

export interface DeviceState {
  model: string;
  brand: string;
  cores: number;
  /** battery capacity in mAh */
  capacity: number;
  level: number;
  rate: number;
  autoStart: boolean;
  fps: number;
  overlay: { running: boolean; can: boolean; err: string };
  acc: boolean;
  /** root granted */
  root: boolean;
  /** root was requested; the manager's "allow" is simulated by `allowRoot` */
  rootAsked: boolean;
  allowRoot: boolean;
  rootMgr: string;
  boosted: boolean;
  shizuku: boolean;
  shizukuVer: number;
  /** Shizuku permission check, 0 = granted */
  shizukuPerm: number;
  power: { on: boolean; tick: number };
  sl: {
    on: number;
    ready: boolean;
    installed: boolean;
    running: number;
    nl: number;
    ver: string;
    pkg: string;
    pid: number;
    hits: number;
    all: string;
    mode: string;
    tgt: number;
    gear: number;
  };
  /** last splashCover value */
  cover: boolean;
}

export interface SimConfig {
  /** draw the shell's bars on /sim.html (default true) */
  chrome?: boolean;
  /** ms until `__qvStart` is set, or 'never' (default 120) */
  startDelay?: number | 'never';
  weather?: WeatherSetup;
  /** as `set` */
  records?: Record<string, unknown>;
  /** as `patch` */
  patch?: Record<string, Json>;
  fail?: string[];
  remove?: string[];
  heat?: HeatSetup;
  /** merged into the device state (nested records one level deep) */
  state?: Partial<DeviceState>;
  /** hold no power history at start */
  noHistory?: boolean;
}

export interface SimCall {
  on: Bridge;
  op: string;
  args: unknown[];
  /** Date.now() of the call */
  at: number;
}

export interface SimApi {
  get(op: string, ...args: unknown[]): unknown;
  set(op: string, value: unknown): void;
  patch(op: string, fields: Json): void;
  fail(op: string, message?: string): void;
  remove(op: string): void;
  restore(op: string): void;
  reset(op?: string): void;
  weather(setup: WeatherSetup): void;
  startAfter(ms: number | 'never'): void;
  start(): void;
  heat(setup: HeatSetup): void;
  load(n: number): void;
  readonly workers: number;
  plug(on: boolean): void;
  go(t: string): void;
  back(): number;
  readonly calls: SimCall[];
  callsTo(op: string): SimCall[];
  clearCalls(): void;
  readonly state: DeviceState;
  readonly ops: Record<string, Bridge>;
  readonly config: Required<Pick<SimConfig, 'chrome' | 'startDelay'>> & SimConfig;
}

declare global {
  interface Window {
    __sim?: SimApi;
    __simConfig?: SimConfig;
  }
}

const r1 = (x: number): number => Math.round(x * 10) / 10;
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
/** A number argument as a real bridge coerces it (numbers or numeric text); `dflt` otherwise. */
function num(v: unknown, dflt: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : dflt;
}

function install(cfg: SimConfig): SimApi {
  const sw = window as unknown as ShellWindow;
  const t0 = Date.now();

  const st: DeviceState = {
    model: 'REDMAGIC 11S Pro',
    brand: 'nubia',
    cores: 8,
    capacity: 7500,
    level: 76,
    rate: 1000,
    autoStart: false,
    fps: 0,
    overlay: { running: false, can: true, err: '' },
    acc: false,
    root: false,
    rootAsked: false,
    allowRoot: true,
    rootMgr: 'me.weishu.kernelsu',
    boosted: false,
    shizuku: true,
    shizukuVer: 13,
    shizukuPerm: -1,
    power: { on: true, tick: 2000 },
    sl: {
      on: 0,
      ready: true,
      installed: true,
      running: 1,
      nl: 1,
      ver: '2.6.0',
      pkg: 'com.shuanglun.x',
      pid: 13577,
      hits: 3,
      all: 'com.shuanglun.x, com.shuanglun.lite, com.frostx.fan',
      mode: '',
      tgt: 0,
      gear: 3,
    },
    cover: false,
  };
  for (const [k, v] of Object.entries(cfg.state ?? {})) {
    const cur = (st as unknown as Json)[k];
    (st as unknown as Json)[k] = cur && typeof cur === 'object' && v && typeof v === 'object' ? { ...cur, ...v } : v;
  }

  const channel = (): 'root' | 'shizuku' | 'user' => (st.root ? 'root' : st.shizuku && st.shizukuPerm === 0 ? 'shizuku' : 'user');

  // ---- heat: first-order approach to a target set by the load; integrated exactly between changes

  const H = { bat: 33, cpu: 44, batBase: 33, cpuBase: 44, batMax: 44, cpuMax: 98, tau: 25, batTau: 120, at: t0 };
  let liveWorkers = 0;
  let extraLoad = 0;
  const share = (): number => clamp((liveWorkers + extraLoad) / Math.max(1, st.cores), 0, 1);

  interface Charge {
    since: number;
    from: number;
    mah: number;
    joules: number;
    secs: number;
    maxBt: number;
    maxSoc: number;
  }
  interface Session {
    st: number;
    from: number;
    to: number;
    min: number;
    mah: number;
    avgW: number;
    maxBt: number;
    maxSoc: number;
  }
  let charge: Charge | null = null;
  const sessions: Session[] = [];
  const chargeW = (): number => (st.level < 80 ? 36 : st.level < 95 ? 18 : 7);

  function settle(at: number): void {
    if (!charge) return;
    sessions.unshift({
      st: charge.since,
      from: Math.round(charge.from),
      to: Math.round(st.level),
      min: Math.round((at - charge.since) / 60000),
      mah: Math.round(charge.mah),
      avgW: r1(charge.secs ? charge.joules / charge.secs : 0),
      maxBt: r1(charge.maxBt),
      maxSoc: r1(charge.maxSoc),
    });
    charge = null;
  }

  function advance(now = Date.now()): void {
    let left = Math.max(0, now - H.at) / 1000;
    H.at = now;
    // Steps of at most 5 s keep the charge curve and the maxima close to continuous.
    while (left > 0) {
      const dt = Math.min(5, left);
      left -= dt;
      const load = share();
      const chg = charge ? 1 : 0;
      const cpuT = H.cpuBase + (H.cpuMax - H.cpuBase) * load + 2 * chg;
      const batT = H.batBase + (H.batMax - H.batBase) * load + 4.5 * chg;
      H.cpu = cpuT + (H.cpu - cpuT) * Math.exp(-dt / H.tau);
      H.bat = batT + (H.bat - batT) * Math.exp(-dt / H.batTau);
      if (charge) {
        const w = chargeW();
        const joulesPerPercent = (st.capacity * 3.87 * 3.6) / 100;
        st.level = Math.min(100, st.level + (dt * w * 0.92) / joulesPerPercent);
        charge.mah += (dt * ((w * 0.92) / 3.95) * 1000) / 3600;
        charge.joules += w * dt;
        charge.secs += dt;
        charge.maxBt = Math.max(charge.maxBt, H.bat);
        charge.maxSoc = Math.max(charge.maxSoc, H.cpu);
        if (st.level >= 100) settle(now - left * 1000);
      }
    }
  }

  const NativeWorker = window.Worker;
  if (typeof NativeWorker === 'function') {
    class Worker extends NativeWorker {
      #live = true;
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        advance();
        liveWorkers++;
      }
      override terminate(): void {
        if (this.#live) {
          this.#live = false;
          advance();
          liveWorkers--;
        }
        super.terminate();
      }
    }
    Object.defineProperty(Worker, 'name', { value: 'Worker' }); // the minifier renames the class
    window.Worker = Worker;
  }

  // ---- power samples, generated when asked for, on the shell's own tick

  const MAX_PTS = 1200;
  const pts: Sample[] = [];
  let nextT = t0 + st.power.tick;

  function sample(t: number, w: number, soc: number, bt: number): Sample {
    const chg = !!charge;
    const mv = Math.round(chg ? 4150 + 3 * st.level : 3650 + 5.6 * st.level - 60 * share());
    const ma = Math.round(((chg ? w * 0.92 : -w) / mv) * 1e6);
    return { t, w: r1(w), ma, mv, lv: Math.round(st.level), chg, soc: r1(soc), bt: r1(bt) };
  }

  function livePower(t: number): number {
    if (charge) return chargeW();
    return 2.4 + 10.5 * share() + 0.25 * Math.sin(t / 7000);
  }

  function fill(now = Date.now()): void {
    advance(now);
    if (!st.power.on) return;
    const tick = Math.max(200, st.power.tick);
    if ((now - nextT) / tick > MAX_PTS) nextT = now - (MAX_PTS - 1) * tick;
    for (; nextT <= now; nextT += tick) pts.push(sample(nextT, livePower(nextT), H.cpu + 1.2, H.bat));
    if (pts.length > MAX_PTS) pts.splice(0, pts.length - MAX_PTS);
  }

  if (st.power.on && !cfg.noHistory) {
    // Three minutes of an idle phone with a short game in it.
    for (let k = 90; k >= 1; k--) {
      const t = t0 - k * st.power.tick;
      const g = Math.sin((Math.PI * (90 - k)) / 60) ** 2 * (k > 30 ? 1 : 0);
      pts.push(sample(t, 2.6 + 4.8 * g + 0.2 * Math.sin(k), 44 + 9 * g, 33 + 1.6 * g));
    }
  }

  {
    const day = (daysAgo: number, h: number, m: number): number => {
      const d = new Date(t0 - daysAgo * 86400000);
      d.setHours(h, m, 0, 0);
      return d.getTime();
    };
    sessions.push(
      { st: day(1, 23, 10), from: 14, to: 100, min: 58, mah: 6480, avgW: 38.4, maxBt: 39.2, maxSoc: 46.8 },
      { st: day(3, 13, 5), from: 42, to: 81, min: 24, mah: 2910, avgW: 29.6, maxBt: 35.4, maxSoc: 41.2 },
    );
  }

  // ---- weather and the start flag

  const wx: { answer: WeatherAnswer; status: string; delay: number; silent: boolean } = {
    answer: { ok: true, t: 31, city: '深圳' },
    status: 'ok',
    delay: 600,
    silent: false,
  };
  function weather(s: WeatherSetup): void {
    const { status, delay, silent, ...answer } = s;
    if (status !== undefined) wx.status = status;
    if (delay !== undefined) wx.delay = delay;
    if (silent !== undefined) wx.silent = silent;
    if (Object.keys(answer).length) wx.answer = { ...answer, ok: answer.ok ?? true };
  }

  let startTimer: ReturnType<typeof setTimeout> | undefined;
  function startAfter(ms: number | 'never'): void {
    clearTimeout(startTimer);
    if (ms !== 'never') startTimer = setTimeout(() => (sw.__qvStart = 1), ms);
  }

  // ---- the operations

  const overrides = new Map<string, unknown>();
  const patches = new Map<string, Json>();
  const failing = new Map<string, string>();
  const removed = new Set<string>();
  const calls: SimCall[] = [];

  interface Op {
    on: Bridge;
    /** JSON text result */
    json?: boolean;
    /** answers without changing the device (so `get` may call it) */
    query?: boolean;
    run: (args: unknown[]) => unknown;
  }
  const none = (): undefined => undefined;

  const temps = (): Json => {
    advance();
    return { bat: r1(H.bat), cpu: r1(H.cpu), level: r1(st.level), core: r1(H.cpu - 2.6) };
  };

  const OPS: Record<string, Op> = {
    info: { on: 'Native', json: true, query: true, run: () => ({ model: st.model, brand: st.brand, cores: st.cores }) },
    temps: { on: 'Native', json: true, query: true, run: temps },
    perfJson: {
      on: 'Native',
      json: true,
      query: true,
      run: () => {
        advance();
        const load = share();
        const top = (i: number): number => (i >= st.cores - 2 ? 4608 : 3629);
        return {
          cpu: r1(8.5 + 90 * load),
          freq: Array.from({ length: st.cores }, (_, i) => Math.round((top(i) * (0.3 + 0.66 * load)) / 10) * 10),
          tmax: r1(H.cpu + 3.1),
          tname: 'cpu-1-2-usr',
          gpu: channel() === 'user' ? -1 : Math.round(11 + 30 * load),
          memUsed: 9634 + 48 * liveWorkers,
          memTotal: 15578,
          app: 'com.quenvale.app',
        };
      },
    },
    monitorState: {
      on: 'Native',
      json: true,
      query: true,
      run: () => ({ running: st.overlay.running, root: st.root, acc: st.acc, can: st.overlay.can, err: st.overlay.err }),
    },
    channelInfo: {
      on: 'Native',
      json: true,
      query: true,
      run: () => ({ channel: channel(), ver: st.shizukuVer, shizuku: st.shizuku, perm: st.shizukuPerm }),
    },
    getRate: { on: 'Native', query: true, run: () => st.rate },
    setRate: { on: 'Native', run: ([ms]) => void (st.rate = num(ms, st.rate)) },
    getAutoStart: { on: 'Native', query: true, run: () => st.autoStart },
    setAutoStart: { on: 'Native', run: ([on]) => void (st.autoStart = on === true || on === 'true') },
    sendFps: { on: 'Native', run: ([fps]) => void (st.fps = num(fps, 0)) },
    requestOverlay: { on: 'Native', run: () => void (st.overlay.can = true) },
    startMonitor: {
      on: 'Native',
      run: () => {
        st.overlay.running = st.overlay.can;
        st.overlay.err = st.overlay.can ? '' : '没有悬浮窗权限';
      },
    },
    stopMonitor: { on: 'Native', run: () => void (st.overlay.running = false) },
    // The user comes back from the system settings with the service switched on.
    openAcc: { on: 'Native', run: () => void (st.acc = true) },
    openBattery: { on: 'Native', run: none },
    openRootManager: {
      on: 'Native',
      run: () => {
        if (st.rootAsked && st.allowRoot) st.root = true;
      },
    },
    grantAcc: {
      on: 'Native',
      run: () => {
        if (!st.root) return 'noroot';
        st.acc = true;
        return 'ok';
      },
    },
    boostAlive: {
      on: 'Native',
      run: () => {
        if (!st.root) return 'noroot';
        st.boosted = true;
        return 'ok:exempted';
      },
    },
    requestRoot: {
      on: 'Native',
      json: true,
      run: () => {
        st.rootAsked = true;
        return { mgr: st.rootMgr };
      },
    },
    // Asked after a request, the manager has been visited and the user allowed it.
    rootState: {
      on: 'Native',
      json: true,
      run: () => {
        if (st.rootAsked && st.allowRoot) st.root = true;
        return { ok: st.root };
      },
    },
    requestShizuku: {
      on: 'Native',
      run: () => {
        if (st.shizuku) st.shizukuPerm = 0;
      },
    },
    powerState: {
      on: 'Native',
      json: true,
      query: true,
      run: () => {
        fill();
        const rec: Json = { on: st.power.on, n: pts.length };
        if (charge)
          rec.cur = {
            on: true,
            from: Math.round(charge.from),
            lv: Math.round(st.level),
            min: Math.round((Date.now() - charge.since) / 60000),
            mah: Math.round(charge.mah),
            w: r1(chargeW()),
            maxBt: r1(charge.maxBt),
            maxSoc: r1(charge.maxSoc),
          };
        return rec;
      },
    },
    chargeSessions: {
      on: 'Native',
      json: true,
      query: true,
      run: () => {
        advance();
        return sessions.map((s) => ({ ...s }));
      },
    },
    samples: {
      on: 'Native',
      json: true,
      query: true,
      run: ([since]) => {
        fill();
        const after = num(since, 0);
        return { on: st.power.on, pts: pts.filter((p) => p.t > after) };
      },
    },
    startPower: {
      on: 'Native',
      run: () => {
        if (st.power.on) return;
        st.power.on = true;
        nextT = Date.now() + st.power.tick;
      },
    },
    stopPower: {
      on: 'Native',
      run: () => {
        fill();
        st.power.on = false;
      },
    },
    clearPower: {
      on: 'Native',
      run: () => {
        fill();
        pts.length = 0;
        sessions.length = 0;
      },
    },
    powerTick: { on: 'Native', query: true, run: () => st.power.tick },
    setPowerTick: {
      on: 'Native',
      run: ([ms]) => {
        fill();
        st.power.tick = Math.max(200, num(ms, st.power.tick));
      },
    },
    batteryDetail: {
      on: 'Native',
      json: true,
      query: true,
      run: () => {
        const now = Date.now();
        fill(now);
        const s = sample(now, livePower(now), H.cpu, H.bat);
        const ch = channel();
        const design = st.capacity * 1000;
        return {
          ma: s.ma,
          mv: s.mv,
          cycle: ch === 'user' ? 0 : 31,
          hp: ch === 'root' ? 96 : 0,
          full: ch === 'root' ? Math.round(design * 0.9616) : 0,
          fullEst: Math.round(design * 0.936),
          design,
          acc: Math.round(design * 0.936 * 29.3),
          status: s.chg ? (st.level >= 100 ? '已充满' : '充电中') : '未充电',
          chan: ch,
          root: st.root,
          temp: r1(H.bat),
          health: '良好',
          days: 41,
          diag: ch === 'user' ? 'cycle_count 无权限' : '',
        };
      },
    },
    slState: {
      on: 'Native',
      json: true,
      query: true,
      run: () => {
        advance();
        const sl = st.sl;
        const reads = sl.installed && sl.running !== 0 && (sl.nl === 1 || channel() !== 'user');
        const d = H.cpu - 44;
        const src = !reads ? '' : sl.nl === 1 ? 'nl' : channel() === 'root' ? 'prefs:shared_prefs/device.xml' : 'files:config/device.json';
        return {
          on: sl.on,
          ready: sl.ready,
          installed: sl.installed,
          ver: sl.installed ? sl.ver : '',
          pkg: sl.installed ? sl.pkg : '',
          hits: sl.hits,
          all: sl.all,
          running: sl.installed ? sl.running : 0,
          pid: sl.installed && sl.running ? sl.pid : 0,
          cold: reads ? r1(11.8 + 0.04 * d) : -99,
          watt: reads ? r1(16.4 + 0.12 * d) : -99,
          t2: reads ? r1(38.5 + 0.18 * d) : -99,
          rpm: reads ? Math.round((4100 + 20 * d) / 10) * 10 : -99,
          gear: reads ? sl.gear : -99,
          mode: reads ? sl.mode : '',
          tgt: reads ? sl.tgt : 0,
          ch: channel(),
          src,
          // the companion app refreshes its notification every 5 s
          ago: src === 'nl' ? Math.floor((Date.now() - t0) / 1000) % 5 : -1,
          nl: sl.nl,
        };
      },
    },
    slOn: { on: 'Native', run: () => void (st.sl.on = 1) },
    slOff: { on: 'Native', run: () => void (st.sl.on = 0) },
    slScan: {
      on: 'Native',
      run: () => {
        st.sl.ready = true;
        st.sl.hits = st.sl.all ? st.sl.all.split(',').length : 0;
      },
    },
    openShuanglun: { on: 'Native', run: () => (st.sl.installed ? 'ok' : 'missing') },
    openNl: { on: 'Native', run: () => void (st.sl.nl = 1) },
    getWeather: {
      on: 'Native',
      run: () => {
        const status = overrides.has('getWeather') ? String(overrides.get('getWeather')) : wx.status;
        if (status !== 'err' && !wx.silent) {
          const answer = { ...wx.answer };
          setTimeout(() => {
            if (typeof sw.onWeather === 'function') sw.onWeather(answer);
          }, wx.delay);
        }
        return status;
      },
    },
    openUrl: { on: 'Native', run: () => 'ok' },
    home: { on: 'Native', run: none },
    splashCover: {
      on: 'Native',
      run: ([on]) => {
        st.cover = on === true || on === 'true';
        window.dispatchEvent(new CustomEvent('sim:cover', { detail: st.cover }));
      },
    },
    saveReward: { on: 'QV', run: none },
  };

  const bridges: Record<Bridge, Record<string, Fn>> = { Native: {}, QV: {} };

  const encode = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v));

  function answer(name: string, op: Op, args: unknown[]): unknown {
    const live = op.run(args);
    if (overrides.has(name)) {
      const v = overrides.get(name);
      return op.json ? encode(v) : v;
    }
    if (!op.json) return live;
    const p = patches.get(name);
    return encode(p && live && typeof live === 'object' && !Array.isArray(live) ? { ...live, ...p } : live);
  }

  function opOf(name: string): Op {
    const op = OPS[name];
    if (!op) throw new Error(`no such operation: ${name}`);
    return op;
  }

  function mount(name: string): void {
    const op = opOf(name);
    bridges[op.on][name] = (...args: unknown[]) => {
      calls.push({ on: op.on, op: name, args, at: Date.now() });
      if (calls.length > 10000) calls.splice(0, 1000);
      const msg = failing.get(name);
      if (msg !== undefined) throw new Error(msg);
      return answer(name, op, args);
    };
  }

  const isObject = (n: string): n is Bridge => n === 'Native' || n === 'QV';

  function remove(name: string): void {
    if (isObject(name)) delete sw[name];
    else delete bridges[opOf(name).on][name];
    removed.add(name);
  }

  function restore(name: string): void {
    if (isObject(name)) sw[name] = bridges[name];
    else mount(name);
    removed.delete(name);
  }

  for (const name of Object.keys(OPS)) mount(name);
  sw.Native = bridges.Native;
  sw.QV = bridges.QV;

  const api: SimApi = {
    get(name, ...args) {
      const op = opOf(name);
      if (!op.query && !overrides.has(name)) throw new Error(`${name} is not a query`);
      const v = answer(name, op, args);
      if (!op.json || typeof v !== 'string' || v === '') return op.json && v === '' ? null : v;
      try {
        return JSON.parse(v) as unknown;
      } catch {
        return v;
      }
    },
    set(name, value) {
      opOf(name);
      overrides.set(name, value);
    },
    patch(name, fields) {
      opOf(name);
      patches.set(name, { ...patches.get(name), ...fields });
    },
    fail(name, message) {
      opOf(name);
      failing.set(name, message ?? `${name} failed`);
    },
    remove,
    restore,
    reset(name) {
      for (const n of name === undefined ? [...new Set([...Object.keys(OPS), ...removed])] : [name]) {
        overrides.delete(n);
        patches.delete(n);
        failing.delete(n);
        if (removed.has(n)) restore(n);
      }
    },
    weather,
    startAfter,
    start() {
      clearTimeout(startTimer);
      sw.__qvStart = 1;
    },
    heat(s) {
      advance();
      for (const k of ['bat', 'cpu', 'batBase', 'cpuBase', 'batMax', 'cpuMax', 'tau', 'batTau'] as const) {
        const v = s[k];
        if (typeof v === 'number' && Number.isFinite(v)) H[k] = k === 'tau' || k === 'batTau' ? Math.max(0.1, v) : v;
      }
    },
    load(n) {
      advance();
      extraLoad = Math.max(0, num(n, 0));
    },
    get workers() {
      return liveWorkers;
    },
    plug(on) {
      fill();
      if (on && !charge && st.level < 100) {
        charge = { since: Date.now(), from: st.level, mah: 0, joules: 0, secs: 0, maxBt: H.bat, maxSoc: H.cpu };
      } else if (!on) settle(Date.now());
    },
    go(t) {
      sw.qvGo?.(t);
    },
    back() {
      return typeof sw.rwBack === 'function' ? Number(sw.rwBack()) || 0 : 0;
    },
    calls,
    callsTo: (name) => calls.filter((c) => c.op === name),
    clearCalls() {
      calls.length = 0;
    },
    state: st,
    ops: Object.fromEntries(Object.entries(OPS).map(([n, op]) => [n, op.on])),
    config: { ...cfg, chrome: cfg.chrome ?? true, startDelay: cfg.startDelay ?? 120 },
  };

  if (cfg.heat) api.heat(cfg.heat);
  if (cfg.weather) weather(cfg.weather);
  for (const [n, v] of Object.entries(cfg.records ?? {})) api.set(n, v);
  for (const [n, v] of Object.entries(cfg.patch ?? {})) api.patch(n, v);
  for (const n of cfg.fail ?? []) api.fail(n);
  for (const n of cfg.remove ?? []) remove(n);
  startAfter(api.config.startDelay);
  return api;
}

if (!window.__sim) window.__sim = install(window.__simConfig ?? {});
