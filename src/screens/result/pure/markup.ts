// Markup of the result page's parts. Every catalogue text passes `esc`.
import { mountLabel, priceText, TYPE, type Cooler } from '../../../catalogue';
import { f1, int, num, pct } from '../../../lib/format';
import type { Scored, Temps } from '../../../model';
import { esc } from '../../../ui/pure/esc';

const RING_R = 42;
/**
 * Circumference of the ring, about 263.9 in viewBox units, so a dash length can express a share of
 * the full circle.
 */
const RING_LEN = 2 * Math.PI * RING_R;

/** A reopened evaluation as it was stored: shown beside today's pick when the two differ. */
export interface Then {
  score: number;
  name: string;
}

/**
 * `then` is absent for a fresh evaluation. The share button's id is what the click handler in
 * `bindResult` looks for.
 */
export function pickHtml(m: Scored, then?: Then): string {
  const c = m.c;
  // Scores are compared through `int`, the form in which both are printed, so a difference nobody
  // could see adds no line.
  const differs = then && (int(then.score) !== int(m.score) || then.name !== c.n);
  const thenLine = differs
    ? `<p class="resThen" id="resThen">记录里是 <b>${int(then.score)}</b>${then.name !== c.n ? ` · ${esc(then.name)}` : ''}，按今天的算法与散热器库重算如上</p>`
    : '';
  // Dash, then gap: a score of 75 gives "197.9 263.9". The gap is a whole circumference, so no
  // second dash can appear on the ring.
  const dash = `${f1((RING_LEN * m.score) / 100)} ${f1(RING_LEN)}`;
  return `<div class="glass card resPick">
<div class="resRing"><svg viewBox="0 0 100 100" aria-hidden="true"><defs><linearGradient id="resRingG" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5fe9db"/><stop offset="1" stop-color="#6fb6ff"/></linearGradient></defs>`
    + `<circle class="trk" cx="50" cy="50" r="${RING_R}"/><circle class="val" cx="50" cy="50" r="${RING_R}" stroke-dasharray="${dash}"/></svg>`
    + `<span class="resRingTxt"><b id="resScore">${int(m.score)}</b><small>匹配度</small></span></div>
<div class="resPickTxt"><button type="button" class="pillBtn resShare" id="resShare">分享</button><span class="resTag" id="resTag">${esc(TYPE[c.type])}</span><h2 class="resName" id="resName">${esc(c.n)}</h2>`
    + `<p class="resLine" id="resLine">${num(c.cooling)}W 等效制冷 / ${esc(mountLabel(c))} / ${esc(priceText(c))}</p>${thenLine}</div></div>`;
}

export function metricsHtml(c: Cooler): string {
  // A zero or absent input reads as passive and a zero or absent noise as silent, instead of "0W"
  // or "0dB".
  const cells: [string, string][] = [
    [`${num(c.cooling)}W`, '等效制冷'],
    [c.input ? `${num(c.input)}W` : '无源', '输入功率'],
    [`${num(c.weight)}g`, '重量'],
    [c.noise ? `${num(c.noise)}dB` : '无声', '噪声'],
  ];
  return `<div class="glass card resMetrics" id="resMetrics">${cells.map(([v, l]) => `<div><b>${v}</b><small>${l}</small></div>`).join('')}</div>`;
}

export function tempsHtml(t: Temps): string {
  const cells: [string, number, string][] = [
    ['核心温度估算', t.core, 'core'],
    ['背板温度估算', t.back, 'back'],
    [`边框温度估算（${t.metal ? '金属' : '塑料'}）`, t.frame, 'frame'],
    ['屏幕温度估算', t.screen, 'screen'],
  ];
  // `k` becomes a class name, so the stylesheet can tell the four readings apart.
  return `<div class="resTemps" id="resTemps">${cells
    .map(([l, v, k]) => `<div class="resTemp ${k}"><small>${l}</small><b>${f1(v)}℃</b></div>`)
    .join('')}</div>`;
}

export function fitChipsHtml(m: Scored, backName: string): string {
  return `<div class="resChips" id="resChips"><span>贴合 ${pct(m.fit)}%</span><span>${esc(backName)}背板</span><span>实际可用 ${f1(m.eff)}W</span></div>`;
}

/**
 * `core` is passed in because it needs the heat load, which `renderResult` has at hand.
 * `data-name` is the key by which a tap finds the cooler in `COOLERS`; the browser undoes the
 * escaping on reading, so the exact name comes back.
 */
export function altHtml(a: Scored, core: number): string {
  const c = a.c;
  return `<button type="button" class="glass resAlt" data-name="${esc(c.n)}"><span class="resAltTxt"><b>${esc(c.n)}</b>`
    + `<small>${num(c.cooling)}W · ${esc(mountLabel(c))} · ${num(c.weight)}g · 核心约 ${int(core)}℃</small></span>`
    + `<span class="resAltScore">${int(a.score)}</span></button>`;
}

/**
 * Takes plain text: a tag inside a tip would show as characters, unlike the reasons, which are
 * already markup.
 */
export function tipsHtml(list: readonly string[]): string {
  return `<div class="glass card resTips" id="resTips">${list.map((t) => `<p><i aria-hidden="true">!</i><span>${esc(t)}</span></p>`).join('')}</div>`;
}

/**
 * `details` folds and unfolds natively, so no handler is wired for it.
 */
export function breakdownHtml(rows: readonly [string, string][]): string {
  return `<details class="glass resFold" id="resFold"><summary><b>计算依据</b><i class="resFoldChev" aria-hidden="true"></i></summary>`
    + `<table class="resTable"><tbody>${rows.map(([k, v]) => `<tr><th scope="row">${esc(k)}</th><td>${esc(v)}</td></tr>`).join('')}</tbody></table></details>`;
}
