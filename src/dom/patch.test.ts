/*
 * Patches small trees built with `h` and checks two things: the resulting markup, and by identity
 * that nodes agreeing in type and name survived. A reference is taken before the second patch and
 * compared after it, since equal markup alone would not show whether a node was replaced.
 */
import { describe, expect, it } from 'vitest';
import { h } from './builder';
import { patch, patchElement } from './patch';

describe('a part patched from freshly built children', () => {
  it('keeps the nodes that agree in kind, and sets only the text and attributes that differ', () => {
    const cell = h('td', {});
    patch(cell, h('span', { class: 'date' }, '1 Jun 2025'), h('span', { class: 'rule' }, 'minimum age'));
    // These are the built spans themselves: the cell was empty, so the first patch moved them in.
    // The spans of the next patch are only read from.
    const [date, rule] = [...cell.children];
    patch(
      cell,
      h('span', { class: 'date late' }, '30 Sep 2025'),
      h('span', { class: 'rule' }, 'minimum age'),
    );
    expect(cell.children[0]).toBe(date);
    expect(cell.children[1]).toBe(rule);
    expect(cell.innerHTML).toBe(
      '<span class="date late">30 Sep 2025</span><span class="rule">minimum age</span>',
    );
  });

  it('replaces what changed in kind, drops what is gone, adds what is new', () => {
    const cell = h('td', {});
    patch(cell, h('span', {}, 'a'), h('em', {}, 'b'), h('span', {}, 'c'));
    const first = cell.firstElementChild;
    // Matching goes by position: `strong` does not agree with `em`, so it is inserted before it,
    // and the leftover `em` and third span are removed at the end.
    patch(cell, h('span', {}, 'a'), h('strong', {}, 'b'));
    expect(cell.firstElementChild).toBe(first);
    expect(cell.innerHTML).toBe('<span>a</span><strong>b</strong>');
    patch(cell, '—');
    expect(cell.innerHTML).toBe('—');
    patch(cell, '—', h('span', {}, 'x'), ' y');
    expect(cell.innerHTML).toBe('—<span>x</span> y');
  });

  it('makes a kept element what a new one is, attributes gone included', () => {
    const li = h('li', { 'data-group': 'MMR', 'data-date': '2027-01-15', hidden: true }, 'MMR');
    const text = li.firstChild;
    patchElement(li, h('li', { 'data-group': 'MMR', 'data-date': '2027-02-15' }, 'MMR, later'));
    expect(li.getAttribute('data-date')).toBe('2027-02-15');
    // The built `li` has no `hidden` attribute, so patching removes it from the kept one.
    expect(li.hidden).toBe(false);
    expect(li.firstChild).toBe(text);
    expect(li.textContent).toBe('MMR, later');
  });
});
