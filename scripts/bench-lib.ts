// Shared pieces of the benchmarks: medians, the report with its targets, the checked server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const median = (xs: readonly number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** Every figure missed so far; the bench exits non-zero when there is any. */
export const misses: string[] = [];

const fmt = (v: number, unit: string): string => (Number.isFinite(v) ? `${v.toFixed(unit === '×' || unit === '' ? 2 : 1)} ${unit}`.trim() : '—');

/** A heading over the lines that follow. */
export function section(title: string): void {
  console.log(`\n${title}`);
}

/**
 * One figure with its target. `values` holds one cell per column (1× and 4× CPU, or just one);
 * the target applies to the last cell. `max`/`min` make the target; neither: shown for reference.
 */
export function report(label: string, values: readonly number[], unit: string, target?: { max?: number; min?: number }): void {
  const cells = values.map((v) => fmt(v, unit).padStart(11)).join(' ');
  let tail = '';
  if (target) {
    const v = values[values.length - 1]!;
    const ok = Number.isFinite(v) && (target.max === undefined || v <= target.max) && (target.min === undefined || v >= target.min);
    const t = target.max !== undefined ? `≤ ${target.max} ${unit}` : `≥ ${target.min} ${unit}`;
    tail = `   target ${t.trim()}  ${ok ? 'ok' : 'MISSED'}`;
    if (!ok) misses.push(`${label}: ${fmt(v, unit)} (target ${t.trim()})`);
  }
  console.log(`${label.padEnd(50)} ${cells}${tail}`);
}

/** A line of text with no figure of its own. */
export const note = (text: string): void => console.log(`  ${text}`);

/**
 * Serves the build with Vite's preview on `port` and checks that it is this server, serving this
 * build, that answers: a server left over on the port would measure another page.
 */
export async function serve(port: number, outDir: string, files: readonly string[]): Promise<() => void> {
  const child = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, QV_OUT: outDir },
  });
  let exited: number | null = null;
  child.on('exit', (code) => (exited = code ?? -1));
  const stop = (): void => {
    try {
      process.kill(-child.pid!);
    } catch {
      /* already gone */
    }
  };
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150 && exited === null; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  try {
    if (exited !== null) throw new Error(`the preview server on port ${port} exited (${exited}): is the port taken?`);
    for (const f of files) {
      const res = await fetch(`${base}/${f}`);
      const body = await res.text();
      if (!res.ok || body !== readFileSync(`${outDir}/${f}`, 'utf8')) throw new Error(`${base}/${f} does not serve ${outDir}/${f}`);
    }
  } catch (e) {
    stop();
    throw e;
  }
  return stop;
}
