// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { esc } from '../../src/ui/pure/esc';
import { buildSeg } from '../../src/ui/seg';
import type { SegItem } from '../../src/ui/pure/segItem';
import { debounce } from '../../src/ui/debounce';
import { $ } from '../../src/ui/dom';
import { call, callJson, callText, has, isPreview } from '../../src/device/bridge';

// A test that fails half-way must not leave its fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('esc', () => {
  it.each([
    ['<b>"6.8" 屏</b>', '&lt;b&gt;&quot;6.8&quot; 屏&lt;/b&gt;'],
    ["a & b's", 'a &amp; b&#39;s'],
    [null, ''],
    [12.5, '12.5'],
  ])('escapes %s', (v, out) => {
    expect(esc(v)).toBe(out);
  });

  it.each([
    ['a record that turns into markup', { toString: () => '<b>' }],
    ['a record whose text conversion throws', { toString: () => { throw new Error('boom'); } }],
    ['a list holding markup', ['<img src=x>']],
  ])('reads %s, from a damaged store, as no text', (_n, v) => {
    // Objects and lists give empty text instead of being converted, so a toString that throws or
    // returns markup has no effect on the page.
    expect(esc(v)).toBe('');
  });

  it('keeps attribute values intact', () => {
    const d = document.createElement('div');
    // The text holds a quote followed by a tag. Unescaped, the quote would close the title and the
    // image would become an element of its own. Reading the attribute back gives the original
    // text, because the parser decodes the entities.
    d.innerHTML = `<span title="${esc('2.9" 背屏 "><img src=x>')}"></span>`;
    expect(d.querySelector('img')).toBeNull();
    expect(d.querySelector('span')!.getAttribute('title')).toBe('2.9" 背屏 "><img src=x>');
  });
});

describe('buildSeg', () => {
  const three: SegItem[] = [{ id: 'a', n: '甲' }, { id: 'b', n: '乙', sub: '二' }, { id: 'c', n: '丙' }];
  let box: HTMLElement;
  beforeEach(() => {
    // A fresh box for each test makes the first buildSeg call a full build, with no buttons left
    // to reuse.
    box = document.createElement('div');
    document.body.append(box);
  });

  it('keeps the buttons when the count holds and only moves the selection', () => {
    buildSeg(box, three, 'a', () => {});
    const before = [...box.querySelectorAll('button')];
    buildSeg(box, three, 'c', () => {});
    const after = [...box.querySelectorAll('button')];
    expect(after).toEqual(before);
    // The same three buttons remain and only the class moves from the first to the third, so the
    // labels need no rebuild.
    expect(after.map((b) => b.className)).toEqual(['', '', 'on']);
    expect(after[1]!.innerHTML).toBe('乙<small>二</small>');
  });

  it('rebuilds every button when the count changes, and rewrites a changed label only', () => {
    buildSeg(box, three, 'a', () => {});
    const first = box.querySelector('button');
    // Going from 3 to 4 items replaces the existing buttons too, not just the added one.
    // References to old buttons are stale after a change of count.
    buildSeg(box, [...three, { id: 'd', n: '丁' }], 'd', () => {});
    expect(box.querySelectorAll('button')).toHaveLength(4);
    expect(box.querySelector('button')).not.toBe(first);
    const kept = box.querySelector('button')!;
    buildSeg(box, [{ id: 'a', n: '甲!' }, ...three.slice(1), { id: 'd', n: '丁' }], 'd', () => {});
    // The count stays at 4, so the same element is kept and its text is changed in place. toBe
    // compares identity, which equal markup alone would not meet.
    expect(box.querySelector('button')).toBe(kept);
    expect(kept.textContent).toBe('甲!');
  });

  it('escapes labels and calls the latest pick action, also for the selected item', () => {
    const picks: string[] = [];
    buildSeg(box, [{ id: 'x', n: '<i>' }], 'x', () => picks.push('old'));
    // The count is unchanged, so the button from the first call is reused, but a click must reach
    // the newer callback. A handler tied to the first one would push 'old'.
    buildSeg(box, [{ id: 'x', n: '<i>' }], 'x', (id) => picks.push(id));
    expect(box.querySelector('i')).toBeNull();
    box.querySelector('button')!.click();
    expect(picks).toEqual(['x']);
  });

  it('keeps a highlight that sits first in the control', () => {
    const pill = document.createElement('i');
    box.append(pill);
    buildSeg(box, three, 'b', () => {});
    // Three items become two, which forces a rebuild. It must remove the buttons only, because the
    // pill shares their parent and has to stay its first child.
    buildSeg(box, three.slice(0, 2), 'b', () => {});
    expect(box.firstElementChild).toBe(pill);
    expect(box.querySelectorAll('button')).toHaveLength(2);
  });
});

describe('debounce', () => {
  it('runs once after the last call, with its arguments and binding', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    const obj = {
      tag: 'me',
      run: debounce(function (this: { tag: string }, v: number) {
        seen.push([this.tag, v]);
      }, 160),
    };
    obj.run(1);
    vi.advanceTimersByTime(100);
    // The second call, at 100 ms, restarts the 160 ms wait. Nothing has run at 259 ms, and at 260
    // ms there is one run with 2; the argument 1 is lost.
    obj.run(2);
    vi.advanceTimersByTime(159);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([['me', 2]]);
  });
});

describe('bridge', () => {
  beforeEach(() => {
    // The bridge object is looked up on window, so one left by an earlier test would end preview
    // mode here.
    delete (window as { Native?: unknown }).Native;
  });

  it('runs in web-preview mode without the shell', () => {
    expect(isPreview()).toBe(true);
    expect([has('info'), call('info').ok, callJson('info'), callText('getWeather')]).toEqual([false, false, undefined, undefined]);
  });

  it.each([
    ['a record', '{"model":"X"}', { model: 'X' }],
    ['a list', '[1,2]', [1, 2]],
    ['empty text', '', undefined],
    ['text that is not JSON', 'ok', undefined],
    ['JSON that is not a record', '5', undefined],
    ['a number', 5, undefined],
    ['a record whose text conversion throws', { toString: () => { throw new Error('boom'); } }, undefined],
  ])('reads %s as a JSON result', (_n, value, want) => {
    (window as { Native?: unknown }).Native = { temps: () => value };
    // Only text that parses to a record or a list counts. '5' is valid JSON and still gives
    // undefined, and the number 5 is refused because it is not text.
    expect(callJson('temps')).toEqual(want);
  });

  it.each([
    ['a status word', 'asking', 'asking'],
    ['nothing', undefined, ''],
    ['a number', 5, undefined],
    ['a record', { status: 'ok' }, undefined],
    ['a record whose text conversion throws', { toString: () => { throw new Error('boom'); } }, undefined],
  ])('reads %s as a text result', (_n, value, want) => {
    (window as { Native?: unknown }).Native = { getWeather: () => value };
    // An operation that returns nothing reads as empty text, while a value of the wrong type reads
    // as undefined. Callers can tell the two apart.
    expect(callText('getWeather')).toBe(want);
  });

  it('absorbs a throwing operation and calls on the bridge object', () => {
    const native = {
      bad: () => {
        throw new Error('boom');
      },
      me(this: unknown) {
        // Answers ok only when called as a method of the bridge object. A function taken off it
        // and called alone would see another this and answer lost.
        return this === native ? 'ok' : 'lost';
      },
    };
    (window as { Native?: unknown }).Native = native;
    // The error is swallowed and the result has no value field, so callers have to look at ok
    // first.
    expect(call('bad')).toEqual({ ok: false });
    expect(callText('me')).toBe('ok');
    expect(isPreview()).toBe(false);
  });
});

describe('tab highlight', () => {
  it('keeps exactly one pending re-measure while the bar has no width', async () => {
    vi.useFakeTimers();
    const { moveTabPill } = await import('../../src/frame/tabPill');
    document.body.innerHTML = '<nav id="tabbar"><i id="tabPill"></i><button data-tab="eval" class="on"></button></nav>';
    // The test DOM does no layout, so the bar's width stays 0 and each call wants to measure again
    // later. Five calls must share one timer.
    for (let i = 0; i < 5; i++) moveTabPill();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(120);
    expect(vi.getTimerCount()).toBe(1); // still no width: one new retry, no pile-up
  });
});

describe('element lookup', () => {
  it('gives the element of the asked type, null for a missing one, and fails on another type naming both', () => {
    document.body.innerHTML = '<input id="kw"><div id="box"></div>';
    expect($('kw', HTMLInputElement)?.localName).toBe('input');
    expect($('box')?.localName).toBe('div');
    // A missing element gives null even when a type is asked for. Only an element that exists with
    // another type throws.
    expect($('gone', HTMLInputElement)).toBeNull();
    expect(() => $('box', HTMLInputElement)).toThrow('#box is a <div>, not an HTMLInputElement');
  });
});
