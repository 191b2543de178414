import { backById, chipById, mountLabel, type Phone } from '../../catalogue';
import { num, pct } from '../../lib/format';
import { deviceArt } from '../../look/pure/deviceArt';
import { heat, rank, type Scored } from '../../model';
import { phoneFields, S, type StateRecord } from '../../state/pure/record';
import { esc } from '../../ui/pure/esc';

/**
 * The three coolers that suit a model best under the user's other settings (load, ambient,
 * charging, body, preferences): the model scores a copy of the state with this phone in it, and
 * the type preference opened up so every kind competes.
 */
export function bestCoolersFor(p: Phone, s: StateRecord = S): Scored[] {
  const t: StateRecord = { ...s, ...phoneFields(p), prefType: 'any' };
  return rank(heat(t), t).slice(0, 3);
}

const row = (k: string, v: string): string => `<div class="pdRow"><dt>${k}</dt><dd>${esc(v)}</dd></div>`;

function coolerRows(best: readonly Scored[]): string {
  if (!best.length) return '<div class="empty"><span class="mark">◌</span>暂时没有合适的散热器</div>';
  return best
    .map((r, i) => `<button type="button" class="pdCool" data-cool="${esc(r.c.n)}"><span class="pdCoolNo">${i + 1}</span><span class="pdCoolTx"><b>${esc(r.c.n)}</b>`
      + `<small>${esc(`${num(r.c.cooling)}W · ${mountLabel(r.c)} · 贴合 ${pct(r.fit)}%`)}</small></span><span class="chev" aria-hidden="true">›</span></button>`)
    .join('');
}

/** The detail sheet's content for one model. */
export function phoneDetailHTML(p: Phone, s: StateRecord = S): string {
  const best = bestCoolersFor(p, s);
  const chip = chipById(p.chip);
  const back = backById(p.back);
  return `<div class="pd">`
    + `<div class="pdHead"><span class="pdArt">${deviceArt(p, 24)}</span><div class="pdTitle">`
    + `<b>${esc(p.n)}</b><span class="pdTag back-${esc(back.id)}">${esc(back.n)}背板</span>`
    + `<small>${esc(p.cam)}</small></div></div>`
    + '<dl class="pdTable">'
    + row('品牌', p.b)
    + row('芯片', `${chip.n} · 参考满载 ${num(chip.tdp)}W`)
    + row('重量 / 厚度', `${num(p.w)} g / ${num(p.th)} mm`)
    + row('屏幕', `${num(p.scr)} 英寸`)
    + row('电池 / 充电', `${num(p.bat)} mAh / ${num(p.chg)}W`)
    + row('背板形态', `${back.n} —— ${p.cam}`)
    + row('磁吸', p.mag ? '原生支持（MagSafe / 磁吸环）' : '无原生磁吸，磁吸款需引磁片')
    + row('参考价', `¥${num(p.price)} 起（${num(p.y)} 年）`)
    + '</dl>'
    + '<h3 class="pdSec">这台机最合适的散热器</h3>'
    + `<div class="pdCools">${coolerRows(best)}</div>`
    + '<button type="button" class="btn primary block pdUse" id="pdUse">用这台机型做评估</button>'
    + '</div>';
}
