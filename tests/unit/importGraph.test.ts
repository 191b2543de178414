/*
 * Walks the folder-level import graph depth first to show that it has no cycles, and checks that
 * lower layers do not import higher ones.
 */
import { describe, expect, it } from 'vitest';
import { importEdges } from '../../scripts/import-graph';

/** Every group reachable from itself, as "a > b > a" paths. */
function cycles(edges: Map<string, Set<string>>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const walk = (n: string, path: string[]): void => {
    // This test must precede the one on done. For a > b > a, the second visit to a finds it at
    // index 0 of the path and records the loop.
    if (path.includes(n)) {
      found.push([...path.slice(path.indexOf(n)), n].join(' > '));
      return;
    }
    if (done.has(n)) return;
    for (const t of edges.get(n) ?? []) walk(t, [...path, n]);
    // Marked only after all its targets are walked; shared nodes are then not walked again.
    done.add(n);
  };
  for (const n of edges.keys()) walk(n, []);
  return found;
}

describe('the import graph between folders', () => {
  it.each([false, true])('has no cycle (screens as one node: %s)', (layers) => {
    expect(cycles(importEdges(layers))).toEqual([]);
  });

  it('has no arrow from the frame to a screen or to the start-up wiring', () => {
    expect([...(importEdges(true).get('frame') ?? [])].filter((g) => g === 'screens' || g === 'app')).toEqual([]);
  });

  it('keeps the model, catalogue, lib and state below the page layers', () => {
    const page = ['ui', 'frame', 'screens', 'device', 'look', 'app', 'early'];
    const e = importEdges(true);
    // The group name is part of the compared pair, so a failure shows which group broke the rule.
    for (const g of ['model', 'catalogue', 'lib', 'state']) expect([g, [...(e.get(g) ?? [])].filter((t) => page.includes(t))]).toEqual([g, []]);
  });
});
