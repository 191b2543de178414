import { backById, chipById, PHONES } from '../../catalogue';
import { f1, f2, num } from '../../lib/format';
import { withSharedDefs } from '../../look/artDefs';
import { BLANK_DEVICE, deviceArt } from '../../look/pure/deviceArt';
import { BARE, body, curChipId, heat, seasonInfo, temps } from '../../model';
import { save, S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { setSwitch } from '../../ui/switch';
import { ambientInEffect } from './pure/ambient';
import { clearReopened } from './reopenLine';
import { showHwModel } from './hwReadout';
import { drawFields } from './fields';
import { drawChargingSeg, drawSegs } from './segs';
import { ambientNote, bypassTitle, chargeNote, phoneFacts, phoneMetaText, refLine, sweatNote } from './pure/texts';
import { renderWeather } from './weatherView';

// The form's redraws. Controls that change an input call `refreshAll`; the segmented controls
// get it as their change hook, so this module is the only one that knows the whole form.

/** The ambient in effect, then every part of the form from S. */
export function refreshInputs(): void {
  const season = seasonInfo();
  S.amb = ambientInEffect(S, season);
  const h = heat(S);
  const p = S.phone;
  const ambText = `${num(S.amb)} ℃`;

  setTxt('chipName', chipById(curChipId(S)).n);
  const wIn = $('phoneWIn', HTMLInputElement);
  if (wIn && wIn.value !== num(S.phoneW)) wIn.value = num(S.phoneW);
  setTxt('backName', backById(S.back).n);
  const slider = $('ambSlider', HTMLInputElement);
  if (slider && slider.value !== String(S.amb)) slider.value = String(S.amb);
  setTxt('ambVal', ambText);
  renderWeather();
  drawFields();
  setSwitch($('caseSw'), S.caseOn);
  setSwitch($('bypSw'), S.bypass);
  setSwitch($('magSw'), S.reqMag);

  const art = p ?? BLANK_DEVICE;
  setHtml($('evArt'), withSharedDefs(deviceArt(art, 62)));
  setHtml($('evPhoneArt'), withSharedDefs(deviceArt(art, 30)));
  setTxt('evPhoneName', p ? p.n : '选择手机型号');
  setTxt('evPhoneMeta', p ? phoneMetaText(p) : `点击从机型库挑选 · ${PHONES.length} 款在库`);
  setTxt('evFacts', phoneFacts(p));
  setTxt('dbCount', `${PHONES.length} 款机型`);

  drawSegs(refreshAll);
  setHtml($('evRef'), refLine(S, h, temps(BARE, h)));

  const b = h.b;
  setTxt('fDate', b.season.date);
  setTxt('fSeason', `${b.season.s}季`);
  setTxt('fAmb', ambText);
  setTxt('fPhoneF', `×${f2(b.phoneF)}`);
  setTxt('bsaOut', `${f2(b.bsa)} m²`);
  setTxt('ambNote', ambientNote(S, season));
  setHtml($('swNote'), sweatNote(S, h));

  drawChargingSeg(refreshAll);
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
  clearReopened();
  const b = body(S);
  setTxt('fBsa', f2(b.bsa));
  setTxt('bsaOut', `${f2(b.bsa)} m²`);
  setTxt('fSweat', f2(b.sweat));
  setTxt('evQ', f1(heat(S).q));
  showHwModel();
}

/** Full redraw, then save. Every control that changes an input of the form ends here. */
export function refreshAll(): void {
  refreshInputs();
  refreshBody();
  save();
}
