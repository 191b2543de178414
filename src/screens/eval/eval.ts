import './eval.css';
import { backById, chipById, PHONES } from '../../catalogue';
import { f1, f2, num } from '../../lib/format';
import { BLANK_DEVICE, deviceArt } from '../../look/deviceArt';
import { body, curChipId, heat, seasonInfo, temps } from '../../model';
import { save, S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { syncAllSegPills } from '../../ui/segPill';
import { setSwitch } from '../../ui/switch';
import { renderResult } from '../result/result';
import { ambientInEffect } from './ambient';
import { fillDemo } from './demo';
import { bindHwReadout } from './hwReadout';
import { bindFields, drawFields } from './fields';
import { openBackPicker, openChipPicker } from './pickers';
import { drawChargingSeg, drawSegs } from './segs';
import { ambientNote, bypassTitle, chargeNote, phoneFacts, phoneMetaText, refLine, sweatNote } from './texts';
import { renderWeather } from './weather';

export { openBackPicker, openChipPicker } from './pickers';
export { phoneMetaText } from './texts';

const on = (id: string, fn: () => void): void => $(id)?.addEventListener('click', fn);

/** A switch row that flips one flag of S; `after` decides how much of the form follows. */
function flagRow(row: string, sw: string, flag: 'caseOn' | 'bypass' | 'reqMag', after: () => void): void {
  on(row, () => {
    S[flag] = !S[flag];
    setSwitch($(sw), S[flag]);
    after();
  });
}

/** Wires the evaluation form, once. The phone row is wired by the page frame. */
export function bindEval(): void {
  on('demoBtn', fillDemo);
  on('chipBtn', openChipPicker);
  on('backBtn', openBackPicker);
  on('goBtn', renderResult);
  flagRow('caseRow', 'caseSw', 'caseOn', refreshAll);
  flagRow('bypRow', 'bypSw', 'bypass', refreshAll);
  // The magnet requirement only matters to the ranking: nothing on the form shows it.
  flagRow('magRow', 'magSw', 'reqMag', save);
  bindFields();
  bindHwReadout(refreshAll);
  // Controls inside a closed fold have no width, so their highlights are placed on opening.
  $('evFold')?.addEventListener('toggle', syncAllSegPills);
}

/** The ambient in effect, then every part of the form from S. */
export function refreshInputs(): void {
  const season = seasonInfo();
  S.amb = ambientInEffect(S, season);
  const h = heat(S);
  const p = S.phone;
  const ambText = `${num(S.amb)} ℃`;

  setTxt('chipName', chipById(curChipId(S)).n);
  const wIn = $<HTMLInputElement>('phoneWIn');
  if (wIn && wIn.value !== num(S.phoneW)) wIn.value = num(S.phoneW);
  setTxt('backName', backById(S.back).n);
  const slider = $<HTMLInputElement>('ambSlider');
  if (slider && slider.value !== String(S.amb)) slider.value = String(S.amb);
  setTxt('ambVal', ambText);
  renderWeather();
  drawFields();
  setSwitch($('caseSw'), S.caseOn);
  setSwitch($('bypSw'), S.bypass);
  setSwitch($('magSw'), S.reqMag);

  const art = p ?? BLANK_DEVICE;
  setHtml($('evArt'), deviceArt(art, 62));
  setHtml($('evPhoneArt'), deviceArt(art, 30));
  setTxt('evPhoneName', p ? p.n : '选择手机型号');
  setTxt('evPhoneMeta', p ? phoneMetaText(p) : `点击从机型库挑选 · ${PHONES.length} 款在库`);
  setTxt('evFacts', phoneFacts(p));
  setTxt('dbCount', `${PHONES.length} 款机型`);

  drawSegs();
  setHtml($('evRef'), refLine(S, h, temps({ ratio: 0.05 }, h)));

  const b = h.b;
  setTxt('fDate', b.season.date);
  setTxt('fSeason', `${b.season.s}季`);
  setTxt('fAmb', ambText);
  setTxt('fPhoneF', `×${f2(b.phoneF)}`);
  setTxt('bsaOut', `${f2(b.bsa)} m²`);
  setTxt('ambNote', ambientNote(S, season));
  setHtml($('swNote'), sweatNote(S, h));

  drawChargingSeg();
  const byp = $('bypRow');
  if (byp) {
    byp.hidden = false;
    byp.classList.toggle('evOff', !p);
  }
  setTxt('bypTitle', bypassTitle(p));
  setHtml($('chgNote'), chargeNote(S, h));
}

/** The light figures, cheap enough to follow every keystroke and slider move. */
export function refreshBody(): void {
  const b = body(S);
  setTxt('fBsa', f2(b.bsa));
  setTxt('bsaOut', `${f2(b.bsa)} m²`);
  setTxt('fSweat', f2(b.sweat));
  setTxt('evQ', f1(heat(S).q));
}

/** Full redraw, then save. Every control that changes an input of the form ends here. */
export function refreshAll(): void {
  refreshInputs();
  refreshBody();
  save();
}
