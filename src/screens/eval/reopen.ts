import type { HistoryRecord } from '../../state/history';
import { readInputs } from '../../state/pure/inputs';
import { S } from '../../state/state';
import { refreshAll } from './refresh';
import { showReopened } from './reopenLine';

/**
 * Puts a history entry's inputs back on the form (read again, as any stored value) and has
 * its result drawn as today's model and catalogue give it. The ambient is the one of the time, so
 * it is held by hand rather than following today's season or weather.
 */
export function reopenEvaluation(e: HistoryRecord): boolean {
  const inputs = readInputs(e.inputs);
  if (!inputs) return false;
  Object.assign(S, inputs);
  S.ambManual = true;
  refreshAll();
  showReopened(e);
  return true;
}
