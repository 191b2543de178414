import { f1, f2, int, num, roundTo } from '../lib/format';
import { clamp } from '../lib/num';
import type { BatteryAnswer } from './shellRead';

/** What the battery card shows for one `batteryDetail` record. */
export interface BatteryView {
  ma: string;
  mv: string;
  cycle: string;
  hp: string;
  full: string;
  status: string;
  tag: string;
  tip: string;
  /** the health estimate, % (0: none) */
  health: number;
  /** the cycle estimate (0: none) */
  cycles: number;
}

/**
 * Cells, channel tag and tip from one reading. Where the shell reads no cycle count or health,
 * both are estimated from its measured full charge against the design capacity (the shell's,
 * else `phoneBat` mAh of the chosen phone).
 */
export function batteryView(d: BatteryAnswer, phoneBat = 0): BatteryView {
  const ma = d.ma;
  const mv = d.mv;
  const cycle = d.cycle;
  const hp = d.hp;
  const full = d.full;
  const design = d.design;
  const E = Math.max(0, d.fullEst);
  const D = design > 0 ? design : phoneBat > 0 ? phoneBat * 1000 : 0;
  const ratio = E > 0 && D > 0 ? E / D : 0;
  // Measured and nominal capacity this far apart mean a bad measurement, not a battery at 40 %.
  const H = ratio >= 0.5 && ratio <= 1.15 ? clamp(roundTo(ratio * 20) * 5, 5, 115) : 0;
  const acc = d.acc;
  // No battery lasts 100 000 cycles: a count beyond that comes from a broken capacity, not use.
  const cycles = acc > 0 && E > 0 ? acc / E : 0;
  const C = cycles <= 1e5 ? cycles : 0;
  const temp = d.temp;
  const health = d.health;
  const diag = d.diag;
  const chan = d.chan;

  const tip: string[] = [];
  if (temp > 0) tip.push(`电池 ${num(temp)}℃`);
  if (health) tip.push(`系统健康：${health}`);
  if (H > 0 && hp <= 0) tip.push(`健康度按本机 ${num(d.days)} 天充放电积分估算，取整到 5%，仅供参考`);
  if (E > 0 && H === 0 && hp <= 0) tip.push(`实测满充 ${int(E / 1000)} mAh，和机型库标称容量差太多，健康度先不显示`);
  if (diag) tip.push(diag);
  if (cycle <= 0 && hp <= 0 && H === 0) {
    tip.push(d.root === true ? '循环/健康度没读到：点下面「主动申请超级用户权限」，到管理器里允许一次' : '多充放几次（单次电量变化超过 15%）才会出估算值');
  }
  if (design > 0) tip.push(`设计容量 ${int(design / 1000)} mAh`);

  return {
    ma: ma > 0 ? `${num(ma)} mA` : '—',
    mv: mv > 0 ? `${f2(mv / 1000)} V` : '—',
    cycle: cycle > 0 ? `${num(cycle)} 次` : C >= 0.1 ? `≈${f1(C)} 次` : '—',
    hp: hp > 0 ? `${num(hp)}%` : H > 0 ? `≈${H}%` : '—',
    full: full > 0 ? `${int(full / 1000)} mAh` : E > 0 ? `≈${int(E / 1000)} mAh` : '—',
    status: d.status || '—',
    tag: chan === 'root' ? 'root 读取' : chan === 'shizuku' ? 'Shizuku 读取' : d.root === true ? 'root 可用' : H > 0 ? '免 root 估算' : ma !== 0 ? '免 root' : '只读',
    tip: tip.length ? tip.join(' · ') : '读不到更多电池信息',
    health: H,
    cycles: C,
  };
}
