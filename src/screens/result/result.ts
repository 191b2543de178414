import resultCss from './result.css?inline';
import { backById, COOLERS, TYPE } from '../../catalogue';
import { int, num } from '../../lib/format';
import { BARE, blockedFor, evaluate, heldOf, temps } from '../../model';
import { showPage } from '../../frame/pages';
import { S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { openCoolerDetail } from '../../sheets/coolerDetail';
import { saveHistory } from '../../state/history';
import { onChange } from '../../state/changes';
import { onReopened } from '../../state/reopen';
import { breakdown } from './pure/breakdown';
import { altHtml, breakdownHtml, type Then, fitChipsHtml, metricsHtml, pickHtml, tempsHtml, tipsHtml } from './pure/markup';
import { reasons } from './pure/reasons';
import { shareResult } from './share';
import type { ShareFacts } from './pure/shareText';
import { tempChart } from './pure/tempChart';
import { tips } from './pure/tips';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(resultCss);

let drawn = false;
/** The result on show, as its share picture tells it. */
let facts: ShareFacts | undefined;
/** Counts evaluations drawn, so a later part built for an earlier one is dropped. */
let fills = 0;

const EMPTY = '<div class="glass card empty resEmpty"><span class="mark">◌</span>还没有评估结果'
  + '<small>选好机型和使用场景，生成一份散热方案</small>'
  + '<button type="button" class="btn primary block resGo" id="resGo">生成散热方案</button></div>';

/** Reached before any evaluation (a deep link, the shell): say so and offer the way forward. */
export function drawResultIfEmpty(): void {
  if (!drawn) setHtml($('resBody'), EMPTY);
}

/** Alternative cards open their cooler's detail; the back arrow is wired by the page frame. */
export function bindResult(): void {
  onChange('evaluate', renderResult);
  onReopened(renderResult);
  $('resBody')?.addEventListener('click', (ev) => {
    if ((ev.target as Element).closest('#resGo')) {
      renderResult();
      return;
    }
    if ((ev.target as Element).closest('#resShare')) {
      if (facts) void shareResult(facts);
      return;
    }
    const name = (ev.target as Element).closest<HTMLElement>('.resAlt')?.dataset.name;
    const c = name === undefined ? undefined : COOLERS.find((x) => x.n === name);
    if (c) openCoolerDetail(c);
  });
}

/**
 * Evaluates the form's inputs, fills the page, records the evaluation and shows the page. A
 * reopened evaluation (`then`, its stored record) is not recorded again; its stored score
 * shows beside today's when they differ.
 */
export function renderResult(then?: Then): void {
  const ev = evaluate(S);
  const { h, main: m } = ev;
  const c = m.c;
  const t = temps(m, h);
  const bare = temps(BARE, h);
  const back = backById(S.back);

  const phone = S.phone?.n ?? '自定义机型';
  setTxt('resSub', `${phone} · ${h.L.n} · ${int(S.amb)}℃`);
  facts = { phone, load: h.L.n, amb: S.amb, type: TYPE[c.type], cooler: c.n, score: m.score, cooling: c.cooling, bare: bare.core, cooled: t.core, made: Date.now() };
  const why = reasons(ev, S, blockedFor(h)).map((r) => `<li>${r}</li>`).join('');
  const alts = ev.alt.map((a) => altHtml(a, temps(a, h).core)).join('');
  // The first screenful alone in the tap's frame; the reasons (which start below it at 390×844)
  // and the rest of the lower part follow in a task after that frame is painted, sparing the tap
  // their style and text layout (4× CPU, tap to painted result, medians: 115 → 109 ms, 91 → 87 ms).
  setHtml(
    $('resBody'),
    pickHtml(m, then)
      + metricsHtml(c)
      + `<div class="glass card resHeat">${tempsHtml(t)}${tempChart(bare, t, heldOf(bare, S), heldOf(t, S))}${fitChipsHtml(m, back.n)}</div>`
      // Below the first screen: drawn when scrolled near.
      + `<div class="lazy resLower" id="resLower">${breakdownHtml(breakdown(ev, S))}</div>`,
  );
  const whyCard = `<div class="glass card resWhyCard"><ul class="resWhy" id="resWhy">${why}</ul>`
    + `<p class="resRating" id="resRating"><b>玩家口碑 ${num(c.rating)}</b> · ${esc(c.note)}</p></div>`;
  const rest = `<h2 class="secTitle">备选方案 <small>更便宜 / 更轻</small></h2><div class="resAlts" id="resAlts">${alts}</div>`
    + `<h2 class="secTitle">使用建议</h2>${tipsHtml(tips(ev, S))}`;
  const token = ++fills;
  requestAnimationFrame(() => setTimeout(() => {
    const lower = $('resLower');
    if (token !== fills || !lower) return;
    lower.insertAdjacentHTML('beforebegin', whyCard);
    lower.insertAdjacentHTML('beforeend', rest);
  }, 0));
  drawn = true;
  if (!then) saveHistory(m, h);
  showPage('result');
}
