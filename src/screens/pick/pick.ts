import pickCss from './pick.css?inline';
import { PHONES } from '../../catalogue';
import { onStateReset, S, save } from '../../state/state';
import { $, closest, setTxt } from '../../ui/dom';
import { buildSeg } from '../../ui/seg';
import { openPhoneDetail } from '../../sheets/phoneDetail';
import {
  curBudget, curUse, curWho, pickTop, pkFind, PK_BUDGET, PK_USE, PK_WHO, type PickHit,
} from './pure/pickScore';
import { choiceLine, pickResultHTML } from './pure/pickView';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(pickCss);

/** The models of the last run, in place order, for the result taps. */
let hits: PickHit[] = [];

type Field = 'pkBudget' | 'pkUse' | 'pkWho';

/** The choices the results on screen were picked for; empty before the first run. */
let ranFor = '';

/** Results of other choices than the current ones are marked as out of date until the next run. */
function markStale(): void {
  const box = $('pkResult');
  const stale = !!ranFor && ranFor !== choiceLine(S);
  box?.classList.toggle('stale', stale);
  const line = box?.querySelector<HTMLElement>('.pkStale');
  if (line) line.hidden = !stale;
}

/** A new choice is saved and shown at once; the results wait for "开始评估". */
function choose(field: Field, id: string): void {
  S[field] = id;
  save();
  renderPick();
  markStale();
}

/** Draws the three choice controls and the current choice names. */
export function renderPick(): void {
  buildSeg($('pkBudget'), PK_BUDGET, curBudget(), (id) => choose('pkBudget', id));
  buildSeg($('pkUse'), PK_USE, curUse(), (id) => choose('pkUse', id));
  buildSeg($('pkWho'), PK_WHO, curWho(), (id) => choose('pkWho', id));
  setTxt('pkBudgetName', pkFind(PK_BUDGET, curBudget()).n);
  setTxt('pkUseName', pkFind(PK_USE, curUse()).n);
  setTxt('pkWhoName', pkFind(PK_WHO, curWho()).n);
}

/** Scores the whole catalogue for the current choices and shows the six best. */
function runPick(): void {
  const box = $('pkResult');
  if (!box) return;
  hits = pickTop(PHONES, S);
  if (!hits.length) {
    box.innerHTML = '';
    return;
  }
  box.innerHTML = pickResultHTML(hits, S);
  ranFor = choiceLine(S);
  markStale();
  const note = $('pkNote');
  if (note) note.hidden = false;
  try {
    box.querySelector('.pkItem')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  } catch {
    /* staying put is fine */
  }
}

/** Wires the page once; its entry draws the controls. */
export function bindPick(): void {
  $('pkGo')?.addEventListener('click', runPick);
  $('pkResult')?.addEventListener('click', (ev) => {
    const h = hits[Number(closest<HTMLElement>(ev, '.pkItem')?.dataset.i ?? -1)];
    if (h) openPhoneDetail(h.p);
  });
  onStateReset(() => {
    renderPick();
    markStale();
  });
}
