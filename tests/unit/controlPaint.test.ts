// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { lastTemps } from '../../src/device/hardware';
import { slPaint } from '../../src/screens/control/control';

// The phone's own temperatures come from the live readings, not from the companion app: they show
// whether or not detection is on, rounded to whole degrees. Here the record is set directly.
const markup = readFileSync(resolve(import.meta.dirname, '../../src/screens/control/control.html'), 'utf8');
const READING = { ready: true, installed: true, ver: '2.6.0', running: 1, pid: 1, cold: 11.8, watt: 16.4, t2: 38.5, rpm: 4100, gear: 3, mode: '', tgt: 0, ch: 'user', src: 'nl', ago: 2, nl: 1 };
const cells = () => ['slCold', 'slWatt', 'slT2', 'slRpm', 'slGear', 'slPhone'].map((id) => document.getElementById(id)!.textContent);

describe('control page cells', () => {
  beforeEach(() => {
    document.body.innerHTML = markup;
    Object.assign(lastTemps, { bat: 33.4, cpu: 44, level: 76, core: 41.5 });
  });

  it.each([
    [1, ['11.8℃', '16.4W', '38.5℃', '4100 rpm', '3 档', '42 / 33℃']],
    [0, ['—', '—', '—', '—', '—', '42 / 33℃']],
  ])('detection %i', (on, want) => {
    (window as unknown as { Native: unknown }).Native = { slState: () => JSON.stringify({ ...READING, on }) };
    slPaint();
    expect(cells()).toEqual(want);
  });
});
