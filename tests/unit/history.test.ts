// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { evaluate } from '../../src/model';
import { S } from '../../src/state/state';
import { DEFAULTS } from '../../src/state/pure/record';
import { getHistory, HIS_KEY, saveHistory } from '../../src/state/history';
import { historyTime } from '../../src/screens/history/records';
import { PHONES } from '../../src/catalogue';
import { inputsOf } from '../../src/state/pure/inputs';
import { usePhone } from '../../src/state/state';

describe('history time', () => {
  it.each([
    [new Date(2026, 6, 3, 9, 5), '7/3 09:05'],
    [new Date(2026, 11, 31, 23, 59), '12/31 23:59'],
    [new Date(2026, 0, 1, 0, 0), '1/1 00:00'],
  ])('%s reads %s', (d, t) => {
    // The Date constructor counts months from 0, so 6 is July. Both the constructor and the
    // expected text use local time, which keeps the result independent of the machine's time zone.
    expect(historyTime(d.getTime())).toBe(t);
  });

  it('a broken stored time reads as a dash', () => {
    expect(historyTime(Number('x'))).toBe('—');
  });
});

describe('history records', () => {
  beforeEach(() => {
    localStorage.clear();
    // S is one object shared by the importing modules, so it is reset in place. Without this, a
    // phone or load set by one test would leak into the next evaluation.
    Object.assign(S, DEFAULTS);
  });

  it('writes its members in order, with 自定义机型 for no phone and q unrounded, and the inputs last', () => {
    const ev = evaluate(S);
    saveHistory(ev.main, ev.h, 1_000);
    const text = localStorage.getItem(HIS_KEY)!;
    // toEqual ignores the order of members, so the order is checked separately on the keys of the
    // stored JSON text.
    expect(Object.keys(JSON.parse(text)[0])).toEqual(['ts', 'phone', 'load', 'q', 'name', 'score', 'inputs']);
    expect(getHistory()[0]).toEqual({ ts: 1_000, phone: '自定义机型', load: '游戏中', q: ev.h.q, name: ev.main.c.n, score: ev.main.score, inputs: inputsOf(S) });
  });

  it('keeps the inputs the evaluation was computed from, the phone as a copy', () => {
    const p = PHONES.find((x) => x.n === '红魔 11S Pro+')!;
    usePhone(p);
    Object.assign(S, { load: 'heavy', amb: 31, caseOn: true, noise: 'quiet', nick: '不是输入' });
    const ev = evaluate(S);
    saveHistory(ev.main, ev.h, 7);
    const got = getHistory()[0]!.inputs!;
    expect(got).toMatchObject({ phone: p, chip: p.chip, load: 'heavy', amb: 31, caseOn: true, noise: 'quiet' });
    // toMatchObject accepts extra members, so the absence of a state field that is no input, such
    // as the nickname, needs its own check.
    expect(got).not.toHaveProperty('nick');
    expect(got.phone).not.toBe(S.phone);
  });

  it.each(['{bad', '{"ts":1}', 'null'])('an unusable stored value %s reads as none and is replaced', (v) => {
    localStorage.setItem(HIS_KEY, v);
    expect(getHistory()).toEqual([]);
    const ev = evaluate(S);
    saveHistory(ev.main, ev.h, 5);
    expect(getHistory().map((r) => r.ts)).toEqual([5]);
  });

  // Builds a valid entry that differs only in its time; the cases below each spoil one thing about
  // it.
  const ok = (ts: number) => ({ ts, phone: '红魔 11 Pro', load: '游戏中', q: 12.36, name: '狂械司 K08', score: 88 });
  it.each([
    ['a name that is a record', { ...ok(2), name: { zh: 'x' } }],
    ['the cooling stored as null', { ...ok(2), q: null }],
    ['a score stored as text', { ...ok(2), score: '88' }],
    ['a time a date cannot hold', { ...ok(2), ts: 1e300 }],
    ['a member missing', { ts: 2, phone: 'x', load: '轻度', q: 1, name: 'y' }],
    ['not a record', ['x']],
  ])('an entry with %s is skipped, the others stay, and a new evaluation keeps them', (_n, bad) => {
    // The bad entry sits between two good ones, so a reader that stopped at the first fault would
    // lose ok(1). The time 1e300 is a finite number but far beyond the 8.64e15 ms a Date can hold,
    // so a plain number check would not catch it.
    localStorage.setItem(HIS_KEY, JSON.stringify([ok(3), bad, ok(1)]));
    expect(getHistory()).toEqual([ok(3), ok(1)]);
    const ev = evaluate(S);
    saveHistory(ev.main, ev.h, 9);
    // The new entry goes in front of the surviving ones, giving 9, 3, 1; the bad entry is not
    // carried over.
    expect(getHistory().map((r) => r.ts)).toEqual([9, 3, 1]);
  });

  it('reads members it knows only, and at most 40 entries', () => {
    // Times rise from 0 to 44 here, so finding ok(0) first shows that the stored order is kept and
    // not sorted by time. The equality also proves that the extra member was dropped.
    localStorage.setItem(HIS_KEY, JSON.stringify(Array.from({ length: 45 }, (_, i) => ({ ...ok(i), extra: '<b>' }))));
    const list = getHistory();
    expect(list).toHaveLength(40);
    expect(list[0]).toEqual(ok(0));
  });
});
