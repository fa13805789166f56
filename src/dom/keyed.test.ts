/*
 * Runs `KeyedChildren` against a real `ul` and compares element identity and the call count of a
 * mocked `build` to tell kept elements from rebuilt ones. `list` gives a test its own parent and
 * mock, so counts start at zero, and each string serves as its own key. The last test passes the
 * optional update callback instead, and checks that a kept element still takes on changed data.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyedChildren } from './keyed';

const list = () => {
  const parent = document.createElement('ul');
  const build = vi.fn((text: string) => {
    const li = document.createElement('li');
    li.textContent = text;
    return li;
  });
  return { parent, build, keyed: new KeyedChildren(parent, (t: string) => t, build) };
};

describe('a keyed list', () => {
  it('builds only the items it has not shown, and keeps the order asked for', () => {
    const { parent, build, keyed } = list();
    keyed.draw(['a', 'b', 'c']);
    const [a, b] = [...parent.children];
    keyed.draw(['b', 'd', 'a']);
    expect([...parent.children].map((e) => e.textContent)).toEqual(['b', 'd', 'a']);
    expect(parent.children[0]).toBe(b);
    expect(parent.children[2]).toBe(a);
    // Three calls for the first drawing and one for 'd'; 'a' and 'b' are reused, and dropping 'c'
    // calls nothing.
    expect(build).toHaveBeenCalledTimes(4);
  });

  it('gives the same item twice two elements, and forgets what it no longer shows', () => {
    const { parent, build, keyed } = list();
    keyed.draw(['a', 'a']);
    expect(parent.children).toHaveLength(2);
    expect(parent.children[0]).not.toBe(parent.children[1]);
    keyed.draw(['b']);
    keyed.draw(['a']);
    // Two calls for the doubled 'a', one for 'b', then one again for 'a': drawing ['b'] replaced
    // the map of known elements, so the earlier 'a' could not be found.
    expect(build).toHaveBeenCalledTimes(4);
    keyed.clear();
    expect(parent.children).toHaveLength(0);
  });
});

describe('a keyed list with an update', () => {
  it('sets what may change on kept elements as on new ones', () => {
    const parent = document.createElement('ul');
    const keyed = new KeyedChildren(
      parent,
      (item: { id: string; day: string }) => item.id,
      () => document.createElement('li'),
      (li, item) => {
        li.textContent = `${item.id} ${item.day}`;
      },
    );
    keyed.draw([{ id: 'a', day: 'Mon' }]);
    const first = parent.firstElementChild;
    keyed.draw([{ id: 'a', day: 'Tue' }]);
    // The id alone is the key, so the new day keeps the `li` and reaches it through the update
    // callback.
    expect(parent.firstElementChild).toBe(first);
    expect(parent.textContent).toBe('a Tue');
  });
});
